/*
 * Drives the polling stream on fake timers and checks when calls start, what the listener receives
 * and when the stream closes. `counter` supplies numbered answers and notes start times. `advance`
 * moves the clock and also lets promise callbacks run, which the stream needs because it sets its
 * next wait only after a call has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StreamTool } from "./stream_tool";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A call that answers 1, 2, 3... after `durationMs`, recording when each call started. */
function counter(durationMs = 0) {
  const startedAt: number[] = [];
  let n = 0;
  const call = vi.fn(async () => {
    startedAt.push(Date.now());
    // The number is taken before the delay, so answers are numbered in the order the calls start.
    const value = ++n;
    if (durationMs > 0) await new Promise((r) => setTimeout(r, durationMs));
    return value;
  });
  return { call, startedAt };
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("StreamTool.timedPolling", () => {
  it("calls at once, then 2 s after each result, counting the call time", async () => {
    const { call, startedAt } = counter(500);
    const t0 = Date.now();
    const seen: number[] = [];
    StreamTool.timedPolling(call).listen((v) => seen.push(v));
    // The first call starts synchronously inside `listen`, before any time has passed.
    expect(call).toHaveBeenCalledTimes(1);
    // The first call answers at 500, so the second starts at 2500 and answers at 3000. The third
    // starts at 5000 and is still running when the clock stops, hence three starts but two
    // results.
    await advance(5000);
    expect(startedAt.map((t) => t - t0)).toEqual([0, 2500, 5000]);
    expect(seen).toEqual([1, 2]);
  });

  it("emits exactly 100 results to a listener that never cancels, then closes", async () => {
    const { call } = counter();
    const stream = StreamTool.timedPolling(call);
    const seen: number[] = [];
    const onDone = vi.fn();
    stream.listen((v) => seen.push(v), onDone);
    // A hundred calls need 99 waits, or 198,000 ms; the time left over shows that no further call
    // follows.
    await advance(100 * 2000 + 10_000);
    expect(seen).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(call).toHaveBeenCalledTimes(100);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(stream.isClosed).toBe(true);
    await expect(stream.done).resolves.toBeUndefined();
  });

  it("after a cancel, still makes the call whose wait had begun, drops its result and stops", async () => {
    const { call } = counter();
    const seen: number[] = [];
    const sub = StreamTool.timedPolling(call).listen((v) => seen.push(v));
    // Zero milliseconds is enough for the first call to settle and set its timer, so the cancel
    // falls inside a wait.
    await advance(0);
    sub.cancel();
    await advance(10_000);
    expect(call).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([1]);
  });

  it("after a pause, makes the pending call once and holds its result until resume, which calls at once", async () => {
    const { call } = counter();
    const seen: number[] = [];
    const sub = StreamTool.timedPolling(call).listen((v) => seen.push(v));
    await advance(0);
    sub.pause();
    await advance(10_000);
    expect(call).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([1]);
    // `resume` hands over the held 2 synchronously and then starts a call, whose answer 3 arrives
    // once promise callbacks run.
    sub.resume();
    await advance(0);
    expect(seen).toEqual([1, 2, 3]);
    await advance(2000);
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it("on a resume during a pending wait, calls at once instead and keeps a single rhythm", async () => {
    const { call, startedAt } = counter();
    const t0 = Date.now();
    const sub = StreamTool.timedPolling(call).listen(() => {});
    await advance(500);
    sub.pause();
    // The pending wait would have ended at 2000. Resuming at 500 clears its timer, so the next
    // calls fall 2 s apart from 500 and none starts at 2000.
    sub.resume();
    await advance(6000);
    expect(startedAt.map((t) => t - t0)).toEqual([0, 500, 2500, 4500, 6500]);
  });

  it("ends the rhythm on a failing call without emitting it or closing", async () => {
    let n = 0;
    const call = vi.fn(async () => {
      n += 1;
      if (n === 2) throw new Error("network");
      return n;
    });
    const stream = StreamTool.timedPolling(call);
    const seen: number[] = [];
    const onDone = vi.fn();
    stream.listen((v) => seen.push(v), onDone);
    await advance(20_000);
    expect(call).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([1]);
    expect(onDone).not.toHaveBeenCalled();
    // Only reaching the call limit closes the stream, so after a failure `onDone` stays silent.
    expect(stream.isClosed).toBe(false);
  });

  it("accepts a single listener", () => {
    const stream = StreamTool.timedPolling(async () => 1);
    stream.listen(() => {});
    // The stream leaves its idle state on the first `listen` and never returns to it, so a second
    // listener is refused.
    expect(() => stream.listen(() => {})).toThrow();
  });
});
