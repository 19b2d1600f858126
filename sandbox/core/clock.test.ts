/*
 * Checks the Hong Kong time helpers and the movable clock against the real wall clock, with no
 * faked timers. Expected instants come from `Date.parse` with an explicit "+08:00", so they do not
 * repeat the offset arithmetic under test. Parsing is tried in each date-only mode, where
 * undefined means refused; then one UTC instant goes through the formatting and day-boundary
 * helpers.
 */
import { describe, expect, it } from "vitest";
import { hkDateTime, hkDay, hkEndOfDay, hkMidnight, parseHkDateTime, SandboxClock } from "./clock";

const hk = (text: string) => Date.parse(`${text}+08:00`);

describe("Hong Kong time", () => {
  it.each<[string, "refused" | "allowed" | "required", number | undefined]>([
    ["2026-03-02 01:30:00", "refused", hk("2026-03-02T01:30:00")],
    ["2026-02-30 00:00:00", "refused", undefined],
    ["2026-03-02T01:30:00", "refused", undefined],
    ["2026-03-02 24:00:00", "refused", undefined],
    ["2026-03-02 23:59:60", "refused", undefined],
    ["2026-03-02", "refused", undefined],
    ["2026-03-02", "allowed", hk("2026-03-02T00:00:00")],
    ["2026-03-02 08:15:00", "allowed", hk("2026-03-02T08:15:00")],
    ["2026-03-02", "required", hk("2026-03-02T00:00:00")],
    ["2026-03-02 08:15:00", "required", undefined],
    ["2026-13-01", "required", undefined],
  ])("reads %s (date alone %s)", (text, dateOnly, ms) => {
    expect(parseHkDateTime(text, dateOnly)).toBe(ms);
  });

  it("reads no other value than a text", () => {
    expect(parseHkDateTime(20260302)).toBeUndefined();
    expect(parseHkDateTime(null, "allowed")).toBeUndefined();
  });

  it("writes days and times on the Hong Kong wall clock, a day ahead of UTC late in the evening", () => {
    const ms = Date.parse("2026-03-01T17:30:05Z");
    expect([hkDay(ms), hkDateTime(ms)]).toEqual(["2026-03-02", "2026-03-02 01:30:05"]);
    expect(hkMidnight(ms)).toBe(hk("2026-03-02T00:00:00"));
    expect(hkEndOfDay(ms)).toBe(hk("2026-03-03T00:00:00") - 1);
    // Two days on from 2 March is 4 March, whose last millisecond lies 3 * 86,400,000 - 1 after
    // the midnight of 2 March.
    expect(hkEndOfDay(ms, 2)).toBe(hk("2026-03-05T00:00:00") - 1);
  });

  it("the service's clock runs with the wall clock and moves forward when told", () => {
    const clock = new SandboxClock();
    const before = Date.now();
    expect(clock.now()).toBeGreaterThanOrEqual(before);
    clock.advance(86_400_000);
    // `Date.now()` is read after `clock.now()`, so the difference can fall just short of the full
    // day; one second of slack absorbs that.
    expect(clock.now() - Date.now()).toBeGreaterThan(86_399_000);
  });
});
