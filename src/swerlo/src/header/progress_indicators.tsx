import type { CSSProperties } from "react";

/** The Material circular spinner: `size` square, a `strokeWidth` ring. */
export function CircularProgressIndicator({
  size = 25,
  strokeWidth = 2,
  color = "var(--color-primary, #2a9d63)",
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}) {
  const r = 10 - strokeWidth / 2;
  return (
    <svg
      className="swerlo-circular"
      role="progressbar"
      aria-label="loading"
      width={size}
      height={size}
      viewBox="0 0 20 20"
    >
      <circle cx="10" cy="10" r={r} fill="none" stroke={color} strokeWidth={strokeWidth * (20 / size)} />
    </svg>
  );
}

const TICKS = 8;

/** The iOS-style activity spinner: eight ticks around a circle of `radius`. */
export function CupertinoActivityIndicator({ radius = 10, color = "#8e8e93" }: { radius?: number; color?: string }) {
  const side = radius * 2;
  const style: CSSProperties = { width: side, height: side, color };
  return (
    <span className="swerlo-cupertino" role="progressbar" aria-label="loading" style={style}>
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are fixed and never reorder
          key={i}
          style={{
            width: radius / 4,
            height: radius * 0.55,
            marginLeft: -radius / 8,
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / TICKS) * i}deg)`,
            opacity: 0.25 + (0.75 * i) / (TICKS - 1),
          }}
        />
      ))}
    </span>
  );
}
