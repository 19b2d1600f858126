// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { LoadState } from "../../base/load_state";
import type { StationDetailsData } from "../../models/station_details_entity";
import { FakeGeolocation } from "../../platform/geolocation/geolocation";
import { overridePlatformServices, platformServices } from "../../platform/platform_services";
import { carouselItems, linkItems } from "./station_details_page";
import { StationDetailsViewModel } from "./station_details_view_model";

/**
 * One sandbox serves the whole file; its record of requests lets the tests check what was sent as
 * well as what the view model ended up holding.
 */
const sandbox = withSandbox();
/**
 * Copied at module load, before the first beforeEach puts in the fake, so afterEach can hand back
 * the services as they were.
 */
const saved = { ...platformServices };
let geolocation: FakeGeolocation;
const DETAIL = "/quorvantel-platform/app/site/detail/get";

// Each test gets a new fake, so a position or a recorded call from one test cannot satisfy the
// next. Permission is granted here, which leaves the presence of a position as the thing the tests
// vary.
beforeEach(() => {
  geolocation = new FakeGeolocation();
  geolocation.location = "granted";
  overridePlatformServices({ geolocation });
});
afterEach(() => overridePlatformServices(saved));

describe("StationDetailsViewModel", () => {
  it("loads the station with the last known position", async () => {
    geolocation.lastKnown = { latitude: 22.2855, longitude: 114.1588, altitude: null };
    const vm = new StationDetailsViewModel(5002);
    vm.initData();
    // initData does not return the promise of its load, so the test has to poll loadState until
    // the expectation holds.
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
    expect(vm.record?.name).toBe("IFC Mall Level 1");
    // The exact query pins latitude to lat and longitude to lng; swapped coordinates would still
    // be numbers and could pass a looser check.
    expect(sandbox.control.requests.find((r) => r.path === DETAIL)?.query).toBe("id=5002&lat=22.2855&lng=114.1588");
  });

  it("asks for a fresh position when none is known, rather than loading for good", async () => {
    geolocation.fixes.bestForNavigation = { latitude: 22.3, longitude: 114.17, altitude: null };
    const vm = new StationDetailsViewModel(5002);
    vm.initData();
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
    // SUCCESS alone would not tell where the position came from; the recorded call shows that the
    // fallback to a fresh fix was taken.
    expect(geolocation.calls).toContain("current(bestForNavigation,false)");
  });

  it("shows the error page with a retry when no position can be had; the retry loads once one comes", async () => {
    const vm = new StationDetailsViewModel(5002);
    vm.addListener(() => undefined);
    vm.initData();
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.FAIL));
    // FAIL is set before callApiFuture is reached, so no detail request goes out. This tells the
    // missing position apart from a request that failed.
    expect(sandbox.control.requests.some((r) => r.path === DETAIL)).toBe(false);
    geolocation.lastKnown = { latitude: 22.2855, longitude: 114.1588, altitude: null };
    vm.initData();
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS));
  });
});

describe("the details page's photos and links", () => {
  const record = (fields: Partial<StationDetailsData>) => fields as StationDetailsData;

  // A record without photos still gives one item holding an empty string, so callers must not take
  // a non-empty result as proof of a photo.
  it.each([
    ["several photos", { backgrounds: ["a", "b"], firstBackground: "a" }, ["a", "b"]],
    ["a cover only", { backgrounds: [], firstBackground: "a" }, ["a"]],
    ["none at all: one empty item", {}, [""]],
  ])("%s", (_, fields, items) => {
    expect(carouselItems(record(fields))).toEqual(items);
  });

  // In the first case the tel field must leave no trace, and the spaces are dropped from the
  // mobile: "+852 3000 0000" becomes "tel:+85230000000".
  it.each([
    [
      "only a mobile: the phone dials it",
      { mobile: "+852 3000 0000", tel: "+85299999999" },
      [["phone", "tel:+85230000000"]],
    ],
    ["no link at all", {}, []],
    [
      "all four, in order",
      { facebookUrl: "https://f", instagramUrl: "https://i", mobile: "123", officialUrl: "https://w" },
      [
        ["facebook", "https://f"],
        ["instagram", "https://i"],
        ["phone", "tel:123"],
        ["website", "https://w"],
      ],
    ],
  ])("%s", (_, fields, links) => {
    expect(linkItems(record(fields)).map((l) => [l.kind, l.url])).toEqual(links);
  });
});
