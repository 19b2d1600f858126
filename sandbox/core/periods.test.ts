/*
 * Checks the period codes 0 to 9 at one fixed instant, so the results do not depend on the day the
 * tests run. Ranges are compared exactly, and an end is the first millisecond after its period.
 */
import { describe, expect, it } from "vitest";
import { periodRange } from "./periods";

// Monday 2 March 2026, 01:30 in Hong Kong, while it is still Sunday in UTC.
const NOW = Date.parse("2026-03-01T17:30:00Z");
const hk = (text: string) => Date.parse(`${text}+08:00`);

describe("periods in Hong Kong time", () => {
  // March is month index 2, so its quarter starts at index 0 and code 6 begins at index -3, which
  // rolls back to October 2025.
  it.each([
    [0, "2026-03-01T00:00:00", "2026-03-02T00:00:00"],
    [1, "2026-03-02T00:00:00", "2026-03-03T00:00:00"],
    [2, "2026-02-23T00:00:00", "2026-03-02T00:00:00"],
    [3, "2026-03-02T00:00:00", "2026-03-09T00:00:00"],
    [4, "2026-02-01T00:00:00", "2026-03-01T00:00:00"],
    [5, "2026-03-01T00:00:00", "2026-04-01T00:00:00"],
    [6, "2025-10-01T00:00:00", "2026-01-01T00:00:00"],
    [7, "2026-01-01T00:00:00", "2026-04-01T00:00:00"],
    [8, "2025-01-01T00:00:00", "2026-01-01T00:00:00"],
    [9, "2026-01-01T00:00:00", "2027-01-01T00:00:00"],
  ])("period %i runs from %s to %s", (code, start, end) => {
    expect(periodRange(code, NOW)).toEqual([hk(start), hk(end)]);
  });

  it("knows no period 10 (a custom range travels as dates)", () => {
    expect(periodRange(10, NOW)).toBeUndefined();
  });
});
