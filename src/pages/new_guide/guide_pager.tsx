import {
  type KeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** A horizontal move shorter than this is a tap, not a drag. */
const DRAG_SLOP = 6;
/** A release faster than this, in pixels per millisecond, turns the page whatever the distance. */
const FLING_SPEED = 0.4;

export interface GuidePagerProps {
  itemCount: number;
  /** Builds a page when it comes next to the one shown. */
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  /** The page-change animation on the ease curve. */
  durationMs?: number;
  /** The accessible name of the pager. */
  label?: string;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  active: boolean;
}

/**
 * One page per view, swiped sideways. No looping and no overscroll: the first page cannot be pulled right and
 * the last cannot be pulled left. A drag never ends as a tap on what it started on.
 */
export function GuidePager({ itemCount, itemBuilder, onPageChanged, durationMs = 300, label }: GuidePagerProps) {
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const rootRef = useRef<HTMLElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  const goTo = (next: number) => {
    const target = Math.max(0, Math.min(itemCount - 1, next));
    if (target === index) return;
    setIndex(target);
    changed.current?.(target);
  };

  const clamp = (dx: number) => {
    if (index === 0 && dx > 0) return 0;
    if (index === itemCount - 1 && dx < 0) return 0;
    return dx;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (!e.isPrimary || e.button !== 0) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: e.timeStamp, dx: 0, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (!d.active) {
      if (Math.abs(dx) <= DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y0)) return;
      d.active = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.dx = dx;
    setOffset(clamp(dx));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    suppressClick.current = true;
    setDragging(false);
    setOffset(0);
    if (e.type !== "pointerup") return;
    const width = rootRef.current?.offsetWidth ?? 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
    if (d.dx < -width / 2 || (d.dx < -DRAG_SLOP && speed < -FLING_SPEED)) goTo(index + 1);
    else if (d.dx > width / 2 || (d.dx > DRAG_SLOP && speed > FLING_SPEED)) goTo(index - 1);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === "ArrowRight") goTo(index + 1);
    else if (e.key === "ArrowLeft") goTo(index - 1);
  };

  return (
    <section
      ref={rootRef}
      className="guide-pager"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div
        className="guide-pager__track"
        data-page={index}
        style={{
          transform: `translateX(calc(${-100 * index}% + ${offset}px))`,
          transition: dragging ? "none" : `transform ${durationMs}ms ease`,
        }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            // Pages are positional: the key is the position.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            className="guide-pager__page"
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {Math.abs(i - index) <= 1 ? itemBuilder(i) : null}
          </div>
        ))}
      </div>
    </section>
  );
}
