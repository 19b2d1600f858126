/*
 * Drives the coupon-link view model without rendering anything: the two voucher calls are mocked,
 * dialogs are collected by a fake UI port, and a stub navigator writes each move into a list. A
 * test loads the coupon, calls the claim, then runs the dialog's confirm callback by hand, because
 * navigation happens only after the user confirms. Timers are faked, and advancing them by 0 ms
 * lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { VoucherApi } from "../../apis/voucher_api";
import { LoadState } from "../../base/load_state";
import { FakeUiPort, installUiPort } from "../../base/ui_port";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import { BaseEntity } from "../../models/base_entity";
import { CouponEntity } from "../../models/coupon_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { AppContext } from "../../values/app_context";
import { CouponReceiveViewModel } from "./coupon_receive_view_model";

let port: FakeUiPort;
let claim: MockInstance<typeof VoucherApi.h5ReceiveCoupon>;
/**
 * Builds the server's reply to the detail request; the code and the success flag change together,
 * so one argument makes a refusal.
 */
const detail = (data: unknown, success = true) =>
  new Answer({ code: success ? "00000" : "A05001", success, msg: "優惠券不存在", data }, CouponEntity);

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  port = new FakeUiPort();
  installUiPort(port);
  // The claim succeeds unless a test replaces this result before calling receiveHandle.
  claim = vi
    .spyOn(VoucherApi, "h5ReceiveCoupon")
    .mockResolvedValue(new Answer({ code: "00000", success: true, msg: null, data: null }, BaseEntity));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * One stub serves as both the root navigator and the page's own, so the single list shows the
 * order of moves across the two.
 */
const navigator = () => {
  const calls: string[] = [];
  const nav = {
    pop: vi.fn(() => calls.push("pop")),
    pushNamed: vi.fn(async (name: string) => calls.push(name)),
    pushReplacementNamed: vi.fn(async (name: string) => calls.push(`replace ${name}`)),
  };
  AppContext.navigatorKey.currentState = nav as unknown as NavigatorState;
  return { nav: nav as unknown as NavigatorState, calls };
};

/**
 * The reply has to be mocked before initData, which sends the request straight away.
 */
async function loaded(data: unknown) {
  vi.spyOn(VoucherApi, "getDetailById").mockResolvedValue(detail(data));
  const vm = new CouponReceiveViewModel("880101");
  vm.addListener(() => {});
  vm.initData();
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

describe("the coupon-link page", () => {
  it("a failed first load offers the error page's retry instead of loading for ever", async () => {
    vi.spyOn(VoucherApi, "getDetailById").mockResolvedValue(detail(null, false));
    const vm = new CouponReceiveViewModel("nope");
    vm.addListener(() => {});
    vm.initData();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.loadState).toBe(LoadState.FAIL);
  });

  it("a signed-out user is asked to sign in, which takes this page's place, and nothing is claimed", async () => {
    const vm = await loaded({ type: 0 });
    const { nav, calls } = navigator();
    await vm.receiveHandle(nav);
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("請先登入賬號以領取優惠券");
    // Confirming closes the notice on the root navigator first, then replaces the page; the
    // reverse order would pop the sign-in page.
    options?.confirmEvent?.();
    expect(calls).toEqual(["pop", "replace /sign_in"]);
    expect(claim).not.toHaveBeenCalled();
  });

  // A missing type counts as 0, so {} leads to the same list as type 0, while type 2 is non-zero
  // and goes to the partner list.
  it.each([
    ["a voucher of the service", { type: 0 }, "/wallet/vouchers_list"],
    ["a coupon without a type", {}, "/wallet/vouchers_list"],
    ["a partner's coupon", { type: 2 }, "/wallet/my_businessCoupon"],
  ])("%s, once claimed, leads to its list", async (_, data, route) => {
    const vm = await loaded(data);
    // Any non-empty authorization counts as signed in, which takes the claim past the sign-in
    // notice.
    AppContext._getInstance().authorization = "token";
    const refreshed = vi.fn();
    AppContext._getInstance().eventBus.on(OrderRefreshEvent, refreshed);
    const { nav, calls } = navigator();
    await vm.receiveHandle(nav);
    await vi.advanceTimersByTimeAsync(0);
    expect(claim).toHaveBeenCalledExactlyOnceWith("880101");
    expect(refreshed).toHaveBeenCalledOnce();
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("領取成功");
    options?.confirmEvent?.();
    // The first pop closes the notice and the second closes the coupon page, so going back from
    // the list does not return to a claimed coupon.
    expect(calls).toEqual(["pop", "pop", route]);
  });

  it("a refused claim shows the server's words and keeps the page", async () => {
    const vm = await loaded({ type: 0 });
    AppContext._getInstance().authorization = "token";
    claim.mockResolvedValue(
      new Answer({ code: "A05003", success: false, msg: "您已領取過此優惠券", data: null }, BaseEntity),
    );
    const { nav, calls } = navigator();
    await vm.receiveHandle(nav);
    // Exactly one dialog appears, so a refusal shows no success notice beside it.
    expect(port.argsOf("showCommonConfirmDialog").map(([m]) => m)).toEqual(["您已領取過此優惠券"]);
    expect(calls).toEqual([]);
  });
});
