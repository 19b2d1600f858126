/*
 * Tests the transaction record from the merging of month groups up to the requests its view model
 * causes. mergeMonthPage is checked alone on small groups, then the view model and its repository
 * run against a replaced WalletApi call. The items of this list are months, not transactions, so
 * the number of items can stay the same while pages are added.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { WalletApi } from "../../../apis/wallet_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { IndicatorStatus } from "../../../base/paging_repository";
import { TransactionsListDataList, TransactionsListEntity } from "../../../models/transactions_list_entity";
import { HttpClientError } from "../../../utils/http_error";
import { TransactionRecordViewModel } from "./transaction_record_view_model";
import { mergeMonthPage } from "./transaction_repository";

/** A month group: its heading and the ids of its entries. */
const group = (date: string | undefined, ...ids: number[]) =>
  TransactionsListDataList.fromJson({ date, list: ids.map((id) => ({ id, payFee: "-1.00" })) });
/**
 * Reduces groups to headings and numeric ids, so that a failed comparison is easy to read; a
 * missing heading becomes null.
 */
const shape = (groups: readonly TransactionsListDataList[]) =>
  groups.map((g) => [g.date ?? null, (g.list ?? []).map((e) => Number(e.id))]);

describe("mergeMonthPage", () => {
  // Each row gives a name, the groups already loaded, the new page and the expected result. Groups
  // join only when the headings are equal and not empty: "2024-11" contains "2024-1" but stays
  // apart, and two empty headings remain two groups.
  it.each([
    [
      "a month running on across pages is one group, entries in page order",
      [group("2024年11月", 1, 2)],
      [group("2024年11月", 3), group("2024年10月", 4)],
      [
        ["2024年11月", [1, 2, 3]],
        ["2024年10月", [4]],
      ],
    ],
    [
      "a page that only continues the last month",
      [group("2024年11月", 1)],
      [group("2024年11月", 2, 3)],
      [["2024年11月", [1, 2, 3]]],
    ],
    [
      "a month that merely contains the last heading stays apart",
      [group("2024-1", 1)],
      [group("2024-11", 2)],
      [
        ["2024-1", [1]],
        ["2024-11", [2]],
      ],
    ],
    [
      "an empty heading never merges",
      [group("", 1)],
      [group("", 2)],
      [
        ["", [1]],
        ["", [2]],
      ],
    ],
    [
      "a group without entries merges as nothing",
      [group("2024年9月", 1)],
      [TransactionsListDataList.fromJson({ date: "2024年9月" })],
      [["2024年9月", [1]]],
    ],
    ["the first page", [], [group("2024年9月", 1)], [["2024年9月", [1]]]],
    ["an empty page", [group("2024年9月", 1)], [], [["2024年9月", [1]]]],
  ])("%s", (_, loaded, page, expected) => {
    // The snapshot is taken before the call, so that entries pushed into a loaded group in place
    // would show up as a difference afterwards.
    const before = shape(loaded);
    expect(shape(mergeMonthPage(loaded, page))).toEqual(expected);
    // The loaded groups are left as they were.
    expect(shape(loaded)).toEqual(before);
  });
});

let request: MockInstance<typeof WalletApi.getUserTransactionRecord>;
let vm: TransactionRecordViewModel;
/**
 * The groups go through toJson so that the answer is parsed like a server's. The fixed pages and
 * total values are sent even with an empty list, so they cannot be what ends the paging.
 */
const page = (...groups: TransactionsListDataList[]) =>
  new Answer(
    { code: "00000", success: true, msg: null, data: { pages: 3, total: 60, list: groups.map((g) => g.toJson()) } },
    TransactionsListEntity,
  );
