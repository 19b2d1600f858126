/** The few drawing calls the ring needs; a 2D canvas context has them all. */
export interface ProgressCanvas {
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  stroke(): void;
  createConicGradient(startAngle: number, x: number, y: number): { addColorStop(offset: number, color: string): void };
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
}

export interface ProgressPaint {
  trackColor: string;
  /** Percent, 0 to 100. */
  progress: number;
  strokeWidth: number;
}

/** The top of the circle, where the arc starts; angles grow clockwise. */
export const PROGRESS_START_ANGLE = (3 * Math.PI) / 2;
const SWEEP_COLORS: readonly [number, string][] = [
  [0, "#4FD3CD"],
  [0.8, "#60F1A4"],
  [1, "#4FD3CD"],
];

/** Paints the track circle and, above it, the progress arc on a box of `width` x `height`. */
export function paintProgress(canvas: ProgressCanvas, width: number, height: number, paint: ProgressPaint): void {
  const r = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  canvas.lineWidth = paint.strokeWidth;
  canvas.lineCap = "butt";
  canvas.strokeStyle = paint.trackColor;
  canvas.beginPath();
  canvas.arc(cx, cy, r, 0, 2 * Math.PI);
  canvas.stroke();

  const progress = Number.isFinite(paint.progress) ? Math.min(100, Math.max(0, paint.progress)) : 0;
  if (progress <= 0) return;
  const gradient = canvas.createConicGradient(0, cx, cy);
  for (const [offset, color] of SWEEP_COLORS) gradient.addColorStop(offset, color);
  canvas.strokeStyle = gradient;
  canvas.lineCap = "round";
  canvas.beginPath();
  canvas.arc(cx, cy, r, PROGRESS_START_ANGLE, PROGRESS_START_ANGLE + (progress / 50) * Math.PI);
  canvas.stroke();
}
