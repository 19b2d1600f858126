import { type PointerEvent as ReactPointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppContext } from "../values/app_context";
import { TintedSvg } from "./tinted_svg";
import "./safe_verify.css";

export interface Point {
  readonly x: number;
  readonly y: number;
}

const HALF = 32;
/** How close the piece's centre must come to the target's centre. */
export const MATCH_DISTANCE = 28.8;
const RETURN_MS = 200;

/** A whole number from 0 to n − 1 (n truncated toward zero); 0 when that range is empty. */
function randomBelow(n: number, random: () => number): number {
  const bound = Math.trunc(n);
  return bound > 0 ? Math.floor(random() * bound) : 0;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The puzzle's state, apart from drawing: where the piece starts, where it is, where the target is and whether
 * they match. Positions are box centres in the component's own coordinates.
 */
export class SafeVerifyModel {
  start: Point = { x: 0, y: 0 };
  current: Point = { x: 0, y: 0 };
  target: Point = { x: 0, y: 0 };
  matched = false;
  placed = false;

  /** Places the piece in the top strip and the target in the lower part of a `width` × `height` area. */
  place(width: number, height: number, bottomInset: number, random: () => number = Math.random): void {
    this.start = { x: HALF + randomBelow(width - 70.4, random), y: HALF + randomBelow(30, random) };
    this.target = {
      x: HALF + randomBelow(width - 83.2, random),
      y: 0.7 * height + randomBelow(0.3 * height, random) - 38.4 - bottomInset,
    };
    this.current = this.start;
    this.matched = false;
    this.placed = true;
  }

  /**
   * Moves the piece by (dx, dy). The match is judged on where the piece stood before this move, so a drag that
   * ends on the target counts from the move after it got there. Returns whether `matched` changed.
   */
  move(dx: number, dy: number): boolean {
    const before = this.matched;
    const d = distance(this.target, this.current);
    if (d < MATCH_DISTANCE && !this.matched) this.matched = true;
    else if (d >= MATCH_DISTANCE && this.matched) this.matched = false;
    this.current = { x: this.current.x + dx, y: this.current.y + dy };
    return before !== this.matched;
  }

  /** Ends a drag: the piece goes back to its start unless it matched. Returns the result to report. */
  release(): boolean {
    if (!this.matched) this.current = this.start;
    return this.matched;
  }
}

export interface SafeVerifyProps {
  /** Told at the end of every drag: true when the piece was released on the target. */
  onResult: (matched: boolean) => void;
}

/** A medium tap of the vibration motor, where the web view offers one. */
function hapticFeedback(): void {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(15);
}

/** The drag-to-target human check: drop the piece on the pulsing circle. Fills the space it is given. */
export function SafeVerify({ onResult }: SafeVerifyProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [model] = useState(() => new SafeVerifyModel());
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const drag = useRef<{ pointerId: number; x: number; y: number; moved: boolean } | null>(null);
  const [returning, setReturning] = useState(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onResultRef = useRef(onResult);
  useLayoutEffect(() => {
    onResultRef.current = onResult;
  });

  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area || model.placed) return;
    const tryPlace = () => {
      const { width, height } = area.getBoundingClientRect();
      if (model.placed || width <= 0 || height <= 0) return;
      model.place(width, height, AppContext._getInstance().bottomInset);
      setVersion((v) => v + 1);
    };
    tryPlace();
    if (model.placed || typeof ResizeObserver === "undefined") return;
    // Laid out at no size yet (e.g. during a transition): placed as soon as it has one.
    const observer = new ResizeObserver(tryPlace);
    observer.observe(area);
    return () => observer.disconnect();
  }, [model]);

  useEffect(() => () => clearTimeout(returnTimer.current), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!model.placed) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    clearTimeout(returnTimer.current);
    setReturning(false);
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (dx === 0 && dy === 0) return;
    d.x = e.clientX;
    d.y = e.clientY;
    d.moved = true;
    if (model.move(dx, dy) && model.matched) hapticFeedback();
    redraw();
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    // A tap without movement is no attempt.
    if (!d.moved) return;
    const matched = model.release();
    if (!matched) {
      setReturning(true);
      returnTimer.current = setTimeout(() => setReturning(false), RETURN_MS);
    }
    redraw();
    onResultRef.current(matched);
  };

  const { current, target, matched, placed } = model;
  return (
    <div ref={areaRef} className="safe-verify" data-testid="safe-verify">
      {placed ? (
        <>
          <div
            className={`safe-verify__target${matched ? " safe-verify__target--matched" : ""}`}
            data-testid="safe-verify-target"
            data-matched={matched}
            style={{ left: target.x - HALF, top: target.y - HALF }}
          >
            <svg className="safe-verify__ring" viewBox="-3 -3 70 70" aria-hidden="true">
              <circle cx="32" cy="32" r="34" fill="none" strokeWidth="1" strokeDasharray="6 6" />
            </svg>
            {matched ? null : <span className="safe-verify__plus" aria-hidden="true" />}
          </div>
          <div
            className={`safe-verify__piece${returning ? " safe-verify__piece--returning" : ""}`}
            data-testid="safe-verify-piece"
            style={{ left: current.x - HALF, top: current.y - HALF }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <TintedSvg src="assets/images/ic_about.svg" width={40} height={40} color="#77dea7" />
          </div>
        </>
      ) : null}
    </div>
  );
}
