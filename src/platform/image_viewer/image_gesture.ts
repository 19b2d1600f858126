import { clampOffset, containedSize, offsetBounds, pinchScale, settledScale, zoomAbout } from "./gesture_math";
import {
  type DoubleTapState,
  type GestureDetails,
  ORIGIN,
  type Point,
  type Size,
  type ZoomConfig,
} from "./image_viewer";

/** How far a pointer moves before a press becomes a drag. */
export const TOUCH_SLOP = 8;
/** A second tap within this time and distance of the first is a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 40;
/** A press held longer is no tap. */
const TAP_MAX_MS = 500;
/** A release this long after the last move is no fling. */
const FLING_WINDOW_MS = 60;

/** The paged view, as a picture's drags reach it. */
export interface PagerPort {
  /** Moves the pages `dx` pixels from where they rest (negative: towards the next page). */
  dragTo(dx: number): void;
  /** Ends the drag; `velocityX` in pixels per millisecond. */
  release(velocityX: number): void;
}

/** The slide-out page, as a picture's drags reach it. */
export interface SlidePort {
  slideTo(offset: Point, imageTotalScale: number): void;
  release(): void;
}

export interface ImageGestureHost {
  pageSize(): Size;
  /** The picture's own size; zero while it is not known. */
  naturalSize(): Size;
  pager?: PagerPort;
  /** Present when the picture may be slid out of the page. */
  slide?: SlidePort;
  onTap?: () => void;
  onDoubleTap?: (state: DoubleTapState) => void;
  /** The details changed; `animate` asks for a short spring to them rather than a jump. */
  onChange(details: GestureDetails, animate: boolean): void;
  /** Runs `run` after `ms`; answers the cancel. */
  schedule?(run: () => void, ms: number): () => void;
}

type Mode = "idle" | "pending" | "pan" | "page" | "slide" | "pinch";

interface Sample {
  readonly point: Point;
  readonly time: number;
}

const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

const defaultSchedule = (run: () => void, ms: number) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * The gestures of one picture: pinch and double-tap zoom, panning a zoomed picture, and handing drags that are
 * not its own to the pages (sideways) or the slide-out page. Pointer positions are from the page's top-left.
 */
export class ImageGesture {
  private _details: GestureDetails;
  private mode: Mode = "idle";
  private readonly pointers = new Map<number, Point>();
  private down: Sample | undefined;
  private last: Sample | undefined;
  private velocity: Point = ORIGIN;
  private pinch: { startDistance: number; start: GestureDetails; startFocal: Point; focal: Point } | undefined;
  /** While panning: how far the pages were pulled past the picture's side edge. */
  private pagerDx = 0;
  /** While sliding: the pointer position at which the slide's offset is zero. */
  private slideOrigin: Point = ORIGIN;
  private lastTap: Sample | undefined;
  private cancelTap: (() => void) | undefined;

  constructor(
    private readonly config: ZoomConfig,
    private readonly host: ImageGestureHost,
    initial?: GestureDetails,
  ) {
    this._details = initial ?? { totalScale: config.initialScale, offset: ORIGIN };
  }

  get details(): GestureDetails {
    return this._details;
  }

  /** Back to the initial zoom, centred. */
  reset(): void {
    this.set({ totalScale: this.config.initialScale, offset: ORIGIN }, false);
  }

  /** Zooms to `scale` keeping the point under `position` in place, as a double tap's animation asks. */
  handleDoubleTap(scale: number, position: Point): void {
    this.set(this.bounded(zoomAbout(this._details, scale, this.fromCentre(position))), false);
  }

