/*
 * Drives the wrapper through its scroll position, without a DOM, and records a copy of what
 * listeners are told, to check that plain scrolling stays silent and an armed release runs one
 * refresh.
 */
import { describe, expect, it, vi } from "vitest";
import { PullToRefreshWrapper } from "./pull_to_refresh_wrapper";

function harness() {
  let finish: () => void = () => undefined;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const wrapper = new PullToRefreshWrapper({ onRefresh, maxDragOffset: 90, armedDragOffset: 70 });
  const told: { mode: string; dragOffset: number }[] = [];
  wrapper.addListener(() => told.push({ ...wrapper.info }));
  wrapper.position.syncScroll(0, 5000, 800);
  told.length = 0;
  // `finish` is looked up when called, because `onRefresh` replaces it with the promise's resolver
  // only once a refresh starts.
  return { wrapper, told, onRefresh, finish: () => finish() };
}

describe("PullToRefreshWrapper", () => {
  it("tells the header nothing while the list only scrolls", () => {
    const { wrapper, told } = harness();
    wrapper.position.drive();
    for (let top = 60; top <= 3000; top += 60) wrapper.position.syncScroll(top, 5000, 800);
    wrapper.position.settle();
    expect(told).toEqual([]);
  });

  it("tells every change of a pull, arms past the distance and refreshes on release", async () => {
    const { wrapper, told, onRefresh, finish } = harness();
    wrapper.position.hold();
    // The physics damps the pull; it is read back rather than assumed.
    for (let i = 0; i < 40 && wrapper.position.pull < 70; i++) wrapper.position.dragBy(10);
    expect(told.length).toBeGreaterThan(1);
    expect(told.at(-1)?.mode).toBe("armed");
    // No offset repeats: each drag step yields one notification, even when it also changes the
    // mode.
    expect(new Set(told.map((t) => t.dragOffset)).size).toBe(told.length);
    wrapper.position.release();
    // No await is needed, since `release` calls `onRefresh` synchronously.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(wrapper.mode).toBe("refresh");
    finish();
    // "done" lasts until the pull returns to 0, which makes the mode "idle".
    await vi.waitFor(() => expect(wrapper.mode).toBe("done"));
    wrapper.dispose();
  });
});
