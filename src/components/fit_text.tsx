import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

const STEP = 0.5;

/**
 * The largest size from `max` down to `min` (in half pixels) at which the text fits its box, given whether it
 * fits at a size; `min` when nothing fits.
 */
export function shrinkToFit(fitsAt: (fontSize: number) => boolean, min: number, max: number): number {
  for (let size = max; size > min; size -= STEP) if (fitsAt(size)) return size;
  return min;
}

export interface FitTextProps {
  text: string;
  /** Font sizes in CSS pixels. */
  min: number;
  max: number;
  maxLines: number;
  className?: string;
  style?: CSSProperties;
}

/** A text of at most `maxLines` lines whose font shrinks from `max` to `min` until it fits its box. */
export function FitText({ text, min, max, maxLines, className, style }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(max);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new text.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fitsAt = (size: number) => {
      el.style.fontSize = `${size}px`;
      return el.scrollHeight <= el.clientHeight + 0.5 && el.scrollWidth <= el.clientWidth + 0.5;
    };
    const size = shrinkToFit(fitsAt, min, max);
    el.style.fontSize = `${size}px`;
    setFontSize(size);
  }, [text, min, max]);
  return (
    <span
      ref={box}
      className={className}
      style={{
        ...style,
        fontSize,
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: maxLines,
        overflow: "hidden",
        overflowWrap: "anywhere",
      }}
    >
      {text}
    </span>
  );
}
