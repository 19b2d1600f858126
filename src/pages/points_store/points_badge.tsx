import { useLayoutEffect, useRef, useState } from "react";
import { sp } from "../../style/screen_util";

/**
 * The ribbon outline of a W × H badge with r = H / 2: a round left end, a rounded top-right corner, and a right
 * end that hangs r below the box and curls back in.
 */
export function ribbonPath(width: number, height: number): string {
  const r = height / 2;
  const W = width;
  const H = height;
  return [
    "M0 0",
    `L${W - r} 0`,
    `A${r} ${r} 0 0 1 ${W} ${r}`,
    `L${W} ${r + H}`,
    `A${r} ${r} 0 0 0 ${W - r} ${H}`,
    `L${r} ${H}`,
    `A${r} ${r} 0 1 1 ${r} 0`,
    "Z",
  ].join(" ");
}

export interface PointsBadgeProps {
  /** Already translated. */
  label: string;
  color: string;
  textColor: string;
}

/** A label on the ribbon, with the drop shadow of the store's badges (black at 25 %, 4 down, blurred 6). */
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
      {width > 0 ? (
        <svg
          className="points-badge__ribbon"
          width={width}
          height={height * 1.5}
          viewBox={`0 0 ${width} ${height * 1.5}`}
          aria-hidden="true"
        >
          <path d={ribbonPath(width, height)} fill={color} />
        </svg>
      ) : null}
      <span className="points-badge__label" style={{ fontSize: sp(10) }}>
        {label}
      </span>
    </span>
  );
}
