import { useId } from "react";

export interface SheetShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

/**
 * The sheet's stepped outline in a box of `width` × `height`: a raised left half whose right end steps down by
 * `step` into the lower right half, rounded by `radius`.
 */
export function sheetOutlinePath(width: number, height: number, radius = 20, step = 37): string {
  const W = width;
  const H = height;
  const r = radius;
  const half = W / 2;
  return [
    `M0 ${H / 2}`,
    `L0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${half - r} 0`,
    `Q${half} 0 ${half + r} ${r}`,
    `L${half + 17} 17`,
    `Q${half + step} ${step} ${half + step + 20} ${step}`,
    `L${W - r} ${step}`,
    `Q${W} ${step} ${W} ${step + r}`,
    `L${W} ${H}`,
    `L0 ${H}`,
    "Z",
  ].join(" ");
}

/** Blur sigma of a shadow's blur radius, as the toolkit converts it. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

export interface CustomBottomSheetBgPainterProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly radius: number;
  readonly step: number;
  readonly shadows: readonly SheetShadow[];
}

/** Paints the sheet's outline filled with `color` over its shadows. */
export function CustomBottomSheetBgPainter({
  width,
  height,
  color,
  radius,
  step,
  shadows,
}: CustomBottomSheetBgPainterProps) {
  const id = useId().replaceAll(":", "");
  if (width <= 0 || height <= 0) return null;
  const path = sheetOutlinePath(width, height, radius, step);
  return (
    <svg
      className="sheet-bg"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ overflow: "visible" }}
    >
      <defs>
        {shadows.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shadows are a fixed list
          <filter key={i} id={`${id}-s${i}`} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={blurSigma(s.blurRadius)} />
          </filter>
        ))}
      </defs>
      {shadows.map((s, i) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: the shadows are a fixed list
          key={i}
          d={path}
          fill={s.color}
          transform={`translate(${s.offsetX} ${s.offsetY})`}
          filter={`url(#${id}-s${i})`}
        />
      ))}
      <path d={path} fill={color} data-testid="sheet-outline" />
    </svg>
  );
}
