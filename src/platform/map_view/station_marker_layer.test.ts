/*
 * Checks that byZIndex orders markers by ascending z-index and keeps list order among equals,
 * comparing ids only.
 */
import { describe, expect, it } from "vitest";
import type { MapMarker } from "./map_view";
import { byZIndex } from "./station_marker_layer";

/**
 * The cast allows leaving out icon and consumeTap, since byZIndex reads nothing but zIndex.
 */
const marker = (id: string, zIndex: number) =>
  ({ id, zIndex, position: { latitude: 0, longitude: 0 }, anchor: [0.5, 1] }) as unknown as MapMarker;

describe("byZIndex", () => {
  // In the last case b and d share 0, so b, listed first, stays ahead.
  it.each<[string, [string, number][], string[]]>([
    ["nothing", [], []],
    [
      "one z-index: the list as it is",
      [
        ["a", 1],
        ["b", 1],
      ],
      ["a", "b"],
    ],
    [
      "several: by z-index, equal ones in list order",
      [
        ["a", 99],
        ["b", 0],
        ["c", 1],
        ["d", 0],
        ["e", 99],
        ["f", -1],
        ["g", 1],
      ],
      ["f", "b", "d", "c", "g", "a", "e"],
    ],
  ])("orders %s", (_, given, ids) => {
    expect(byZIndex(given.map(([id, z]) => marker(id, z))).map((m) => m.id)).toEqual(ids);
  });
});
