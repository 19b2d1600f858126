import { ChangeNotifier } from "./change_notifier";

/** The state of a paged list, in the order the indicators choose by. */
export const IndicatorStatus = {
  none: 0,
  loadingMoreBusying: 1,
  fullScreenBusying: 2,
  error: 3,
  fullScreenError: 4,
  noMoreLoad: 5,
  empty: 6,
} as const;
export type IndicatorStatus = (typeof IndicatorStatus)[keyof typeof IndicatorStatus];

/** One page as a repository read it: its items and whether the list asks for another. */
export interface PageResult<T> {
  items: readonly T[];
  more: boolean;
}

/**
 * A list loaded page by page (pages from 1, 20 items a page, at most 1,000 items). Each list defines
 * `requestPage`: one request and how its answer reads; the paging, the statuses and the limits are here.
 *
 * A page that failed is asked for again by the next load: the page number moves on only when a page was taken.
 * A refresh that starts while a load runs makes that load's answer stale; a stale answer is dropped.
 */
export abstract class PagingRepository<T> extends ChangeNotifier {
  items: T[] = [];
  indicatorStatus: IndicatorStatus = IndicatorStatus.fullScreenBusying;
  /** The next page to request. */
  pageNum = 1;
  pageSize = 20;
  maxLength = 1000;
  /** Set while a refresh that keeps the old items runs. */
  forceRefresh = false;
  protected moreFlag = true;
  private running: Promise<boolean> | undefined;
  private generation = 0;

  /** One request for page `pageNum`; undefined when the request failed or its answer was refused. */
  protected abstract requestPage(pageNum: number, pageSize: number): Promise<PageResult<T> | undefined>;

  get hasMore(): boolean {
    return this.pagesLeft || this.forceRefresh;
  }

  /** Whether a page after the loaded ones may come, a running refresh aside. */
  private get pagesLeft(): boolean {
    return this.moreFlag && this.items.length < this.maxLength;
  }

  get isLoading(): boolean {
    return this.running !== undefined;
  }

  get length(): number {
    return this.items.length;
  }

  /**
   * Reloads from page 1. With `notify` the items go at once and the list shows its full-screen loading;
   * without, the old items stay until page 1 arrives.
   */
  async refresh(notify = false): Promise<boolean> {
    this.generation++;
    this.running = undefined;
    this.moreFlag = true;
    this.pageNum = 1;
    this.forceRefresh = !notify;
    this.indicatorStatus = IndicatorStatus.fullScreenBusying;
    if (notify) {
      this.items = [];
      this.notifyListeners();
    }
    try {
      return await this.loadOne(false);
    } finally {
      this.forceRefresh = false;
    }
  }

  /** Loads the next page (or the page that failed last). */
  async loadMore(): Promise<boolean> {
    if (this.indicatorStatus !== IndicatorStatus.loadingMoreBusying && !this.isLoading && this.hasMore) {
      this.indicatorStatus = IndicatorStatus.loadingMoreBusying;
      this.notifyListeners();
    }
    return this.loadOne(true);
  }

  /** The list after a page arrives; a list whose pages split a group across them merges it here. */
  protected appendPage(loaded: readonly T[], page: readonly T[]): T[] {
    return [...loaded, ...page];
  }

  /** Takes one page: true when it was taken, false when it failed. */
  protected async loadData(_isLoadMore: boolean): Promise<boolean> {
    const generation = this.generation;
    const pageNum = this.pageNum;
    let page: PageResult<T> | undefined;
    try {
      page = await this.requestPage(pageNum, this.pageSize);
    } catch {
      page = undefined;
    }
    if (generation !== this.generation) throw new StaleAnswer();
    if (!page) return false;
    this.items = this.appendPage(pageNum === 1 ? [] : this.items, page.items);
    this.pageNum = pageNum + 1;
    this.moreFlag = page.more;
    return true;
  }

  private loadOne(isLoadMore: boolean): Promise<boolean> {
    if (this.running) return this.running;
    if (!this.hasMore) return Promise.resolve(true);
    const generation = this.generation;
    const run = (async () => {
      let ok: boolean;
      try {
        ok = await this.loadData(isLoadMore);
      } catch (e) {
        if (e instanceof StaleAnswer) return false;
        ok = false;
      }
      if (generation !== this.generation || this.isDisposed) return ok;
      this.running = undefined;
      if (ok) {
        if (this.items.length === 0) this.indicatorStatus = IndicatorStatus.empty;
        else this.indicatorStatus = this.pagesLeft ? IndicatorStatus.none : IndicatorStatus.noMoreLoad;
      } else {
        this.indicatorStatus = isLoadMore ? IndicatorStatus.error : IndicatorStatus.fullScreenError;
      }
      this.notifyListeners();
      return ok;
    })();
    this.running = run;
    return run;
  }
}

/** The answer of a load that a refresh has since replaced. */
class StaleAnswer extends Error {}
