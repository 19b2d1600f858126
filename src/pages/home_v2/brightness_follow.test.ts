/*
 * Drives followBrightness with a hand-operated brightness source and vitest's fake timers, so its
 * delays pass without real waiting. Each test switches the source, moves the clock and compares
 * the list that the apply callback has filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Brightness } from "../../style/app_theme";
import { followBrightness } from "./brightness_follow";

function fakeSource(start: Brightness) {
  const listeners = new Set<() => void>();
  return {
    value: start,
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    switchTo(next: Brightness) {
      this.value = next;
      for (const l of listeners) l();
    },
    get listening() {
      return listeners.size;
    },
  };
}

describe("the map's style follows the phone's brightness", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("applies it at the next turn, then once 100 ms after the last of a run of switches", () => {
    const source = fakeSource("light");
    const applied: Brightness[] = [];
    followBrightness((b) => applied.push(b), source);
    expect(applied).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(applied).toEqual(["light"]);

    source.switchTo("dark");
    vi.advanceTimersByTime(60);
    source.switchTo("light");
    vi.advanceTimersByTime(60);
    source.switchTo("dark");
    // The switches come at 0, 60 and 120 ms, and each restarts the 100 ms wait. At 219 ms nothing
    // new is applied; one millisecond later only the final "dark" is.
    vi.advanceTimersByTime(99);
    expect(applied).toEqual(["light"]);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual(["light", "dark"]);
  });

  it("stopping cancels a pending switch and stops listening", () => {
    const source = fakeSource("dark");
    const applied: Brightness[] = [];
    const stop = followBrightness((b) => applied.push(b), source);
    vi.advanceTimersByTime(0);
    source.switchTo("light");
    // The switch to "light" is still waiting out its delay here, so the list must stay at "dark"
    // however far the clock moves.
    stop();
    vi.advanceTimersByTime(500);
    expect(applied).toEqual(["dark"]);
    expect(source.listening).toBe(0);
  });
});
