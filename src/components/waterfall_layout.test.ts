/*
 * Checks the pure layout functions with small numbers: column count, placement, total height and
 * the choice of visible items.
 */
import { describe, expect, it } from "vitest";
import { laneCountFor, visibleIndices, waterfallLayout } from "./waterfall_layout";

describe("waterfall layout", () => {
  it.each([
    [375, 1],
    [600, 1],
    [601, 2],
    [1228, 2],
    [1229, 3],
  ])("a width of %d takes %d columns of at most 600 with 28 between", (width, lanes) => {
    // 600 gives 628 / 628 = 1 column; 601 gives just over 1 and rounds up to 2.
    expect(laneCountFor(width, 600, 28)).toBe(lanes);
  });

  it("puts each item under the shortest column, with the spacing between items and columns", () => {
    // Columns are (228 - 28) / 2 = 100 wide. Item 2 goes under item 1 at 50 + 10; that column then
    // ends at 90, still above 100, so item 3 follows at 100.
    const heights = [100, 50, 30, 80];
    const { boxes, extent, laneWidth } = waterfallLayout({
      count: 4,
      extentOf: (i) => heights[i],
      lanes: 2,
      width: 228,
      mainAxisSpacing: 10,
      crossAxisSpacing: 28,
    });
    expect(laneWidth).toBe(100);
    expect(boxes.map((b) => [b.left, b.top])).toEqual([
      [0, 0],
      [128, 0],
      [128, 60],
      [128, 100],
    ]);
    expect(extent).toBe(180);
  });

  it("fills a grid of equal cells row by row", () => {
    const { boxes } = waterfallLayout({
      count: 5,
      // Columns are 45 wide, so cells are 90 high and rows start 101 apart.
      extentOf: (_, laneWidth) => laneWidth / 0.5,
      lanes: 2,
      width: 100,
      mainAxisSpacing: 11,
      crossAxisSpacing: 10,
    });
    expect(boxes.map((b) => [b.left, b.top, b.height])).toEqual([
      [0, 0, 90],
      [55, 0, 90],
      [0, 101, 90],
      [55, 101, 90],
      [0, 202, 90],
    ]);
  });

  it("finds the items that reach into a window", () => {
    const { boxes } = waterfallLayout({
      count: 1000,
      extentOf: () => 80,
      lanes: 1,
      width: 375,
      mainAxisSpacing: 0,
      crossAxisSpacing: 0,
    });
    // Items 9 and 20 only touch the window's edges, at 800 and 1600, and stay out.
    expect(visibleIndices(boxes, 800, 1600)).toEqual(Array.from({ length: 10 }, (_, i) => 10 + i));
    expect(visibleIndices(boxes, 79.5, 80.5)).toEqual([0, 1]);
  });
});
