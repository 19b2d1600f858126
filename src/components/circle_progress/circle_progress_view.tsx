import { useEffect, useLayoutEffect, useRef } from "react";
import { h, w } from "../../style/screen_util";
import { browserFrameClock, type FrameClock } from "../../utils/frame_clock";
import { ProgressAnimation } from "./progress_animation";
import { type ProgressCanvas, paintProgress } from "./progress_paint";

const PADDING = 10;

export interface CircleProgressViewProps {
  /** Percent, 0 to 100. */
  progress: number;
  /** Design units. */
  width: number;
  height: number;
  /** A colour the canvas understands (no CSS variables). */
  trackColor: string;
  strokeWidth?: number;
  /** The accessible name, e.g. "完成度 1/3". */
  label?: string;
  clock?: FrameClock;
}

/** A ring that fills clockwise from the top to the progress, animated on every change. */
export function CircleProgressView({
  progress,
  width,
  height,
  trackColor,
  strokeWidth = 18,
  label,
  clock = browserFrameClock,
}: CircleProgressViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const animation = useRef<ProgressAnimation | undefined>(undefined);
  const look = useRef({ trackColor, strokeWidth });
  look.current = { trackColor, strokeWidth };

  const draw = (value: number) => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const cssWidth = canvas.clientWidth;
    const cssHeight = canvas.clientHeight;
    if (cssWidth <= 0 || cssHeight <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    if (canvas.width !== Math.round(cssWidth * ratio)) canvas.width = Math.round(cssWidth * ratio);
    if (canvas.height !== Math.round(cssHeight * ratio)) canvas.height = Math.round(cssHeight * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, cssWidth, cssHeight);
    // The canvas covers the padding too: the stroke straddles the circle and reaches into it.
    const inset = PADDING;
    ctx.translate(inset, inset);
    paintProgress(ctx as unknown as ProgressCanvas, cssWidth - 2 * inset, cssHeight - 2 * inset, {
      trackColor: look.current.trackColor,
      progress: value,
      strokeWidth: look.current.strokeWidth,
    });
    canvas.dataset.value = value.toFixed(2);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one animation for the view's life; updates below
  useLayoutEffect(() => {
    const a = new ProgressAnimation(progress, draw, clock);
    animation.current = a;
    draw(a.value);
    return () => a.dispose();
  }, [clock]);

  useEffect(() => {
    animation.current?.update(progress);
  }, [progress]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new colour or stroke repaints the value shown
  useEffect(() => {
    draw(animation.current?.value ?? 0);
  }, [trackColor, strokeWidth]);

  return (
    <div
      className="circle-progress"
      role="img"
      aria-label={label}
      style={{
        position: "relative",
        width: w(width),
        height: h(height),
        padding: PADDING,
        boxSizing: "content-box",
        flex: "none",
      }}
    >
      <canvas ref={canvasRef} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
    </div>
  );
}
