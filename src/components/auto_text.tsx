import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

export const AUTO_TEXT_MIN = 10;
export const AUTO_TEXT_MAX = 40;
const STEP = 0.5;

/**
 * The font size for `text` in `available` pixels: the maximum when the text fits in its own style at once,
 * else the style's size lowered by half a pixel while it still overflows and is above the minimum.
 */
export function fitFontSize(
  widthAt: (fontSize: number) => number,
  available: number,
  styleSize: number,
  min = AUTO_TEXT_MIN,
  max = AUTO_TEXT_MAX,
): number {
  if (widthAt(styleSize) <= available) return max;
  let size = styleSize;
  while (widthAt(size) > available && size > min) size -= STEP;
  return size;
}

export interface AutoTextProps {
  text: string;
  /** In CSS pixels. */
  width: number;
  /** Its `fontSize` (in pixels) is where shrinking starts. */
  style: CSSProperties & { fontSize: number };
  testId?: string;
}

/** One line that shrinks to its width, sized once when it first shows: later texts keep that size. */
export function AutoText({ text, width, style, testId }: AutoTextProps) {
  const [fontSize, setFontSize] = useState(0);
  const probe = useRef<HTMLSpanElement>(null);
  // Sized once, as the text first shows: later texts and styles keep the size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const widthAt = (size: number) => {
      el.style.fontSize = `${size}px`;
      return el.getBoundingClientRect().width;
    };
    setFontSize(fitFontSize(widthAt, width, style.fontSize));
  }, []);
  return (
    <span className="auto-text" data-testid={testId} style={{ display: "block", width, position: "relative" }}>
      <span
        ref={probe}
        aria-hidden="true"
        style={{ ...style, position: "absolute", visibility: "hidden", whiteSpace: "nowrap", width: "auto" }}
      >
        {text}
      </span>
      <span
        style={{
          ...style,
          fontSize: fontSize || AUTO_TEXT_MAX,
          display: "block",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          textAlign: "center",
        }}
      >
        {text}
      </span>
    </span>
  );
}