  pointerDown(id: number, point: Point, time: number): void {
    this.pointers.set(id, point);
    if (this.pointers.size === 1) {
      this.mode = "pending";
      this.down = { point, time };
      this.last = { point, time };
      this.velocity = ORIGIN;
      return;
    }
    if (this.pointers.size === 2 && (this.mode === "pending" || this.mode === "pan" || this.mode === "idle")) {
      if (this.pagerDx !== 0) this.host.pager?.release(0);
      this.pagerDx = 0;
      const [a, b] = [...this.pointers.values()];
      const focal = this.fromCentre(midpoint(a, b));
      this.pinch = { startDistance: Math.max(1, distance(a, b)), start: this._details, startFocal: focal, focal };
      this.mode = "pinch";
    }
  }

  pointerMove(id: number, point: Point, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    if (this.mode === "pinch") {
      this.movePinch();
      return;
    }
    if (this.pointers.size !== 1 || !this.down || !this.last) return;
    if (this.mode === "pending") {
      const moved = sub(point, this.down.point);
      if (Math.hypot(moved.x, moved.y) < TOUCH_SLOP) return;
      this.mode = this.dragMode(moved);
      this.slideOrigin = this.down.point;
    }
    const dt = Math.max(1, time - this.last.time);
    const step = sub(point, this.last.point);
    this.velocity = { x: step.x / dt, y: step.y / dt };
    this.last = { point, time };
    switch (this.mode) {
      case "page":
        this.host.pager?.dragTo(point.x - this.down.point.x);
        break;
      case "slide":
        this.host.slide?.slideTo(sub(point, this.slideOrigin), this._details.totalScale);
        break;
      case "pan":
        this.pan(step, point);
        break;
    }
  }

  pointerUp(id: number, point: Point, time: number): void {
    this.release(id, point, time, false);
  }

  pointerCancel(id: number, point: Point, time: number): void {
    this.release(id, point, time, true);
  }

  dispose(): void {
    this.cancelTap?.();
    this.cancelTap = undefined;
  }

  private release(id: number, point: Point, time: number, cancelled: boolean): void {
    if (!this.pointers.delete(id)) return;
    const mode = this.mode;
    if (mode === "pinch") {
      if (this.pointers.size < 2) this.endPinch();
      return;
    }
    if (this.pointers.size > 0) return;
    this.mode = "idle";
    const flung = this.last && time - this.last.time <= FLING_WINDOW_MS ? this.velocity : ORIGIN;
    switch (mode) {
      case "pending":
        if (!cancelled && this.down && time - this.down.time <= TAP_MAX_MS) this.tap(point, time);
        break;
      case "page":
        this.host.pager?.release(flung.x);
        break;
      case "slide":
        this.host.slide?.release();
        break;
      case "pan":
        if (this.pagerDx !== 0) {
          this.host.pager?.release(flung.x);
          this.pagerDx = 0;
        } else if (!cancelled) {
          this.fling(flung);
        }
        break;
    }
  }

  private dragMode(moved: Point): Mode {
    if (this._details.totalScale > 1) return "pan";
    if (Math.abs(moved.x) >= Math.abs(moved.y)) return this.host.pager && this.config.inPageView ? "page" : "pan";
    return this.host.slide ? "slide" : "pan";
  }

  /** Moves a zoomed picture; what its edges stop goes to the pages (sideways) or the slide-out (up and down). */
  private pan(step: Point, point: Point): void {
    let dx = step.x;
    if (this.pagerDx !== 0) {
      const pulled = this.pagerDx + dx;
      // Back past the edge: the rest moves the picture again.
      if (Math.sign(pulled) !== Math.sign(this.pagerDx)) {
        this.host.pager?.dragTo(0);
        this.pagerDx = 0;
        dx = pulled;
      } else {
        this.pagerDx = pulled;
        this.host.pager?.dragTo(pulled);
        dx = 0;
      }
    }
    const wanted = add(this._details.offset, { x: dx, y: step.y });
    const offset = clampOffset(wanted, this.bounds(this._details.totalScale));
    this.set({ totalScale: this._details.totalScale, offset }, false);
    const overflowX = wanted.x - offset.x;
    if (overflowX !== 0 && this.host.pager && this.config.inPageView) {
      this.pagerDx += overflowX;
      this.host.pager.dragTo(this.pagerDx);
    }
    const overflowY = wanted.y - offset.y;
    if (overflowY !== 0 && this.pagerDx === 0 && this.host.slide) {
      this.mode = "slide";
      this.slideOrigin = { x: point.x, y: point.y - overflowY };
      this.host.slide.slideTo(sub(point, this.slideOrigin), this._details.totalScale);
    }
  }

