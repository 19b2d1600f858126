/*
 * Tests the order list's view model together with its real repository; only the WalletApi call is
 * replaced, so the recorded requests show what the filter and the paging ask for. The filter tests
 * follow the dialog's sequence of reverseCurrent, addCurrentIndex or reset, then finish. The
 * paging tests queue answers and watch the length, hasMore and indicator status.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { WalletApi } from "../../../apis/wallet_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { IndicatorStatus } from "../../../base/paging_repository";
import { OrderRefreshEvent } from "../../../common/events/order_refresh_event";
import { OrderListEntity } from "../../../models/order_list_entity";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { OrderListsViewModel } from "./order_lists_view_model";

let page: MockInstance<typeof WalletApi.getUserRentboxOrderPage>;
let vm: OrderListsViewModel;

/**
 * Ids run on from the offset, so orders(20, 20) gives "21" to "40" and pages do not repeat an id.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1), usingStatus: 2, payFee: "3" }));
/**
 * The pages and total fields stay at 1 and 0 whatever the list holds, since the end of the list is
 * judged by an empty page.
 */
const ok = (list: unknown[]) =>
  new Answer({ code: "00000", success: true, msg: null, data: { pages: 1, total: 0, list } }, OrderListEntity);
const refused = (code: string, msg: string) => new Answer({ code, success: false, msg }, OrderListEntity);

// The app is reset before the view model is made, because its constructor subscribes to the event
// bus of the current AppContext.
beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  page = vi.spyOn(WalletApi, "getUserRentboxOrderPage").mockResolvedValue(ok([]));
  vm = new OrderListsViewModel();
});
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

const asked = () => page.mock.calls.map(([request]) => request);
/**
 * doSearch does not return the refresh promise, so tests let pending work run by advancing the
 * faked clock by nothing.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the state filter", () => {
  it('finished and refunded, then "完成": status [2, 3] from page 1', async () => {
    vm.reverseCurrent();
    vm.addCurrentIndex(2);
    vm.addCurrentIndex(3);
    vm.finish();
    await settle();
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 20, status: [2, 3] }]);
  });

  it('"重置" then "完成": every state', async () => {
    vm.appliedStatus = [1];
    vm.reverseCurrent();
    vm.reset();
    vm.finish();
    await settle();
    expect(asked().at(-1)?.status).toEqual([]);
  });

  it("a dialog dismissed without finishing changes nothing: not the applied states, not the next request", async () => {
    // The first round applies [6]. The second starts from a copy of it, becomes [6, 0] and then,
    // as choosing 6 again removes it, [0]. Without finish, appliedStatus stays [6].
    vm.reverseCurrent();
    vm.addCurrentIndex(6);
    vm.finish();
    vm.reverseCurrent();
    vm.addCurrentIndex(0);
    vm.addCurrentIndex(6);
    // Dismissed here.
    expect(vm.appliedStatus).toEqual([6]);
    vm.doSearch();
    await settle();
    expect(asked().map((r) => r.status)).toEqual([[6], [6]]);
    vm.reverseCurrent();
    expect(vm.currentStatus).toEqual([6]);
  });

  it("an order change reloads the open list from page 1 with the applied states, until the list closes", async () => {
    vm.appliedStatus = [0, 7];
    AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
    await settle();
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 20, status: [0, 7] }]);
    // Disposing cancels the subscription, so the second event must add no request and the count
    // stays at 1.
    vm.dispose();
    AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
    await settle();
    expect(asked()).toHaveLength(1);
  });
});

describe("paging", () => {
  it("a full page followed by an empty one ends the list", async () => {
    page.mockResolvedValueOnce(ok(orders(20))).mockResolvedValueOnce(ok([]));
    const list = vm.orderListRepository;
    await list.refresh(true);
    // A page with any items promises another, so the end is learned only from the empty second
    // page, at the cost of one more request.
    expect([list.length, list.hasMore]).toEqual([20, true]);
    await list.loadMore();
    expect([list.length, list.hasMore, list.indicatorStatus]).toEqual([20, false, IndicatorStatus.noMoreLoad]);
    expect(asked().map((r) => r.pageNum)).toEqual([1, 2]);
  });

  it("stops at 1,000 orders", async () => {
    // Fifty full pages are queued, the last with ids 981 to 1000. After them the default empty
    // answer would end the list too, but that would take a 51st request; the count of 50 shows the
    // limit itself stopped it.
    for (let p = 0; p < 50; p++) page.mockResolvedValueOnce(ok(orders(20, p * 20)));
    const list = vm.orderListRepository;
    await list.refresh(true);
    while (list.hasMore) await list.loadMore();
    expect([list.length, asked().length]).toEqual([1000, 50]);
  });

  it("a refused page is a failure to retry, not an empty list; a lost login signs out", async () => {
    // The stub keeps the real sign-out from running and lets the test count its calls.
    const signOut = vi.spyOn(BaseViewModel, "tokenInvalid").mockImplementation(() => {});
    page.mockResolvedValueOnce(refused("A00500", "系統繁忙"));
    const list = vm.orderListRepository;
    await list.refresh(true);
    expect(list.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
    expect(Loading.store.toast?.text).toBe("系統繁忙");
    page.mockResolvedValueOnce(refused("A00004", "token"));
    await list.refresh(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    // A rejected request must end in the same error state as an answer with success false.
    page.mockRejectedValueOnce(new Error("offline"));
    await list.refresh(true);
    expect(list.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
  });
});
