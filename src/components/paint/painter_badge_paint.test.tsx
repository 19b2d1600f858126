/*
 * Checks the badge's clipping from both ends: that PainterBadgePaint applies a given outline to
 * everything it paints, and that cornerClip produces the expected outline for a box corner.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cornerClip } from "../../pages/points_store/points_badge";
import { PainterBadgePaint } from "./painter_badge_paint";

describe("the badge's clip", () => {
  it("clips the shadows and the fill to the given outline, and nothing without one", () => {
    const clip = cornerClip(60, { top: 6, radius: 9 });
    const { container, rerender } = render(
      <PainterBadgePaint
        width={60}
        height={18}
        color="#77dea7"
        shadows={[{ color: "#000", blurRadius: 6 }]}
        clip={clip}
      />,
    );
    const group = container.querySelector("svg > g");
    // The id is generated by useId and cannot be written into the test, so it is taken out of the
    // url(#...) reference and compared with the clipPath's own id.
    const id = /^url\(#(.+)\)$/.exec(group?.getAttribute("clip-path") ?? "")?.[1];
    const clipPath = container.querySelector("clipPath");
    expect(clipPath?.id).toBe(id);
    expect(clipPath?.querySelector("path")?.getAttribute("d")).toBe(clip);
    // One shadow and one fill; the clipPath's own path lies outside the group and is not counted.
    expect(group?.querySelectorAll("path")).toHaveLength(2);

    rerender(<PainterBadgePaint width={60} height={18} color="#77dea7" shadows={[{ color: "#000", blurRadius: 6 }]} />);
    expect(container.querySelector("clipPath")).toBeNull();
    expect(container.querySelector("[clip-path]")).toBeNull();
  });

  // With width 60, top 6 and radius 9 the arc starts at x = 60 - 9 = 51 and ends at y = 9 - 6 = 3.
  it("cuts at the box's top and right edges, round its corner", () => {
    // The box's top lies 6 above the badge, its right edge at the badge's right; the arc meets the edge 9 down.
    expect(cornerClip(60, { top: 6, radius: 9 })).toBe("M -1000 -6 H 51 A 9 9 0 0 1 60 3 V 1000 H -1000 Z");
  });
});