  private fling(velocity: Point): void {
    if (this._details.totalScale <= 1 || (velocity.x === 0 && velocity.y === 0)) return;
    const carried = { x: velocity.x * this.config.inertialSpeed, y: velocity.y * this.config.inertialSpeed };
    const offset = clampOffset(add(this._details.offset, carried), this.bounds(this._details.totalScale));
    this.set({ totalScale: this._details.totalScale, offset }, true);
  }

  private movePinch(): void {
    const pinch = this.pinch;
    if (!pinch || this.pointers.size < 2) return;
    const [a, b] = [...this.pointers.values()];
    const scale = pinchScale(pinch.start.totalScale, distance(a, b) / pinch.startDistance, this.config);
    const focal = this.fromCentre(midpoint(a, b));
    const zoomed = zoomAbout(pinch.start, scale, pinch.startFocal);
    pinch.focal = focal;
    this.set(this.bounded({ totalScale: scale, offset: add(zoomed.offset, sub(focal, pinch.startFocal)) }), false);
  }

  private endPinch(): void {
    const focal = this.pinch?.focal ?? ORIGIN;
    this.pinch = undefined;
    const target = settledScale(this._details.totalScale, this.config);
    this.set(this.bounded(zoomAbout(this._details, target, focal)), true);
    const [rest] = [...this.pointers.values()];
    if (rest) {
      // The finger left on the glass goes on panning from where it is.
      this.mode = "pan";
      this.last = { point: rest, time: this.last?.time ?? 0 };
      this.down = this.last;
    } else {
      this.mode = "idle";
    }
  }

  private tap(point: Point, time: number): void {
    const previous = this.lastTap;
    if (
      this.host.onDoubleTap &&
      previous &&
      time - previous.time <= DOUBLE_TAP_TIMEOUT_MS &&
      distance(previous.point, point) <= DOUBLE_TAP_SLOP
    ) {
      this.lastTap = undefined;
      this.cancelTap?.();
      this.cancelTap = undefined;
      const position = this.down?.point ?? point;
      this.host.onDoubleTap({
        gestureDetails: this._details,
        pointerDownPosition: position,
        handleDoubleTap: (scale, at) => this.handleDoubleTap(scale, at),
      });
      return;
    }
    this.lastTap = { point, time };
    const onTap = this.host.onTap;
    if (!onTap) return;
    if (!this.host.onDoubleTap) {
      onTap();
      return;
    }
    // A single tap waits to be sure no second one comes.
    this.cancelTap?.();
    this.cancelTap = (this.host.schedule ?? defaultSchedule)(() => {
      this.cancelTap = undefined;
      this.lastTap = undefined;
      onTap();
    }, DOUBLE_TAP_TIMEOUT_MS);
  }

  private set(details: GestureDetails, animate: boolean): void {
    this._details = details;
    this.host.onChange(details, animate);
  }

  private bounded(details: GestureDetails): GestureDetails {
    return { totalScale: details.totalScale, offset: clampOffset(details.offset, this.bounds(details.totalScale)) };
  }

  private bounds(scale: number): Point {
    const page = this.host.pageSize();
    return offsetBounds(containedSize(this.host.naturalSize(), page), page, scale);
  }

  private fromCentre(point: Point): Point {
    const page = this.host.pageSize();
    return { x: point.x - page.width / 2, y: point.y - page.height / 2 };
  }
}
