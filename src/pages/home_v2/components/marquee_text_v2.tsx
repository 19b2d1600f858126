import { type CSSProperties, useEffect, useRef, useState } from "react";

export interface MarqueeTextV2Props {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Logical pixels per second. */
  readonly speed: number;
}

/** How long one pass of a `width`-pixel text takes, in milliseconds. */
export function marqueeDuration(width: number, speed: number): number {
  if (speed <= 0) throw new Error("marquee_text speed value must be greater than 0");
  return Math.floor((width / speed) * 1000);
}

/**
 * One line of text that, when it does not fit, scrolls once from right to left and comes back cut with "...";
 * a tap runs one more pass.
 */
export function MarqueeTextV2({ text, style, speed }: MarqueeTextV2Props) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [pass, setPass] = useState<{ width: number; duration: number; n: number } | undefined>();
  const [overflowWidth, setOverflowWidth] = useState<number | undefined>();

  // Measured once the browser has laid the line out (not in the commit, which would force a layout of the whole
  // page then), for each text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured for each text
  useEffect(() => {
    const b = box.current;
    const l = line.current;
    if (!b || !l) return;
    const measure = () => {
      const width = l.scrollWidth;
      if (width <= b.clientWidth) {
        setOverflowWidth(undefined);
        setPass(undefined);
        return;
      }
      setOverflowWidth(width);
      setPass({ width, duration: marqueeDuration(width, speed), n: 0 });
    };
    if (typeof ResizeObserver !== "function") {
      const frame = requestAnimationFrame(measure);
      return () => cancelAnimationFrame(frame);
    }
    // A new observation reports once, right after the next layout.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      measure();
    });
    observer.observe(b);
    return () => observer.disconnect();
  }, [text]);

  const scrolling = pass !== undefined;
  const again = () => {
    if (overflowWidth !== undefined && !scrolling) {
      setPass({ width: overflowWidth, duration: marqueeDuration(overflowWidth, speed), n: Date.now() });
    }
  };
  return (
    <div
      ref={box}
      className="marquee"
      style={{ ...style, overflow: "hidden", whiteSpace: "nowrap" }}
      data-scrolling={scrolling}
      onPointerUp={again}
    >
      <span
        key={pass?.n ?? "idle"}
        ref={line}
        className={scrolling ? "marquee__line marquee__line--run" : "marquee__line"}
        style={
          scrolling
            ? ({
                "--marquee-shift": `${-pass.width}px`,
                animationDuration: `${pass.duration}ms`,
                textOverflow: "clip",
              } as CSSProperties)
            : { textOverflow: "ellipsis" }
        }
        onAnimationEnd={() => setPass(undefined)}
      >
        {text}
      </span>
    </div>
  );
}
