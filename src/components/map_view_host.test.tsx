/*
 * Checks how the map host copes when creating the map fails or finishes too late. A fake factory
 * replaces the real one and either rejects a set number of times or resolves on demand, while fake
 * timers drive the retry delay. Each test lets pending promises settle inside `act` before it
 * looks at the calls, since creation is asynchronous.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMapView } from "../platform/map_view/fake_map_view";
import type { MapViewFactory, MapViewOptions } from "../platform/map_view/map_view";
import { overrideMapViewFactory } from "../platform/map_view/map_view_factory";
import { MapViewHost } from "./map_view_host";

const OPTIONS: MapViewOptions = {
  initialCamera: { target: { latitude: 22.3, longitude: 114.17 }, zoom: 15 },
  style: "light",
};

/** A factory whose first `failures` calls fail as a chunk that did not load would. */
function flakyFactory(failures: number): { factory: ReturnType<typeof vi.fn<MapViewFactory>>; made: FakeMapView[] } {
  const made: FakeMapView[] = [];
  let left = failures;
  const factory = vi.fn<MapViewFactory>(async (_el, options) => {
    // The count is tested before it drops: with `failures` 1 the first call sees 1 and throws, the
    // second sees 0 and makes a map.
    if (left-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
    const map = new FakeMapView(options);
    made.push(map);
    return map;
  });
  return { factory, made };
}

describe("MapViewHost when the map's code does not arrive", () => {
  // Must be in place before the host renders, because the retry timer is set with whichever
  // `setTimeout` is current when creation fails.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    overrideMapViewFactory(undefined);
    vi.useRealTimers();
  });

  it.each([
    ["the phone comes back online", () => window.dispatchEvent(new Event("online"))],
    ["a while has passed", () => vi.advanceTimersByTime(5000)],
  ])("makes the map again once %s, and only once", async (_, comeBack) => {
    const { factory, made } = flakyFactory(1);
    overrideMapViewFactory(factory);
    const onCreated = vi.fn();
    render(<MapViewHost options={OPTIONS} style="light" onCreated={onCreated} />);
    // Lets the rejection reach the host, which only then starts listening for "online" and sets
    // its timer; a trigger sent earlier would be missed.
    await act(async () => {});
    expect(factory).toHaveBeenCalledTimes(1);
    expect(onCreated).not.toHaveBeenCalled();

    await act(async () => comeBack());
    expect(made).toHaveLength(1);
    expect(onCreated).toHaveBeenCalledExactlyOnceWith(made[0]);
    // The other trigger of the same retry is spent: no second map.
    await act(async () => {
      window.dispatchEvent(new Event("online"));
      vi.advanceTimersByTime(5000);
    });
    // One failed call on mount plus one retry; a third would mean the unused trigger was not
    // cancelled.
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it("keeps asking while it fails, and stops asking once the map is gone", async () => {
    const { factory, made } = flakyFactory(2);
    overrideMapViewFactory(factory);
    const view = render(<MapViewHost options={OPTIONS} style="light" />);
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(5000));
    // Both allowed failures are used up here, so another retry is waiting and would succeed if the
    // unmount did not call it off.
    expect(factory).toHaveBeenCalledTimes(2);

    view.unmount();
    await act(async () => {
      window.dispatchEvent(new Event("online"));
      vi.advanceTimersByTime(5000);
    });
    expect(factory).toHaveBeenCalledTimes(2);
    expect(made).toEqual([]);
  });

  it("disposes a map made after the host went away", async () => {
    // A placeholder until the factory is called; the promise then hands over its own `resolve`, so
    // the test decides when creation ends.
    let resolve: (map: FakeMapView) => void = () => {};
    overrideMapViewFactory(() => new Promise((r) => (resolve = r)));
    const onCreated = vi.fn();
    const view = render(<MapViewHost options={OPTIONS} style="light" onCreated={onCreated} />);
    view.unmount();
    const late = new FakeMapView(OPTIONS);
    await act(async () => resolve(late));
    // The host's cleanup ran before there was a controller to dispose, so the late map has to be
    // disposed when it arrives.
    expect(late.disposed).toBe(true);
    expect(onCreated).not.toHaveBeenCalled();
  });
});
