import { useLayoutEffect, useRef, useState } from "react";
import { type BadgeShadow, PainterBadgePaint } from "../../components/paint/painter_badge_paint";
import { sp } from "../../style/screen_util";

/** The store's badges cast black at 25 %, 4 down, blurred 6. */
const SHADOWS: readonly BadgeShadow[] = [{ color: "rgba(0, 0, 0, 0.25)", offset: { dx: 0, dy: 4 }, blurRadius: 6 }];

export interface PointsBadgeProps {
  /** Already translated. */
  label: string;
  color: string;
  textColor: string;
}

/** A label on the badge shape, sized to the label. */
export function PointsBadge({ label, color, textColor }: PointsBadgeProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize([el.offsetWidth, el.offsetHeight]);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  const [width, height] = size;
  return (
    <span ref={box} className="points-badge" data-testid="points-badge" style={{ color: textColor }}>
      {width > 0 ? <PainterBadgePaint width={width} height={height} color={color} shadows={SHADOWS} /> : null}
      <span className="points-badge__label" style={{ fontSize: sp(10) }}>
        {label}
      </span>
    </span>
  );
}
