import type { CSSProperties } from "react";
import type { CssSize } from "../style/image_fit";

const px = (v: CssSize) => (typeof v === "number" ? `${v}px` : v);

export interface TintedSvgProps {
  /** e.g. "assets/images/ic_back.svg". */
  src: string;
  width: CssSize;
  height: CssSize;
  /** Any CSS colour, CSS variables included; the picture's shape is painted in it. */
  color: string;
  /** The accessible name; absent: decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An SVG painted in one colour: the file serves as a mask over a box filled with `color`, which paints the
 * picture's shape and keeps its transparency, as a source-in colour filter does.
 */
export function TintedSvg({ src, width, height, color, label, className, style }: TintedSvgProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const look: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width: px(width),
    height: px(height),
    backgroundColor: color,
    mask,
    WebkitMask: mask,
    ...style,
  };
  if (label) return <span className={className} role="img" aria-label={label} data-src={src} style={look} />;
  return <span className={className} aria-hidden="true" data-src={src} style={look} />;
}
