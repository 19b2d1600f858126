/*
 * Checks the news pages' logic without rendering anything: paging, the search history, claiming a
 * voucher, and the pure functions that decide what a notice shows. The API methods are replaced by
 * spies, so each test chooses the answer and then reads the resulting state, the sheets and the
 * recorded calls. An app fixture is set up before each test and the spies are restored after it,
 * so no prepared answer reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { NewsApi, NewsListEntity } from "../../apis/news_api";
import { VoucherApi } from "../../apis/voucher_api";
import { IndicatorStatus } from "../../base/paging_repository";
import { StorageManager } from "../../config/storage_manager";
import { BaseEntity } from "../../models/base_entity";
import { NewsDetailsData } from "../../models/news_details_entity";
import { HttpClientError } from "../../utils/http_error";
import { Loading } from "../../utils/loading";
import { SiteStatuesEnum } from "../../values/site_statues_enum";
import { NewSearchViewModel } from "./new_search_view_model";
import { couponButtonOf, scrollEffectsAt } from "./news_details_page";
import { NewsDetailsViewModel, siteStatusOf } from "./news_details_view_model";
import { publishAge } from "./news_item_page";
import { NewsListRepository } from "./news_list_repository";

/**
 * The totals and `hasNextPage: true` stay the same whatever ids are given, so even an empty list
 * claims that more pages follow. The test for the end of the list relies on this.
 */
const listAnswer = (ids: string[]) =>
  new Answer(
    {
      code: "00000",
      success: true,
      msg: null,
      data: { pages: 9, total: 99, hasNextPage: true, list: ids.map((id) => ({ id })) },
    },
    NewsListEntity,
  );
/**
 * A refusal is an answer that arrived with `success` false, unlike a lost request, where the
 * promise rejects.
 */
const refusedList = new Answer({ code: "A00500", success: false, msg: "系統繁忙", data: null }, NewsListEntity);

beforeEach(() => freshApp());
afterEach(() => vi.restoreAllMocks());

