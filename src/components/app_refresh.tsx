import { type Key, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNotifier } from "../base/use_notifier";
import { useRefreshScrollBinding } from "../swerlo/src/internal/dom_scroll_binding";
import { type PullToRefreshInfo, PullToRefreshWrapper, ScrollerContext } from "../swerlo/swerlo";
import "../swerlo/swerlo.css";
import { IndicatorStatus, type PagingRepository } from "../base/paging_repository";
import { CutomerIndicatorWidget } from "./customer_indicator_widget";
import { PullToRefreshHeader } from "./push_to_refresh_header";
import { WindowedList } from "./windowed_list";

export const AppRefreshContentType = { list: "list", grid: "grid" } as const;
export type AppRefreshContentType = (typeof AppRefreshContentType)[keyof typeof AppRefreshContentType];

export interface AppRefreshProps<T> {
  contentType: AppRefreshContentType;
  /** Reloads from page 1; also the retry of the full-screen error. */
  onRefresh: () => Promise<unknown> | unknown;
  sourceList: PagingRepository<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Shown after the refresh header and before the items (page headers, banners). */
  slivers?: ReactNode[];
  mainAxisSpacing?: number;
  /** The list takes only its content's height (a list inside a card); every item is rendered. */
  shrinkWrap?: boolean;
  indicatorBuilder?: (status: IndicatorStatus) => ReactNode;
  /** Required for `grid`. */
  crossAxisCount?: number;
  /** Required for `grid`. */
  crossAxisSpacing?: number;
  /** Grid cell width / height; default 1. */
  childAspectRatio?: number;
  showRefreshHeader?: boolean;
  /** Assumed height of a row not yet measured. */
  estimatedItemExtent?: number;
  testId?: string;
}

const MAX_DRAG = 90;
const PULL_BACK_MS = 400;
/** The list stays this far clear of its end, under the last item. */
const BOTTOM_PADDING = 100;
/** Columns of a `list` are at most this wide, this far apart. */
const MAX_COLUMN = 600;
const COLUMN_SPACING = 28;

function RefreshHeaderBox({ wrapper }: { wrapper: PullToRefreshWrapper }) {
  useNotifier(wrapper);
  const info: PullToRefreshInfo = wrapper.info;
  return (
    <div className="app-refresh__header" style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>
      <PullToRefreshHeader info={info} />
    </div>
  );
}

/**
 * The paged list of every page that loads through a paging repository: a pull past the top refreshes, the end
 * of the items asks the repository for the next page, an indicator shows the list's status, and only the items
 * in view are rendered.
 */
export function AppRefresh<T>({
  contentType,
  onRefresh,
  sourceList,
  itemBuilder,
  itemKey,
  slivers,
  mainAxisSpacing = 0,
  shrinkWrap = false,
  indicatorBuilder,
  crossAxisCount,
  crossAxisSpacing,
  childAspectRatio = 1,
  showRefreshHeader = true,
  estimatedItemExtent,
  testId,
}: AppRefreshProps<T>) {
  if (contentType === AppRefreshContentType.grid && (crossAxisCount === undefined || crossAxisSpacing === undefined)) {
    throw new Error("AppRefresh: a grid needs crossAxisCount and crossAxisSpacing.");
  }
  useNotifier(sourceList);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const [wrapper] = useState(
    () =>
      new PullToRefreshWrapper({
        onRefresh: () => refreshRef.current(),
        maxDragOffset: MAX_DRAG,
        pullBackMs: PULL_BACK_MS,
      }),
  );
  useEffect(() => () => wrapper.dispose(), [wrapper]);

  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const refs = useMemo(() => ({ scroller, sentinel }), []);
  useRefreshScrollBinding(wrapper.position, refs, { endMargin: 0 });

  const askForMore = useCallback(() => {
    const status = sourceList.indicatorStatus;
    if (!sourceList.hasMore || sourceList.isLoading) return;
    if (status === IndicatorStatus.error || status === IndicatorStatus.fullScreenError) return;
    if (sourceList.length === 0) void sourceList.refresh(false);
    else void sourceList.loadMore();
  }, [sourceList]);

  // The first showing of an empty source loads page 1.
  useEffect(() => {
    if (sourceList.length === 0 && !sourceList.isLoading) void sourceList.refresh(false);
  }, [sourceList]);

  // The end of the items in view (the sentinel, or the scroll offset where there is none) asks for more,
  // also right after a page arrived that did not fill the view.
  useEffect(() => {
    const position = wrapper.position;
    const check = () => {
      if (position.nearEnd(0)) askForMore();
    };
    position.addOffsetListener(check);
    return () => position.removeOffsetListener(check);
  }, [wrapper, askForMore]);
  const version = sourceList.version;
  useEffect(() => {
    void version;
    if (sourceList.indicatorStatus !== IndicatorStatus.none) return;
    const view = scroller.current;
    // Measured now, after the new items are laid out.
    if (view && view.clientHeight > 0 && wrapper.position.nearEnd(0)) askForMore();
  }, [version, sourceList, wrapper, askForMore]);

  const isGrid = contentType === AppRefreshContentType.grid;
  const fixedExtent = useMemo(
    () => (isGrid ? (laneWidth: number) => laneWidth / childAspectRatio : undefined),
    [isGrid, childAspectRatio],
  );
  const status = sourceList.indicatorStatus;
  const indicator = indicatorBuilder ? (
    indicatorBuilder(status)
  ) : (
    <CutomerIndicatorWidget
      status={status}
      retry={() => void refreshRef.current()}
      retryPage={() => void sourceList.loadMore()}
    />
  );

  return (
    <div
      className={`swerlo app-refresh${shrinkWrap ? " swerlo--shrink" : ""}`}
      data-testid={testId}
      data-status={status}
    >
      {showRefreshHeader ? <RefreshHeaderBox wrapper={wrapper} /> : null}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls a list that holds no control of its own */}
      <div ref={scroller} className="swerlo__scroller" tabIndex={0}>
        <div className="swerlo__content" style={{ minHeight: shrinkWrap ? undefined : "100%" }}>
          {slivers?.length ? <div className="app-refresh__slivers">{slivers}</div> : null}
          <ScrollerContext.Provider value={scroller}>
            <WindowedList
              items={sourceList.items}
              itemBuilder={itemBuilder}
              itemKey={itemKey}
              lanes={isGrid ? crossAxisCount : undefined}
              maxCrossAxisExtent={MAX_COLUMN}
              mainAxisSpacing={mainAxisSpacing}
              crossAxisSpacing={isGrid ? crossAxisSpacing : COLUMN_SPACING}
              fixedExtent={fixedExtent}
              estimatedExtent={estimatedItemExtent}
              renderAll={shrinkWrap}
            />
          </ScrollerContext.Provider>
          <div ref={sentinel} className="swerlo__sentinel" />
          {indicator}
          <div style={{ height: BOTTOM_PADDING, flex: "0 0 auto" }} />
        </div>
      </div>
    </div>
  );
}
