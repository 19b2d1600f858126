import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { type BadgeShadow, PainterBadgePaint } from "../../components/paint/painter_badge_paint";
import { sp } from "../../style/screen_util";

/** The store's badges cast black at 25 %, 4 down, blurred 6. */
const SHADOWS: readonly BadgeShadow[] = [{ color: "rgba(0, 0, 0, 0.25)", offset: { dx: 0, dy: 4 }, blurRadius: 6 }];

export interface PointsBadgeProps {
  /** Already translated. */
  label: string;
  color: string;
  textColor: string;
  /**
   * The rounded box the badge sits in the top right corner of: how far above the badge its top edge is and the
   * radius of its corner. The badge's shadow is cut off at that box's top and right edges.
   */
  corner?: { top: number; radius: number };
}

/** The corner box's outline in the badge's coordinates: wide enough to the left and below for any shadow. */
export function cornerClip(width: number, { top, radius }: { top: number; radius: number }): string {
  const far = 1000;
  return `M ${-far} ${-top} H ${width - radius} A ${radius} ${radius} 0 0 1 ${width} ${radius - top} V ${far} H ${-far} Z`;
}

/** The last size each label was measured at. */
const measuredSizes = new Map<string, [number, number]>();

/** A label on the badge shape, sized to the label. */
export function PointsBadge({ label, color, textColor, corner }: PointsBadgeProps) {
  const box = useRef<HTMLSpanElement>(null);
  // A label measured before starts at that size, so that a list scrolling badges in draws each in one pass.
  const [size, setSize] = useState<[number, number]>(() => measuredSizes.get(label) ?? [0, 0]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (typeof ResizeObserver === "undefined") {
      setSize([el.offsetWidth, el.offsetHeight]);
      return;
    }
    // Measured from the layout the frame makes anyway (reading offsetWidth here would force one ahead of it for
    // every badge a scroll brings in), and drawn before that frame is painted.
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      const next: [number, number] = border
        ? [Math.round(border.inlineSize), Math.round(border.blockSize)]
        : [el.offsetWidth, el.offsetHeight];
      if (next[0] > 0) measuredSizes.set(label, next);
      flushSync(() => setSize((old) => (old[0] === next[0] && old[1] === next[1] ? old : next)));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [label]);
  const [width, height] = size;
  return (
    <span ref={box} className="points-badge" data-testid="points-badge" style={{ color: textColor }}>
      {width > 0 ? (
        <PainterBadgePaint
          width={width}
          height={height}
          color={color}
          shadows={SHADOWS}
          clip={corner ? cornerClip(width, corner) : undefined}
        />
      ) : null}
      <span className="points-badge__label" style={{ fontSize: sp(10) }}>
        {label}
      </span>
    </span>
  );
}
