import { type ReactNode, useLayoutEffect, useRef } from "react";

/**
 * One line of text at its own size, made smaller only as far as it must to fit its box (a translation may be
 * longer than the text the box was drawn for).
 */
export function FitLine({ className, children }: { className: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  // The observer follows the box's size; a render re-fits only for a new text (a drag redraws the card per move).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what the measurement reads
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const shrinkToFit = () => {
      inner.style.fontSize = "";
      const natural = inner.offsetWidth;
      const room = outer.clientWidth;
      if (natural > room && room > 0) {
        const size = Number.parseFloat(getComputedStyle(inner).fontSize);
        inner.style.fontSize = `${Math.floor((size * room * 10) / natural) / 10}px`;
      }
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(shrinkToFit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [children]);
  return (
    <div className={className} ref={box}>
      <span className="fit-line" ref={line}>
        {children}
      </span>
    </div>
  );
}
