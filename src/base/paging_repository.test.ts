/*
 * Drives `PagingRepository` through a scripted subclass whose answers depend on the page number
 * and the running count of requests, then checks items, next page, status and the pages asked for.
 * Where the state during a request matters, a deferred gate holds the answer back: the test looks
 * at the list, resolves the gate and awaits the promise the load returned.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "../utils/deferred";
import { IndicatorStatus, type PageResult, PagingRepository } from "./paging_repository";

type Answer = PageResult<number> | undefined | Error;

/** Answers each request from a script; records which pages were asked for. */
class ScriptedRepository extends PagingRepository<number> {
  readonly asked: number[] = [];
  constructor(private readonly answer: (pageNum: number, call: number) => Answer | Promise<Answer>) {
    super();
  }
  protected async requestPage(pageNum: number): Promise<PageResult<number> | undefined> {
    this.asked.push(pageNum);
    // The page is recorded first, so `call` is 1 for the first request. Awaiting lets a script
    // give a plain value or a gate's promise.
    const a = await this.answer(pageNum, this.asked.length);
    if (a instanceof Error) throw a;
    return a;
  }
}

/**
 * Items number on from the page's start at 20 a page, whatever `size` is: `page(2)` holds 20 to
 * 39, `page(1, 3, false)` holds 0, 1, 2. Gaps or repeats therefore show up in `items`.
 */
const page = (pageNum: number, size = 20, more = true): PageResult<number> => ({
  items: Array.from({ length: size }, (_, i) => (pageNum - 1) * 20 + i),
  more,
});

