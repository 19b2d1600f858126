/*
 * Gives `shrinkToFit` a made-up fit check, so no layout is needed, with bounds 10 and 14: when
 * nothing above 10 fits, 10 is returned even though it does not fit either.
 */
import { describe, expect, it } from "vitest";
import { shrinkToFit } from "./fit_text";

describe("shrinkToFit", () => {
  it.each([
    { fitsFrom: 14, size: 14 },
    { fitsFrom: 12.5, size: 12.5 },
    { fitsFrom: 10.5, size: 10.5 },
    { fitsFrom: 9, size: 10 },
  ])("a text that fits at $fitsFrom px or less is drawn at $size px", ({ fitsFrom, size }) => {
    expect(shrinkToFit((s) => s <= fitsFrom, 10, 14)).toBe(size);
  });
});
