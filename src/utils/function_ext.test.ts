/*
 * Drives the throttle with fake timers to check when a tap runs, that dropped taps stay dropped,
 * and that handlers don't block one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { throttleWithTimeout } from "./function_ext";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // A block still pending here may never be lifted, but each new handler has its own key, so later
  // tests are unaffected.
  vi.useRealTimers();
});

/** Taps the handler at the given times (ms from the first) and counts the runs. */
function tapAt(times: number[], handler: () => void): void {
  let clock = 0;
  for (const t of times) {
    // Times count from the first tap, so the clock moves by the difference; they must be in
    // ascending order.
    vi.advanceTimersByTime(t - clock);
    clock = t;
    handler();
  }
}

describe("throttleWithTimeout", () => {
  // Dropped taps don't extend the block: after 0, taps at 200 and 500 are lost, yet 1200 runs.
  it.each([
    [[0], 1],
    [[0, 200, 500], 1],
    [[0, 999], 1],
    [[0, 1000], 2],
    [[0, 200, 500, 1200], 2],
    [[0, 1200, 1700, 2300], 3],
  ])("taps at %j ms run the callback %i times", (times, runs) => {
    const target = vi.fn();
    tapAt(times, throttleWithTimeout(target));
    expect(target).toHaveBeenCalledTimes(runs);
  });

  it("runs the first tap at once and does not replay dropped taps later", () => {
    const target = vi.fn();
    const handler = throttleWithTimeout(target);
    handler();
    expect(target).toHaveBeenCalledTimes(1);
    handler();
    vi.advanceTimersByTime(5000);
    expect(target).toHaveBeenCalledTimes(1);
  });

  it("throttles each returned handler on its own, even around the same function", () => {
    const target = vi.fn();
    const first = throttleWithTimeout(target);
    const second = throttleWithTimeout(target);
    first();
    second();
    first();
    expect(target).toHaveBeenCalledTimes(2);
  });
});