describe("the news list's pages", () => {
  let list: MockInstance<typeof NewsApi.getNewsListService>;
  let repo: NewsListRepository;
  beforeEach(() => {
    // The standing answer is two items for any page. A test's `mockResolvedValueOnce` or
    // `mockRejectedValueOnce` replaces it for the next call only, after which it applies again.
    list = vi.spyOn(NewsApi, "getNewsListService").mockResolvedValue(listAnswer(["a", "b"]));
    repo = new NewsListRepository();
  });

  it("a refused first page shows the error with its retry, not an empty list", async () => {
    list.mockResolvedValueOnce(refusedList);
    expect(await repo.refresh(true)).toBe(false);
    expect(repo.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
  });

  // `fail` is a function because the table is built while tests are collected, before `beforeEach`
  // has assigned `list`. Both kinds of failure must leave the repository in the same state.
  it.each([
    { name: "refused", fail: () => list.mockResolvedValueOnce(refusedList) },
    { name: "lost", fail: () => list.mockRejectedValueOnce(new HttpClientError("connectionError", "down", "/x")) },
  ])("a $name later page shows the footer's error, keeps the items and asks for that page again", async ({ fail }) => {
    await repo.refresh(true);
    fail();
    await repo.loadMore();
    expect([repo.indicatorStatus, repo.items.length]).toEqual([IndicatorStatus.error, 2]);
    await repo.loadMore();
    // The failed page 2 is requested again rather than skipped: the page number moves on only
    // after a success.
    expect(list.mock.calls.map(([, pageNum]) => pageNum)).toEqual([1, 2, 2]);
    // Two items from page 1 and two from the repeated page 2. Both answers carry the ids "a" and
    // "b", so this also shows that equal ids are not merged.
    expect(repo.items).toHaveLength(4);
  });

  it("an empty page ends the list; the keyword is sent as the conditions", async () => {
    repo.keyword = "咖啡";
    await repo.refresh(true);
    list.mockResolvedValueOnce(listAnswer([]));
    await repo.loadMore();
    // The empty list ends the paging although the answer still says `hasNextPage: true`; the
    // repository goes by the items it received.
    expect([repo.hasMore, repo.indicatorStatus]).toEqual([false, IndicatorStatus.noMoreLoad]);
    // The keyword accompanies the later page as well as the first one.
    expect(list.mock.calls.map(([conditions]) => conditions)).toEqual(["咖啡", "咖啡"]);
  });
});

describe("the search history", () => {
  // Reads storage directly, so the tests compare what was saved with what the view model holds in
  // memory.
  const stored = () => StorageManager._getInstance().get("NEW_HISTORY_SEARCH");

  // A repeated text keeps its first place instead of moving: "b", "a", "b", "a", "c" leaves "b",
  // "a", "c". Two blanks are kept as they are, neither trimmed nor dropped.
  it.each([
    { submitted: ["咖啡", "站", "咖啡"], history: ["咖啡", "站"] },
    { submitted: ["b", "a", "b", "a", "c"], history: ["b", "a", "c"] },
    { submitted: ["  "], history: ["  "] },
  ])("submitting $submitted keeps $history in first-submitted order", ({ submitted, history }) => {
    const vm = new NewSearchViewModel();
    for (const text of submitted) vm.setNewHistorySearch(text);
    expect([vm.searchList, stored()]).toEqual([history, history]);
    // A second view model starts without the first one's memory, so its list can only come from
    // storage.
    const again = new NewSearchViewModel();
    again.getNewHistorySearch();
    expect(again.searchList).toEqual(history);
  });

  it("removing an entry keeps the others in place; clearing stores an empty list", () => {
    const vm = new NewSearchViewModel();
    for (const text of ["a", "b", "c"]) vm.setNewHistorySearch(text);
    // The caller passes the whole remaining list, which replaces the old one; removal is not done
    // by entry name.
    vm.updateNewHistorySearch({ searchList: vm.searchList.filter((t) => t !== "b") });
    expect(stored()).toEqual(["a", "c"]);
    // Without an argument the history becomes empty, and storage then holds an empty list rather
    // than no value.
    vm.updateNewHistorySearch();
    expect([vm.searchList, stored()]).toEqual([[], []]);
  });
});

describe("claiming a notice's voucher", () => {
  // Shared by the tests of this group and filled by the notice stub, title first and message
  // second, the reverse of the order in which `showNewsConfirm` takes them.
  const sheets: string[][] = [];
  let claim: MockInstance<typeof VoucherApi.h5ReceiveCoupon>;
  let reloads: number;
  // A factory, so each call starts from a new view model. `initData` is not called here, so no
  // details are requested.
  const vm = () =>
    new NewsDetailsViewModel({ showNewsConfirm: (message, title) => sheets.push([title, message]) }, "N1");
  beforeEach(() => {
    // Emptied in place, since the stub pushes into this same array.
    sheets.length = 0;
    reloads = 0;
    claim = vi.spyOn(VoucherApi, "h5ReceiveCoupon");
  });

  // Each row prepares one outcome and names the return value, the sheet and the number of reloads
  // it must lead to. Only a success may call `onSuccess`.
  it.each([
    {
      name: "a claim",
      answer: () => claim.mockResolvedValue(new Answer({ code: "00000", success: true, msg: null }, BaseEntity)),
      result: true,
      sheet: ["夸沃優惠券領取成功!", "您可以在「我的錢包」/「夸沃優惠券」頁面中查看..."],
      reloaded: 1,
    },
    {
      name: "a refusal",
      // The refusal's own message becomes the sheet's text; the title stays the fixed one.
      answer: () =>
        claim.mockResolvedValue(new Answer({ code: "A05003", success: false, msg: "您已領取過此優惠券" }, BaseEntity)),
      result: false,
      sheet: ["領取失敗", "您已領取過此優惠券"],
      reloaded: 0,
    },
    {
      name: "a lost request",
      // The rejection must be caught inside `handleReceiveCoupon` and come back as false, with a
      // general text in place of the error's "down".
      answer: () => claim.mockRejectedValue(new HttpClientError("connectionError", "down", "/x")),
      result: false,
      sheet: ["錯誤", "領取發生錯誤"],
      reloaded: 0,
    },
  ])("$name is told in the sheet, sent once", async ({ answer, result, sheet, reloaded }) => {
    answer();
    expect(await vm().handleReceiveCoupon("C2001", () => reloads++)).toBe(result);
    // The single recorded call proves that the request is not repeated, not even after a lost one,
    // and the single sheet that the outcome is told once.
    expect([sheets, reloads, claim.mock.calls]).toEqual([[sheet], reloaded, [["C2001"]]]);
  });

  it("an empty coupon id is told by a toast and sends nothing", async () => {
    expect(await vm().handleReceiveCoupon("", () => reloads++)).toBe(false);
    // The toast replaces the sheet here: no call was made and no sheet was opened.
    expect([Loading.store.toast?.text, claim.mock.calls.length, sheets.length]).toEqual(["領取發生錯誤", 0, 0]);
  });
});

describe("what a notice shows", () => {
  // Free needs both a count and a time above 0 on a station that is open and online. With a time
  // of 0 the status drops to open, and missing flags count as closed.
  it.each([
    {
      fields: { additionalFreeCount: 1, additionalFreeTime: 30, open: true, online: true },
      status: SiteStatuesEnum.free,
    },
    {
      fields: { additionalFreeCount: 1, additionalFreeTime: 0, open: true, online: true },
      status: SiteStatuesEnum.open,
    },
    { fields: { open: true, online: true }, status: SiteStatuesEnum.open },
    { fields: { open: true, online: false }, status: SiteStatuesEnum.close },
    { fields: {}, status: SiteStatuesEnum.close },
  ])("station flags $fields give the marker $status.name", ({ fields, status }) => {
    expect(siteStatusOf(new NewsDetailsData(fields))).toBe(status);
  });

  // State 3 keeps the claim text just as 0 does, while 2 and 5 give no button even for a valid
  // coupon type. A type of 0 or a missing one gives none in any state shown.
  it.each([
    { couponType: 1, isReceive: 0, button: "立即領取" },
    { couponType: 2, isReceive: 0, button: "前往領取" },
    { couponType: 2, isReceive: 3, button: "前往領取" },
    { couponType: 1, isReceive: 1, button: "已過期" },
    { couponType: 2, isReceive: 4, button: "派發完畢" },
    { couponType: 1, isReceive: 2, button: undefined },
    { couponType: 2, isReceive: 5, button: undefined },
    { couponType: 0, isReceive: 0, button: undefined },
    { couponType: undefined, isReceive: 0, button: undefined },
  ])("coupon type $couponType in state $isReceive: $button", ({ button, ...fields }) => {
    expect(couponButtonOf(new NewsDetailsData(fields))?.text).toBe(button);
  });

  // Covers both ranges and their limits: 500 is past the 350 where the bar is full, and -1500 is
  // past the -1000 where the header stops at 1.5.
  it.each([
    { x: 0, barOpacity: 0, headerScale: 1 },
    { x: 175, barOpacity: 0.5, headerScale: 1 },
    { x: 500, barOpacity: 1, headerScale: 1 },
    { x: -500, barOpacity: 0, headerScale: 1.25 },
    { x: -1500, barOpacity: 0, headerScale: 1.5 },
  ])("at offset $x the bar is $barOpacity opaque and the header $headerScale times", ({ x, ...effects }) => {
    expect(scrollEffectsAt(x)).toEqual(effects);
  });

  // The blank between date and time is accepted as well as the "T". Text that is no date, an empty
  // string and undefined all give "" instead of an error.
  it.each([
    ["2026-12-31T11:00:00", "1 小時前"],
    ["2026-12-31 11:59:30", "30 秒前"],
    ["2026-12-28T12:00:00", "3 天前"],
    ["上週五", ""],
    ["", ""],
    [undefined, ""],
  ])("published %s reads %s (in the tests' English, a blank before the unit)", (time, age) => {
    // The clock is fixed at noon on 31 December 2026, as months count from 0. It is local time,
    // like the published times without an offset, so the ages do not depend on the machine's time
    // zone.
    expect(publishAge(time, new Date(2026, 11, 31, 12))).toBe(age);
  });
});
