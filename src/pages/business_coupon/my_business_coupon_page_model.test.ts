/*
 * Tests how the two list models page through coupons and what they report to the list widget. The
 * API call is replaced by a spy that returns prepared pages, and a recording sink takes the
 * widget's place. Each case drives a model, then compares the requested pages and the reported
 * results. The spy and the record are shared by the cases, so both are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { BusiCouponApi, UserBusinessCouponListEntity } from "../../apis/busi_coupon_api";
import { HttpClientError } from "../../utils/http_error";
import type { ListRefreshSink } from "./business_coupon_page_model";
import {
  MyBusinessCouponPageModel,
  MyBusinessCouponRecordPageModel,
  recordStateLabel,
} from "./my_business_coupon_page_model";

/**
 * Leaves hasNextPage out of the data entirely when it is not given, so that case tests a missing
 * field.
 */
const page = (ids: string[], hasNextPage?: boolean) =>
  new Answer(
    {
      code: "00000",
      success: true,
      msg: null,
      data: {
        pages: 2,
        total: 9,
        ...(hasNextPage === undefined ? {} : { hasNextPage }),
        list: ids.map((id) => ({ id })),
      },
    },
    UserBusinessCouponListEntity,
  );

let list: MockInstance<typeof BusiCouponApi.userBusinessCouponList>;
const calls: string[] = [];
/**
 * Notes the length of the list handed over, which is the whole list so far and not just the new
 * page: two pages of two give "finish 2", then "finish 4".
 */
const sink: ListRefreshSink = {
  loadFinish: (data, last) => calls.push(`finish ${(data as unknown[]).length}${last ? " last" : ""}`),
  loadError: () => calls.push("error"),
};
/**
 * Waits one timer turn, which lets the mocked answer's promise callbacks run first. Needed after
 * initData, which the test does not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Turns each request into "type:page", so "2:3" is page 3 of the type 2 list.
 */
const asked = () => list.mock.calls.map(([pageNum, options]) => `${options?.type}:${pageNum}`);

beforeEach(() => {
  freshApp();
  // The array is a constant captured by the sink, so it is emptied in place.
  calls.length = 0;
  list = vi.spyOn(BusiCouponApi, "userBusinessCouponList").mockResolvedValue(page(["1", "2"]));
});
afterEach(() => vi.restoreAllMocks());

describe("the user's merchant coupons and records, page by page", () => {
  // Both models must page alike; the type sent with the request is what separates usable coupons
  // from records.
  it.each([
    { name: "usable ones", make: () => new MyBusinessCouponPageModel(sink), type: 1 },
    { name: "used and expired ones", make: () => new MyBusinessCouponRecordPageModel(sink), type: 2 },
  ])("the $name: a load-more after a refresh asks for page 2, whatever page was reached", async ({ make, type }) => {
    const vm = make();
    vm.initData();
    await settle();
    const more = () =>
      vm instanceof MyBusinessCouponPageModel
        ? vm.getList({ isRefresh: false })
        : vm.invalidCouponList({ isRefresh: false });
    const refresh = () => (vm instanceof MyBusinessCouponPageModel ? vm.getList() : vm.invalidCouponList());
    await more();
    await more();
    await refresh();
    await more();
    expect(asked()).toEqual([1, 2, 3, 1, 2].map((n) => `${type}:${n}`));
    // The refresh replaces the list with two items and the load-more adds two. The mock returns
    // the same ids again, so repeats are kept.
    expect(vm.coupons).toHaveLength(4);
    vm.dispose();
  });

  // Only an explicit false marks the last page. A missing flag leaves the list open to more
  // loading, even with a single item.
  it.each([
    { hasNextPage: false, ids: ["1"], said: "finish 1 last" },
    { hasNextPage: undefined, ids: ["1"], said: "finish 1" },
    { hasNextPage: false, ids: [], said: "finish 0 last" },
  ])("hasNextPage $hasNextPage with $ids.length items tells the list: $said", async ({ hasNextPage, ids, said }) => {
    list.mockResolvedValue(page(ids, hasNextPage));
    const vm = new MyBusinessCouponPageModel(sink);
    await vm.getList();
    expect(calls).toEqual([said]);
  });

  it("a failed load-more shows the error and asks for the same page next time", async () => {
    const vm = new MyBusinessCouponPageModel(sink);
    await vm.getList();
    // Fails just the next request; the one after it falls back to the normal page.
    list.mockRejectedValueOnce(new HttpClientError("receiveTimeout", "slow", "/x"));
    await vm.getList({ isRefresh: false });
    await vm.getList({ isRefresh: false });
    expect(calls).toEqual(["finish 2", "error", "finish 4"]);
    // The page number advances only on success, so page 2 is asked for twice.
    expect(asked()).toEqual(["1:1", "1:2", "1:2"]);
  });
});

describe("a record's status label", () => {
  // Values other than 0 and 1, including a missing one, fall through to the expired label.
  it.each([
    [0, "未使用"],
    [1, "已使用"],
    [2, "已過期"],
    [7, "已過期"],
    [undefined, "已過期"],
  ])("state %s reads %s", (state, label) => {
    expect(recordStateLabel(state)).toBe(label);
  });
});
