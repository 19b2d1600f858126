import { useId } from "react";

export interface BadgeShadow {
  /** Any CSS colour. */
  color: string;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
}

export interface PainterBadgePaintProps {
  width: number;
  height: number;
  color: string;
  shadows?: readonly BadgeShadow[];
  /** An outline, in the badge's own coordinates, that the drawing is clipped to. */
  clip?: string;
}

/**
 * The ribbon outline for a box `width` x `height`: a rounded left end, a square top right corner rounded by a
 * quarter arc, and a right end that hangs half the height below the box.
 */
export function badgePath(width: number, height: number): string {
  const r = height / 2;
  return [
    "M 0 0",
    `L ${width - r} 0`,
    `A ${r} ${r} 0 0 1 ${width} ${r}`,
    `L ${width} ${r + height}`,
    `A ${r} ${r} 0 0 0 ${width - r} ${height}`,
    `L ${r} ${height}`,
    `A ${r} ${r} 0 1 1 ${r} 0`,
    "Z",
  ].join(" ");
}

/** A Gaussian blur's deviation for a shadow's blur radius, as the painter converts it. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** The points store's badge: the ribbon shape filled with `color`, its shadows drawn under it. */
export function PainterBadgePaint({ width, height, color, shadows = [], clip }: PainterBadgePaintProps) {
  const clipId = useId();
  const path = badgePath(width, height);
  const reach = height / 2;
  return (
    <svg
      className="painter-badge"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      style={{ overflow: "visible", position: "absolute", inset: 0, pointerEvents: "none" }}
      aria-hidden="true"
    >
      {clip ? (
        <clipPath id={clipId}>
          <path d={clip} />
        </clipPath>
      ) : null}
      <g clipPath={clip ? `url(#${clipId})` : undefined}>
        {shadows.map((shadow, i) => {
          const sigma = blurSigma(shadow.blurRadius ?? 0);
          const spread = shadow.spreadRadius ?? 0;
          const sx = spread ? (width + spread) / width : 1;
          const sy = spread ? (height + spread) / height : 1;
          const cx = width / 2;
          // About the centre of the outline's bounds, which reach half the height below the box.
          const cy = (height + reach) / 2;
          const { dx, dy } = shadow.offset ?? { dx: 0, dy: 0 };
          const transform = `translate(${dx} ${dy}) translate(${cx} ${cy}) scale(${sx} ${sy}) translate(${-cx} ${-cy})`;
          return (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: shadows have no identity beyond their order.
              key={i}
              d={path}
              fill={shadow.color}
              transform={transform}
              style={sigma ? { filter: `blur(${sigma}px)` } : undefined}
            />
          );
        })}
        <path d={path} fill={color} />
      </g>
    </svg>
  );
}
