// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { FakeGeolocation } from "../../platform/geolocation/geolocation";
import { overridePlatformServices, platformServices } from "../../platform/platform_services";
import { SearchByNameV2ViewModel } from "./search_by_name_v2_view_model";

const sandbox = withSandbox();
const saved = { ...platformServices };
const SEARCH = "/quorvantel-platform/app/site/around/list";

beforeEach(() => {
  const geolocation = new FakeGeolocation();
  geolocation.location = "granted";
  geolocation.lastKnown = { latitude: 22.3193, longitude: 114.1694, altitude: null };
  overridePlatformServices({ geolocation });
});
afterEach(() => {
  overridePlatformServices(saved);
  vi.useRealTimers();
});

const asked = () =>
  sandbox.control.requests
    .filter((r) => r.path === SEARCH)
    .map((r) => new URLSearchParams(r.query))
    .map((q) => `${q.get("siteStatus")}:${q.get("name")}:${q.get("pageNum")}`);

describe("SearchByNameV2ViewModel", () => {
  it("loads both tabs once with an empty name when the page opens", async () => {
    const vm = new SearchByNameV2ViewModel();
    vm.initData();
    await vi.waitFor(() => expect(vm.emptySlotRepository.length).toBeGreaterThan(0));
    expect(asked().sort()).toEqual(["1::1", "2::1"]);
    expect(vm.rentableRepository.items.every((s) => Number(s.depotBorrow) > 0)).toBe(true);
    vm.dispose();
  });

  it("searches once per tab, 200 ms after the last of three quick keys", async () => {
    const vm = new SearchByNameV2ViewModel();
    vm.initData();
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    for (const text of ["M", "Mo", "Mon"]) {
      vm.textController.text = text;
      vi.advanceTimersByTime(100);
    }
    expect(asked()).toHaveLength(2);
    vi.advanceTimersByTime(100);
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked().slice(2).sort()).toEqual(["1:Mon:1", "2:Mon:1"]);
    await vi.waitFor(() => expect(vm.rentableRepository.items.length).toBeGreaterThan(0));
    expect(vm.rentableRepository.items.every((s) => s.name?.toLowerCase().includes("mon"))).toBe(true);
    vm.dispose();
  });

  it("fails every load without the location permission, asking nothing of the service", async () => {
    const geolocation = new FakeGeolocation();
    geolocation.answer = "denied";
    overridePlatformServices({ geolocation });
    const vm = new SearchByNameV2ViewModel();
    vm.initData();
    await vi.waitFor(() => expect(vm.rentableRepository.indicatorStatus).toBe(4));
    expect(asked()).toEqual([]);
    vm.dispose();
  });
});
