import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { tr } from "../language/lang";
import "./line_text.css";

const COLLAPSED_LINES = 2;
const ELLIPSIS = "...";

export interface LineTextProps {
  text: string;
  style?: CSSProperties;
  /** Offer "展開" / "收起" when the text is longer than two lines. */
  expandable: boolean;
}

/**
 * The code-point length of the longest start of `text` that still fits in two lines, less one (the place the
 * ellipsis goes); undefined when the whole text fits.
 */
function findCut(measurer: HTMLElement, text: string): number | undefined {
  const lineHeight = Number.parseFloat(getComputedStyle(measurer).lineHeight);
  if (!Number.isFinite(lineHeight) || lineHeight <= 0) return undefined;
  const limit = lineHeight * COLLAPSED_LINES + 0.5;
  const chars = Array.from(text);
  const fits = (n: number) => {
    measurer.textContent = chars.slice(0, n).join("");
    return measurer.scrollHeight <= limit;
  };
  if (fits(chars.length)) return undefined;
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo - 1);
}

/** A text of at most two lines, cut with "..."; optionally with a toggle that shows it whole. */
export function LineText({ text, style, expandable }: LineTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [cut, setCut] = useState<number | undefined>();
  const boxRef = useRef<HTMLDivElement>(null);
  const measurerRef = useRef<HTMLDivElement>(null);
  const styleKey = JSON.stringify(style ?? {});

  // biome-ignore lint/correctness/useExhaustiveDependencies: styleKey stands for the style's content
  useLayoutEffect(() => {
    const box = boxRef.current;
    const measurer = measurerRef.current;
    if (!box || !measurer) return;
    const measure = () => setCut(findCut(measurer, text));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, styleKey]);

  const overflows = cut !== undefined;
  const shown = overflows && collapsed ? `${Array.from(text).slice(0, cut).join("")}${ELLIPSIS}` : text;
  const maxLines = expandable ? 1000 : COLLAPSED_LINES;
  return (
    <div className="line-text" ref={boxRef}>
      <div className="line-text__text" style={{ ...style, WebkitLineClamp: maxLines }}>
        {shown}
      </div>
      <div ref={measurerRef} className="line-text__text line-text__measurer" style={style} aria-hidden="true" />
      {expandable && overflows ? (
        <button
          type="button"
          className="line-text__toggle"
          style={style}
          aria-expanded={!collapsed}
          onClick={() => setCollapsed((c) => !c)}
        >
          {collapsed ? tr("展開") : tr("收起")}
          <img src="assets/images/ic_more.svg" alt="" width={9} height={5} />
        </button>
      ) : null}
    </div>
  );
}