const refused = (code: string) => new Answer({ code, success: false, msg: "拒絕", data: null }, TransactionsListEntity);
const asked = () => request.mock.calls.map(([r]) => r);
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  request = vi.spyOn(WalletApi, "getUserTransactionRecord").mockResolvedValue(page(group("2024年11月", 1)));
  vm = new TransactionRecordViewModel();
});
// Restoring the mocks also removes spies made inside a single test, such as the one on
// tokenInvalid.
afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the transaction record's filter", () => {
  // The first request carries only the paging fields. Once a period is applied, both dates are
  // sent as well, as empty strings when none was chosen. toEqual treats an undefined property as
  // absent, so this checks that no filter value is sent.
  it("sends no filter before one is applied, and all of it after", async () => {
    await vm.repository.refresh();
    vm.reverseCurrent();
    vm.setCurrentTemp(1);
    vm.finish();
    await settle();
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20, timePeriod: 1, startTime: "", endTime: "" },
    ]);
  });

  it("a custom range goes as two formatted dates", async () => {
    // The months passed to Date count from 0, so 0 and 1 are January and February. The dates are
    // built in local time and expected back as the same local time, which keeps the result
    // independent of the machine's zone.
    vm.setCurrentTemp(10);
    vm.setStartTime(new Date(2024, 0, 5, 8, 0, 0));
    vm.setEndTime(new Date(2024, 1, 9, 23, 59, 59));
    vm.finish();
    await settle();
    expect(asked().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      timePeriod: 10,
      startTime: "2024-01-05 08:00:00",
      endTime: "2024-02-09 23:59:59",
    });
  });

  // finish applies period 4 with a start date. reset then puts currentTemp at -1 and clears the
  // dates at once, while current keeps 4 because finish is not called again. The next search
  // therefore mixes the applied period with the cleared dates.
  it("reset then closing keeps the applied period; the next pull sends it with no dates", async () => {
    vm.setCurrentTemp(4);
    vm.setStartTime(new Date(2024, 0, 5));
    vm.finish();
    vm.reverseCurrent();
    vm.reset();
    expect([vm.current, vm.currentTemp]).toEqual([4, -1]);
    vm.doSearch();
    await settle();
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 20, timePeriod: 4, startTime: "", endTime: "" });
  });
});

describe("the transaction record's pages", () => {
  // The default answer loads entry 1, and the second page adds entry 2 to the same month, leaving
  // one group. The third page has no groups, which sets hasMore to false and leaves the loaded
  // items alone.
  it("asks for pages while they hold groups, and stops at an empty one", async () => {
    await vm.repository.refresh();
    request.mockResolvedValueOnce(page(group("2024年11月", 2)));
    await vm.repository.loadMore();
    request.mockResolvedValueOnce(page());
    await vm.repository.loadMore();
    expect(vm.repository.hasMore).toBe(false);
    expect(shape(vm.repository.items)).toEqual([["2024年11月", [1, 2]]]);
    expect(vm.repository.indicatorStatus).toBe(IndicatorStatus.noMoreLoad);
  });

  // Answers are given as functions so that the rejected promise is created only when the request
  // is made; created in the table, it would be reported as an unhandled rejection.
  it.each([
    ["a refused first page", () => refused("A00500"), IndicatorStatus.fullScreenError],
    [
      "a transport failure",
      () => Promise.reject(new HttpClientError("unknown", "down", "http://x/")),
      IndicatorStatus.fullScreenError,
    ],
  ])("%s shows the list's error state, not an empty record", async (_, answer, status) => {
    // The cast is needed because the rows return different types, one an answer and the other a
    // promise that rejects.
    request.mockImplementation(answer as never);
    await vm.repository.refresh();
    expect(vm.repository.indicatorStatus).toBe(status);
  });

  it("a page answered with the invalid-login code signs the user out", async () => {
    const signOut = vi.spyOn(BaseViewModel, "tokenInvalid").mockImplementation(() => {});
    // This replaces the default answer for every later call, unlike the Once variants above. The
    // sign-out is stubbed and counted, and the list must still end in its error state.
    request.mockResolvedValue(refused("A00004"));
    await vm.repository.refresh();
    expect(signOut).toHaveBeenCalledOnce();
    expect(vm.repository.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
  });
});
