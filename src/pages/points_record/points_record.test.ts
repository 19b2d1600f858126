/*
 * Pins the text and colour of a points movement: only the negative one changes colour, and a
 * missing value reads as zero.
 */
import { expect, it } from "vitest";
import { recordPointsOf } from "./points_record_page";

it.each([
  [-50, "-50", "#ff5080"],
  [0, "0", "#fac87d"],
  [30, "30", "#fac87d"],
  [undefined, "0", "#fac87d"],
])("a movement of %s points reads %s in %s", (points, text, color) => {
  expect(recordPointsOf(points)).toEqual({ text, color });
});
