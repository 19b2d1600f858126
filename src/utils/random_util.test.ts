import { describe, expect, it, vi } from "vitest";
import { RandomUtil } from "./random_util";

describe("RandomUtil.getRandomInt", () => {
  it.each([
    [0, 100000],
    [0.5, 500000],
    [0.999999999, 899999],
  ])("maps a draw of %d to %i", (draw, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    expect(RandomUtil.getRandomInt()).toBe(expected);
  });
});
