/*
 * Tests the voucher view model together with its real repositories, with only the two API calls
 * replaced and the clock faked. Each test starts from a new view model and a default answer of 20
 * vouchers with more to follow; a test that needs another outcome swaps the answer before it
 * refreshes. The checks look at the requests sent and at the paging state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { VoucherApi } from "../../../apis/voucher_api";
import { IndicatorStatus } from "../../../base/paging_repository";
import { ResultInfoEntity } from "../../../models/result_info_entity";
import { VouchersListEntity } from "../../../models/vouchers_list_entity";
import { VoucherUseType } from "../../../values/enums/voucher_use_type";
import { VouchersListViewModel } from "./vouchers_list_view_model";

/**
 * A successful answer with n vouchers, their ids running from "0" to n - 1. Leaving out the second
 * argument gives an answer that says nothing about a next page.
 */
const vouchers = (n: number, hasNextPage?: boolean) =>
  new Answer(
    {
      code: "00000",
      success: true,
      msg: null,
      data: { hasNextPage, list: Array.from({ length: n }, (_, i) => ({ id: String(i), name: `v${i}` })) },
    },
    VouchersListEntity,
  );

let list: MockInstance<typeof VoucherApi.getMyCouponList>;
let count: MockInstance<typeof VoucherApi.checkCouponCount>;
let vm: VouchersListViewModel;

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  list = vi.spyOn(VoucherApi, "getMyCouponList").mockResolvedValue(vouchers(20, true));
  count = vi
    .spyOn(VoucherApi, "checkCouponCount")
    .mockResolvedValue(
      new Answer({ code: "00000", success: true, msg: null, data: { couponCount: 0 } }, ResultInfoEntity),
    );
  vm = new VouchersListViewModel();
  vm.addListener(() => {});
});
afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the voucher list", () => {
  it("each tab asks with its own use type, page after page while the server says more follow", async () => {
    await vm.unUsedRepository.refresh();
    await vm.usedAndExpiredRepository.refresh();
    // Both tabs send type 0; only the last value tells them apart, 1 for unused and 2 for used or
    // expired.
    expect(list.mock.calls.map(([b]) => [b.pageNum, b.pageSize, b.type, b.useType])).toEqual([
      [1, 20, 0, 1],
      [1, 20, 0, 2],
    ]);
    expect(vm.unUsedRepository.hasMore).toBe(true);
  });

  it.each([
    ["no further page", false],
    ["no word of one", undefined],
  ])("an answer with %s ends the list", async (_, hasNextPage) => {
    // Three vouchers did arrive, so it is the flag that ends the list. The repository takes only
    // an exact true as "more", which makes undefined count like false.
    list.mockResolvedValue(vouchers(3, hasNextPage));
    await vm.unUsedRepository.refresh();
    expect(vm.unUsedRepository.hasMore).toBe(false);
    expect(vm.unUsedRepository.indicatorStatus).toBe(IndicatorStatus.noMoreLoad);
  });

  it("a refused page is a failure to retry, not an empty tab", async () => {
    // Nothing is loaded yet when this refusal comes, hence the full-screen error expected below.
    list.mockResolvedValue(
      new Answer({ code: "A00500", success: false, msg: "忙碌中", data: null }, VouchersListEntity),
    );
    await vm.unUsedRepository.refresh();
    expect(vm.unUsedRepository.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
  });

  it("a pull reloads that tab from page 1 and the count; the other tab stays", async () => {
    await vm.unUsedRepository.refresh();
    await vm.unUsedRepository.loadMore();
    // Forgets the calls for pages 1 and 2 but keeps the mocked answer, so the check below sees
    // only what the pull sends.
    list.mockClear();
    vm.commonDoRefresh(VoucherUseType.unUsed);
    // `commonDoRefresh` returns without waiting for its requests. Advancing the fake clock by 0
    // lets the pending promises settle first.
    await vi.advanceTimersByTimeAsync(0);
    expect(list.mock.calls.map(([b]) => [b.pageNum, b.useType])).toEqual([[1, 1]]);
    expect(count).toHaveBeenCalledOnce();
    expect(vm.couponCount).toBe(0);
  });
});
