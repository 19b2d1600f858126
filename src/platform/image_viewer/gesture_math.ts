import type { GestureDetails, Point, Size, ZoomConfig } from "./image_viewer";

export const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

const length = (p: Point) => Math.hypot(p.x, p.y);
const diagonal = (size: Size) => Math.hypot(size.width, size.height);

/** The zoom while pinching: the start zoom times the fingers' spread, within the pinch's own bounds. */
export function pinchScale(startScale: number, spread: number, config: ZoomConfig): number {
  return clamp(startScale * (1 + (spread - 1) * config.speed), config.animationMinScale, config.animationMaxScale);
}

/** The zoom a released pinch springs back to. */
export function settledScale(scale: number, config: ZoomConfig): number {
  return clamp(scale, config.minScale, config.maxScale);
}

/** The size of a picture of `natural` size fitted whole into `box` (contain). */
export function containedSize(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/** How far the picture's centre may move each way at `scale` without showing the page past its edges. */
export function offsetBounds(content: Size, box: Size, scale: number): Point {
  return {
    x: Math.max(0, (content.width * scale - box.width) / 2),
    y: Math.max(0, (content.height * scale - box.height) / 2),
  };
}

export function clampOffset(offset: Point, bounds: Point): Point {
  return { x: clamp(offset.x, -bounds.x, bounds.x), y: clamp(offset.y, -bounds.y, bounds.y) };
}

/** The details at `scale` that keep the picture's point under `focal` (from the page's centre) in place. */
export function zoomAbout(details: GestureDetails, scale: number, focal: Point): GestureDetails {
  const k = scale / details.totalScale;
  return {
    totalScale: scale,
    offset: { x: focal.x - (focal.x - details.offset.x) * k, y: focal.y - (focal.y - details.offset.y) * k },
  };
}

/** The viewer's own shrinking of slid content: down to 0.8 as the slide nears the page's diagonal. */
export function defaultSlideScale(offset: Point, page: Size): number {
  const d = diagonal(page);
  return d > 0 ? Math.max(0.8, 1 - length(offset) / d) : 1;
}

/** The share of the page's background left while the content is slid by `offset`. */
export function slideBackgroundOpacity(offset: Point, page: Size): number {
  const d = diagonal(page);
  return d > 0 ? clamp(1 - length(offset) / (d / 2), 0, 1) : 1;
}

/** A slide released this far (a seventh of the page's diagonal) closes the page; a shorter one springs back. */
export function slideEndsPage(offset: Point, page: Size): boolean {
  const d = diagonal(page);
  return d > 0 && length(offset) > d / 7;
}