describe("PagingRepository", () => {
  it("starts empty on page 1, showing the full-screen loading, with more to come", () => {
    const repo = new ScriptedRepository((n) => page(n));
    expect(repo).toMatchObject({ items: [], length: 0, pageNum: 1, forceRefresh: false, hasMore: true });
    // The status is already busy although no request runs, so a list shows its loading before the
    // first `refresh`.
    expect(repo.isLoading).toBe(false);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.fullScreenBusying);
  });

  it("asks for a failed page again instead of skipping it", async () => {
    // Page 2 fails once (refused answer), then a transport error, then succeeds.
    const repo = new ScriptedRepository((n, call) => {
      // The refresh is call 1, so the three load-mores are calls 2, 3 and 4, and the last one
      // falls through to a real page.
      if (n === 2 && call === 2) return undefined;
      if (n === 2 && call === 3) return new Error("connection reset");
      return page(n);
    });
    await repo.refresh();
    expect(await repo.loadMore()).toBe(false);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.error);
    expect(await repo.loadMore()).toBe(false);
    expect(await repo.loadMore()).toBe(true);
    expect(repo.asked).toEqual([1, 2, 2, 2]);
    expect(repo.items).toEqual(Array.from({ length: 40 }, (_, i) => i));
    // Four requests but two pages taken: failures leave `pageNum` at 2, and the success moves it
    // to 3.
    expect(repo.pageNum).toBe(3);
  });

  it.each<[string, (n: number) => Answer, IndicatorStatus]>([
    ["an empty first page shows the empty state", () => page(1, 0, false), IndicatorStatus.empty],
    ["a last page ends the list", (n) => page(n, 5, false), IndicatorStatus.noMoreLoad],
    ["a page with more after it leaves the list open", (n) => page(n), IndicatorStatus.none],
    ["a failed first page fills the screen with the error", () => undefined, IndicatorStatus.fullScreenError],
  ])("%s", async (_, answer, status) => {
    const repo = new ScriptedRepository(answer);
    await repo.refresh();
    expect(repo.indicatorStatus).toBe(status);
  });

  it("stops at 1,000 items even while the server reports more", async () => {
    const repo = new ScriptedRepository((n) => page(n));
    await repo.refresh();
    // The refresh and 49 load-mores reach 50 × 20 = 1,000 items; the remaining 11 calls return
    // true without a request.
    for (let i = 0; i < 60; i++) await repo.loadMore();
    expect(repo.items).toHaveLength(1000);
    expect(repo.asked).toHaveLength(50);
    expect(repo.hasMore).toBe(false);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.noMoreLoad);
  });

  it("a refresh with clearing empties the list at once; without, it keeps the items until page 1 arrives", async () => {
    const gate = deferred<Answer>();
    let calls = 0;
    // Calls 1 and 2 answer at once and later ones share the gate. It is already resolved when the
    // clearing refresh asks, so that one needs no second gate.
    const repo = new ScriptedRepository((n) => (++calls > 2 ? gate.promise : page(n)));
    await repo.refresh();
    await repo.loadMore();
    const kept = repo.refresh(false);
    expect(repo.items).toHaveLength(40);
    gate.resolve(page(1, 3, false));
    await kept;
    expect(repo.items).toEqual([0, 1, 2]);
    const cleared = repo.refresh(true);
    // `refresh` runs synchronously up to its first await, so the list is already empty before the
    // promise is awaited.
    expect(repo.items).toEqual([]);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.fullScreenBusying);
    await cleared;
  });

  it.each<[string, (repo: ScriptedRepository) => Promise<boolean>, number]>([
    ["refresh()", (repo) => repo.refresh(), 1000],
    ["refresh(false)", (repo) => repo.refresh(false), 1000],
    ["refresh(true)", (repo) => repo.refresh(true), 0],
  ])("%s at the 1,000-item cap asks for page 1 again, showing %i items meanwhile", async (_, refresh, shown) => {
    const gate = deferred<Answer>();
    // Filling the list to the cap takes 50 calls, so the 51st, the refresh under test, is the one
    // that waits.
    const repo = new ScriptedRepository((n, call) => (call > 50 ? gate.promise : page(n)));
    await repo.refresh();
    for (let i = 0; i < 60 && repo.hasMore; i++) await repo.loadMore();
    expect(repo.items).toHaveLength(1000);
    const refreshed = refresh(repo);
    // At the cap `pagesLeft` is false. A keeping refresh still gets its request through
    // `forceRefresh`, a clearing one because it has emptied the list.
    expect(repo.asked.at(-1)).toBe(1);
    expect(repo.items).toHaveLength(shown);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.fullScreenBusying);
    gate.resolve(page(1, 3, false));
    expect(await refreshed).toBe(true);
    expect(repo.asked).toHaveLength(51);
    expect(repo.items).toEqual([0, 1, 2]);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.noMoreLoad);
  });

  it("shares one request between load-mores that overlap, and shows loading-more once while it runs", async () => {
    const gate = deferred<Answer>();
    const repo = new ScriptedRepository((n) => (n === 2 ? gate.promise : page(n)));
    await repo.refresh();
    const told: IndicatorStatus[] = [];
    // Added after the refresh has ended, so `told` holds just what the load-mores cause.
    repo.addListener(() => told.push(repo.indicatorStatus));
    const first = repo.loadMore();
    const second = repo.loadMore();
    expect(repo.isLoading).toBe(true);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.loadingMoreBusying);
    gate.resolve(page(2));
    // The second call gets the running promise, so both report the outcome of the one request.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(repo.asked).toEqual([1, 2]);
    expect(repo.items).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(repo.pageNum).toBe(3);
    expect(told).toEqual([IndicatorStatus.loadingMoreBusying, IndicatorStatus.none]);
    expect(repo.isLoading).toBe(false);
  });

  it.each<[string, boolean, IndicatorStatus]>([
    ["the list has ended", false, IndicatorStatus.noMoreLoad],
    ["a refresh runs", true, IndicatorStatus.fullScreenBusying],
  ])("a load-more while %s asks for nothing, keeps the status and tells nobody", async (_, running, status) => {
    const gate = deferred<Answer>();
    // In the ended case the first page says there is no more; in the running case the gate keeps
    // the refresh open.
    const repo = new ScriptedRepository(() => (running ? gate.promise : page(1, 5, false)));
    const refreshed = repo.refresh(true);
    if (!running) await refreshed;
    expect(repo.indicatorStatus).toBe(status);
    const told: IndicatorStatus[] = [];
    repo.addListener(() => told.push(repo.indicatorStatus));
    const more = repo.loadMore();
    expect(repo.indicatorStatus).toBe(status);
    // Checked before the gate opens, because the running refresh notifies when it ends.
    expect(told).toEqual([]);
    gate.resolve(page(1, 5, false));
    // True either way: an ended list resolves at once, and a running refresh shares its own
    // result.
    expect(await more).toBe(true);
    expect(repo.asked).toEqual([1]);
  });

  it("drops the answer of a load-more that a refresh overtook", async () => {
    const slow = deferred<Answer>();
    // Call 2 is the load-more held back; call 3 is the refresh, which gets a page 1 of four items.
    const repo = new ScriptedRepository((n, call) => (call === 2 ? slow.promise : page(n, call === 1 ? 20 : 4)));
    await repo.refresh();
    const more = repo.loadMore();
    await repo.refresh(true);
    slow.resolve(page(2));
    // The refresh raised the generation, so the late page 2 is dropped. Were it taken, the list
    // would grow to 24 items and `pageNum` to 3.
    expect(await more).toBe(false);
    expect(repo.items).toEqual([0, 1, 2, 3]);
    expect(repo.pageNum).toBe(2);
  });
});
