/*
 * Drives a wallet view model against stubbed API calls and a fake UI port, then checks its fields,
 * the toast and the dialogs. The setup answers with five orders, four vouchers and two claimed
 * coupons; a test that needs another answer replaces a stub before it triggers the load. The load
 * methods return before their answers are applied, so expectations on loaded values come after
 * settle().
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { NewsApi } from "../../apis/news_api";
import { VoucherApi } from "../../apis/voucher_api";
import { WalletApi } from "../../apis/wallet_api";
import { makeViewModel } from "../../base/base_view_model";
import { FakeUiPort, installUiPort } from "../../base/ui_port";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import { BaseEntity } from "../../models/base_entity";
import { OrderListEntity } from "../../models/order_list_entity";
import { ResultInfoEntity } from "../../models/result_info_entity";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { WalletViewModel } from "./wallet_view_model";

/**
 * The message is filled on success too, so the test that expects no toast would notice a success
 * message being shown.
 */
const envelope = (data: unknown, success = true) => ({
  code: success ? "00000" : "A00500",
  success,
  msg: "忙碌中",
  data,
});
const info = (data: unknown, success = true) => new Answer(envelope(data, success), ResultInfoEntity);
/**
 * One page whose ids count from "1": orders(5) lists "1" to "5" with a total of 5.
 */
const orders = (n: number) =>
  new Answer(
    envelope({ pages: 1, total: n, list: Array.from({ length: n }, (_, i) => ({ id: String(i + 1) })) }),
    OrderListEntity,
  );

let port: FakeUiPort;
let orderPage: MockInstance<typeof WalletApi.getUserRentboxOrderPage>;
let couponCount: MockInstance<typeof VoucherApi.checkCouponCount>;
let claimedCount: MockInstance<typeof VoucherApi.getAppBusinessCouponCount>;
let vm: WalletViewModel;

beforeEach(() => {
  // Comes before the app and the view model are built, so that timers they start are fake as well.
  vi.useFakeTimers();
  freshApp();
  port = new FakeUiPort();
  installUiPort(port);
  // The stubs must be in place before a load starts, or it would call the real API.
  orderPage = vi.spyOn(WalletApi, "getUserRentboxOrderPage").mockResolvedValue(orders(5));
  couponCount = vi.spyOn(VoucherApi, "checkCouponCount").mockResolvedValue(info({ couponCount: 4 }));
  claimedCount = vi.spyOn(VoucherApi, "getAppBusinessCouponCount").mockResolvedValue(info({ claimedCount: 2 }));
  // The order refresh subscription from initData has to exist once this setup ends: the refresh
  // test fires its event without calling the view model first.
  vm = makeViewModel(() => new WalletViewModel());
  vm.addListener(() => {});
});
afterEach(() => {
  // The spies sit on shared API classes and would otherwise carry over into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moving the fake clock by 0 ms lets resolved promises run their callbacks; awaiting a plain
 * setTimeout would hang while the timers are fake.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("WalletViewModel", () => {
  it("starts with no orders, folded, and loads the first five orders of every state and both counts", async () => {
    // A true isExpand means folded, so true is the starting value here.
    expect([vm.orderList, vm.isExpand]).toEqual([[], true]);
    // loadData resolves to true without waiting for its three requests, hence the settle() before
    // the results are read.
    await expect(vm.loadData()).resolves.toBe(true);
    await settle();
    expect(orderPage).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 5, status: [] });
    expect([vm.orderList.length, vm.couponCount, vm.claimedCount]).toEqual([5, 4, 2]);
  });

  it("reloads on an order refresh fired anywhere, with its page closed", async () => {
    AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
    await settle();
    // Exactly one call each: a second subscription to the event would make these 2.
    expect([orderPage.mock.calls.length, couponCount.mock.calls.length, claimedCount.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  // Both counts start at 0, so 0 means nothing was stored. In the second row "x" is no number and
  // 1.5 fails the integer check, so integerIn gives undefined for both.
  it.each([
    ["without either count", {}, 0, 0],
    ["with a count that is no whole number", { couponCount: "x", claimedCount: 1.5 }, 0, 0],
    ["with both", { couponCount: 3, claimedCount: 7 }, 3, 7],
    ["without data", null, 0, 0],
  ])("a successful answer %s keeps what it lacks and tells of no error", async (_, data, coupons, claimed) => {
    couponCount.mockResolvedValue(info(data));
    claimedCount.mockResolvedValue(info(data));
    vm.getVoucherCount();
    await settle();
    expect([vm.couponCount, vm.claimedCount]).toEqual([coupons, claimed]);
    expect(Loading.store.toast).toBeUndefined();
  });

  it("a refused answer keeps the counts and tells the server's words", async () => {
    vm.getVoucherCount();
    await settle();
    // Only the voucher count is refused. The first round stored 4, which has to survive the null
    // data.
    couponCount.mockResolvedValue(info(null, false));
    vm.getVoucherCount();
    await settle();
    expect(vm.couponCount).toBe(4);
    expect(Loading.store.toast?.text).toBe("忙碌中");
  });

  it("a new list object on each load; clearing empties it, zeroes the counts and keeps the fold", async () => {
    await vm.loadData();
    await settle();
    const first = vm.orderList;
    await vm.loadData();
    await settle();
    // Compares identity, not content: loadOrderListData copies the list into a new array on each
    // answer.
    expect(vm.orderList).not.toBe(first);
    // Set away from its initial true, so the last check shows that clearData leaves the fold alone
    // instead of resetting it.
    vm.isExpand = false;
    vm.clearData();
    expect([vm.orderList.length, vm.couponCount, vm.claimedCount, vm.isExpand]).toEqual([0, 0, 0, false]);
  });

  it("a scanned coupon's claim shows the server's text; closing it counts again", async () => {
    vi.spyOn(VoucherApi, "getVoucherByQrCode").mockResolvedValue(info("成功領取「1小時」"));
    await vm.dealQrScanBackResult("880101");
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("成功領取「1小時」");
    // The recount hangs on the dialog's close callback, so nothing may have been counted yet.
    expect(couponCount).not.toHaveBeenCalled();
    options?.close?.(undefined);
    await settle();
    expect([couponCount.mock.calls.length, claimedCount.mock.calls.length]).toEqual([1, 1]);
  });

  it("an order page without its list shows no orders", async () => {
    orderPage.mockResolvedValue(new Answer(envelope({ pages: 0, total: 0 }), OrderListEntity));
    vm.loadOrderListData();
    await settle();
    expect(vm.orderList).toEqual([]);
  });

  it("a claim answered without text shows the dialog without one", async () => {
    // Null must become undefined before the text conversion, since String(null) would show the
    // word "null".
    vi.spyOn(VoucherApi, "getVoucherByQrCode").mockResolvedValue(info(null));
    await vm.dealQrScanBackResult("880101");
    expect(port.argsOf("showCommonConfirmDialog").map((a) => a[0])).toEqual([undefined]);
  });

  it("tells the server the merchant coupons were opened", async () => {
    const click = vi
      .spyOn(NewsApi, "updateNewMessClickTimeService")
      .mockResolvedValue(new Answer(envelope(null), BaseEntity));
    vm.updateNewMessageClickTime();
    // The request is made synchronously with the externalCoupon member, whose code is 2, so no
    // settle() is needed.
    expect(click.mock.calls[0][0].code).toBe(2);
  });
});
