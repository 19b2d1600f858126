import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from "react";
import type { PagerPort } from "./image_gesture";
import "./image_viewer.css";

/** A page of the paged view as the picture on it sees it. */
export interface PageContextValue {
  readonly index: number;
  readonly isCurrent: boolean;
  readonly pager: PagerPort;
}

const PageContext = createContext<PageContextValue | null>(null);

export function useGesturePage(): PageContextValue | null {
  return useContext(PageContext);
}

export interface GesturePageViewProps {
  itemCount: number;
  initialPage: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
}

/** Past the first and the last page a drag moves the pages this much of the finger's way. */
const EDGE_RESISTANCE = 0.35;
/** A release faster than this (pixels per millisecond) turns the page whatever the distance. */
const FLING_SPEED = 0.3;
const SETTLE = "transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)";

/** Pages side by side, one filling the view; the pictures on them hand it the drags they do not take. */
export function GesturePageView({ itemCount, initialPage, itemBuilder, onPageChanged }: GesturePageViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const last = Math.max(0, itemCount - 1);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialPage), last));
  const [drag, setDrag] = useState({ dx: 0, settling: false });
  const latest = useRef({ index, last, dx: 0, onPageChanged });
  latest.current = { ...latest.current, index, last, onPageChanged };

  const pager = useMemo<PagerPort>(
    () => ({
      dragTo(raw) {
        const { index: at, last: end } = latest.current;
        const pastEdge = (at === 0 && raw > 0) || (at === end && raw < 0);
        const dx = pastEdge ? raw * EDGE_RESISTANCE : raw;
        latest.current.dx = dx;
        setDrag({ dx, settling: false });
      },
      release(velocityX) {
        const { index: at, last: end, dx } = latest.current;
        const width = root.current?.clientWidth ?? 0;
        let next = at;
        if (dx < 0 && (dx < -width / 2 || velocityX < -FLING_SPEED)) next = Math.min(end, at + 1);
        if (dx > 0 && (dx > width / 2 || velocityX > FLING_SPEED)) next = Math.max(0, at - 1);
        latest.current.dx = 0;
        setDrag({ dx: 0, settling: true });
        if (next !== at) {
          setIndex(next);
          latest.current.onPageChanged?.(next);
        }
      },
    }),
    [],
  );

  // Built apart from the track: a drag redraws the track on every move, and the pictures need not follow it.
  const pages = useMemo(
    () =>
      Array.from({ length: itemCount }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
          key={i}
          className="gesture-page-view__page"
          style={{ left: `${i * 100}%` }}
          aria-hidden={i !== index || undefined}
        >
          <PageContext.Provider value={{ index: i, isCurrent: i === index, pager }}>
            {itemBuilder(i)}
          </PageContext.Provider>
        </div>
      )),
    [itemCount, index, itemBuilder, pager],
  );

  return (
    <div ref={root} className="gesture-page-view" data-testid="gesture-page-view" data-page={index}>
      <div
        className="gesture-page-view__track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${drag.dx}px))`,
          transition: drag.settling ? SETTLE : "none",
        }}
        onTransitionEnd={() => setDrag((d) => (d.settling ? { ...d, settling: false } : d))}
      >
        {pages}
      </div>
    </div>
  );
}
