import { type Key, memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useScroller } from "../swerlo/swerlo";
import { laneCountFor, visibleIndices, waterfallLayout } from "./waterfall_layout";

export interface WindowedListProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Columns: a number, or as many of at most `maxCrossAxisExtent` as fit. */
  lanes?: number;
  maxCrossAxisExtent?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Every item's height from the column width (a grid); otherwise heights are measured. */
  fixedExtent?: (laneWidth: number) => number;
  /** Assumed height of an item not yet measured. */
  estimatedExtent?: number;
  /** Items this far above and below the view are kept rendered. */
  overscan?: number;
  /** Render every item (a short list that takes its content's height). */
  renderAll?: boolean;
}

interface ItemContentProps<T> {
  build: (item: T, index: number) => ReactNode;
  item: T;
  index: number;
}

/**
 * An item's content, built again only for a new item, index or builder: the window moving on as the list scrolls
 * (or a row measured) leaves the rows already in it alone.
 */
const ItemContent = memo(function ItemContent({ build, item, index }: ItemContentProps<unknown>) {
  return build(item, index);
}) as <T>(props: ItemContentProps<T>) => ReactNode;

/**
 * A list that renders only the items in and near the view of the enclosing refresh list's scroll container.
 * Items keep their measured heights; one that changes height above the view moves the scroll with it, so
 * what is on screen stays in place.
 */
export function WindowedList<T>({
  items,
  itemBuilder,
  itemKey,
  lanes: fixedLanes,
  maxCrossAxisExtent = 600,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  fixedExtent,
  estimatedExtent = 80,
  overscan = 600,
  renderAll = false,
}: WindowedListProps<T>) {
  const scroller = useScroller();
  const container = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<number, number>());
  const [width, setWidth] = useState(0);
  const [version, setVersion] = useState(0);
  const [windowRange, setWindowRange] = useState<[number, number]>(() => [
    -overscan,
    (typeof window === "undefined" ? 800 : window.innerHeight) + overscan,
  ]);

  const lanes = fixedLanes ?? laneCountFor(width, maxCrossAxisExtent, crossAxisSpacing);
  const layout = useMemo(() => {
    void version;
    let sum = 0;
    for (const h of measured.current.values()) sum += h;
    const guess = measured.current.size > 0 ? sum / measured.current.size : estimatedExtent;
    return waterfallLayout({
      count: items.length,
      extentOf: (i, laneWidth) => (fixedExtent ? fixedExtent(laneWidth) : (measured.current.get(i) ?? guess)),
      lanes,
      width,
      mainAxisSpacing,
      crossAxisSpacing,
    });
  }, [items.length, lanes, width, mainAxisSpacing, crossAxisSpacing, fixedExtent, estimatedExtent, version]);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  // Heights belong to positions; a list that shrank (a refresh) starts measuring again.
  const previousLength = useRef(items.length);
  if (items.length < previousLength.current) measured.current.clear();
  previousLength.current = items.length;

  const viewWindow = useCallback((): [number, number] => {
    const list = container.current;
    const el = scroller?.current;
    if (!list || !el) return [0, window.innerHeight + overscan];
    const listTop = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    const viewport = el.clientHeight || window.innerHeight;
    const from = el.scrollTop - listTop - overscan;
    return [from, from + viewport + overscan * 2];
  }, [scroller, overscan]);

  const updateWindow = useCallback(() => {
    const [from, to] = viewWindow();
    setWindowRange((old) => {
      // Re-render only when the window moved by a good part of the overscan.
      if (Math.abs(old[0] - from) < overscan / 4 && Math.abs(old[1] - to) < overscan / 4) return old;
      return [from, to];
    });
  }, [viewWindow, overscan]);

  // After the enclosing scroll container has its ref (parents attach theirs after children's layout effects).
  useEffect(() => {
    const list = container.current;
    if (!list) return;
    setWidth(list.clientWidth);
    const el = scroller?.current;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        updateWindow();
      });
    };
    el?.addEventListener("scroll", onScroll, { passive: true });
    const resize =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            setWidth(list.clientWidth);
            updateWindow();
          })
        : undefined;
    resize?.observe(list);
    if (el) resize?.observe(el);
    setWindowRange(viewWindow());
    return () => {
      if (frame) cancelAnimationFrame(frame);
      el?.removeEventListener("scroll", onScroll);
      resize?.disconnect();
    };
  }, [scroller, updateWindow, viewWindow]);

  // One observer measures every rendered item.
  const itemObserver = useMemo(() => {
    if (fixedExtent || typeof ResizeObserver !== "function") return undefined;
    let pending = false;
    return new ResizeObserver((entries) => {
      const el = scroller?.current;
      let shift = 0;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const index = Number(target.dataset.index);
        const height = target.offsetHeight;
        const before = layoutRef.current.boxes[index];
        const old = measured.current.get(index) ?? before?.height;
        if (height === 0 || old === height) continue;
        measured.current.set(index, height);
        // A change above the view would push what is on screen: the scroll takes it instead.
        if (el && before && container.current) {
          const listTop = container.current.offsetTop;
          if (listTop + before.top + before.height <= el.scrollTop) shift += height - (old ?? 0);
        }
        pending = true;
      }
      if (el && shift !== 0) el.scrollTop += shift;
      if (pending) {
        pending = false;
        setVersion((v) => v + 1);
      }
    });
  }, [fixedExtent, scroller]);
  useEffect(() => () => itemObserver?.disconnect(), [itemObserver]);

  const observe = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || !itemObserver) return;
      itemObserver.observe(node);
      return () => itemObserver.unobserve(node);
    },
    [itemObserver],
  );

  const shown = renderAll ? items.map((_, i) => i) : visibleIndices(layout.boxes, windowRange[0], windowRange[1]);

  return (
    <div ref={container} className="windowed-list" style={{ position: "relative", height: layout.extent }}>
      {shown.map((i) => {
        const box = layout.boxes[i];
        const item = items[i];
        return (
          <div
            key={itemKey ? itemKey(item, i) : i}
            ref={observe}
            data-index={i}
            className="windowed-list__item"
            style={{
              position: "absolute",
              top: 0,
              left: box.left,
              width: box.width,
              height: fixedExtent ? box.height : undefined,
              transform: `translateY(${box.top}px)`,
            }}
          >
            <ItemContent build={itemBuilder} item={item} index={i} />
          </div>
        );
      })}
    </div>
  );
}
