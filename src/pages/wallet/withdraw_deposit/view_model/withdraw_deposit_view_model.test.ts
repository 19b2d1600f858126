/*
 * Runs the deposit view model against a real navigator holding /main, /wallet and the withdrawal
 * page, with a fake UI port recording the dialogs. A test stubs the withdrawal request, lets the
 * answer settle, then calls the recorded dialog callbacks in the user's place and compares the
 * route names. The fake port pushes no route for a dialog, which matters wherever a callback pops
 * the top one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../../../tests/support/app_fixture";
import { Answer } from "../../../../apis/answer";
import { PayApi } from "../../../../apis/pay_api";
import { FakeUiPort, installUiPort, type UiPort } from "../../../../base/ui_port";
import { BaseEntity } from "../../../../models/base_entity";
import { NavigatorState } from "../../../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../../../platform/navigator/route";
import type { AnyRoutes } from "../../../../platform/navigator/route_map";
import { AppContext } from "../../../../values/app_context";
import { appProviders } from "../../../../view_model/app_providers";
import type { OrderDetailsArgs } from "../../order/order_details_args";
import { WithdrawDepositViewModel } from "./withdraw_deposit_view_model";

let port: FakeUiPort;
/**
 * The port that was installed before the test's own, put back afterwards so other tests do not
 * inherit the fake.
 */
let kitPort: UiPort | undefined;
let nav: NavigatorState<AnyRoutes>;
let getUserInfo: MockInstance;

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => nav.routes.map((r) => r.settings.name);
/**
 * Success is derived from the code: "00000" succeeds and any other code is a refusal.
 */
const answer = (code: string, msg: string | null, data: unknown) =>
  new Answer({ code, success: code === "00000", msg, data }, BaseEntity);
/**
 * Timers are real here, so a zero timeout runs after the promise callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  freshApp();
  port = new FakeUiPort();
  kitPort = installUiPort(port);
  // Stubbed on the shared user view model, which the code under test reaches through
  // currentUser(); the reload is observed without being performed.
  getUserInfo = vi.spyOn(appProviders().userInfoViewModel, "getUserInfo").mockResolvedValue(true);
  // The pages build nothing, because only route names and arguments are checked.
  nav = new NavigatorState<AnyRoutes>({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  void nav.pushNamed("/wallet");
  void nav.pushNamed("/wallet/withdraw_deposit");
  AppContext.navigatorKey.currentState = nav;
});

afterEach(() => {
  if (kitPort) installUiPort(kitPort);
  vi.restoreAllMocks();
});

describe("asking for the deposit back", () => {
  it("accepted: the notice's button leaves the page; the user is reloaded", async () => {
    vi.spyOn(PayApi, "withdraw").mockResolvedValue(answer("00000", null, null));
    new WithdrawDepositViewModel().withdraw(nav);
    await settle();
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("提取成功後，0-7個工作日到賬");
    expect(getUserInfo).toHaveBeenCalled();
    // With no dialog route on the stack, the first pop already removes the page; the loop after it
    // meets /wallet and stops.
    options?.confirmEvent?.();
    expect(names()).toEqual(["/main", "/wallet"]);
  });

  it('refused for missing refund details ("A00000"): the page gives way to the refund form once the notice closes', async () => {
    vi.spyOn(PayApi, "withdraw").mockResolvedValue(answer("A00000", "請先填寫退款資料", null));
    new WithdrawDepositViewModel().withdraw(nav);
    await settle();
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("請先填寫退款資料");
    // Nothing moves while the notice is open; the replacement belongs to its close callback.
    expect(names()).toEqual(["/main", "/wallet", "/wallet/withdraw_deposit"]);
    options?.close?.(undefined);
    expect(names()).toEqual(["/main", "/wallet", "/prefrence_refund"]);
  });

  it("refused for another reason: the server's words, and the page stays", async () => {
    vi.spyOn(PayApi, "withdraw").mockResolvedValue(answer("A05008", "按金退還審核中", ""));
    new WithdrawDepositViewModel().withdraw(nav);
    await settle();
    const [[message, options]] = port.argsOf("showCommonConfirmDialog");
    expect(message).toBe("按金退還審核中");
    // The code is not the one for missing refund details, so closing leaves the stack unchanged.
    options?.close?.(undefined);
    expect(names().at(-1)).toBe("/wallet/withdraw_deposit");
  });

  // The data "77" selects the question dialog in both rows, whatever the code. The second row adds
  // the code that would otherwise replace the page on closing.
  it.each([
    ["A03012", ["/main", "/wallet", "/wallet/withdraw_deposit", "/wallet/order_details"]],
    // Both an order and missing details: the order opened from the dialog is never the route replaced.
    ["A00000", ["/main", "/wallet", "/wallet/withdraw_deposit", "/wallet/order_details"]],
  ])('refused by an unpaid order (%s): "前往支付" opens that order above the page', async (code, routes) => {
    vi.spyOn(PayApi, "withdraw").mockResolvedValue(answer(code, "尚有未支付的租借賬單，請先完成支付", "77"));
    new WithdrawDepositViewModel().withdraw(nav);
    await settle();
    const [[options]] = port.argsOf("showCommonQuestionDialog");
    expect(options).toMatchObject({ msg: "尚有未支付的租借賬單，請先完成支付", confirmText: "前往支付" });
    // Stands in for the open dialog: confirmEvent pops the top route before it opens the order,
    // and would take the withdrawal page without this one.
    void nav.push(new PageRoute({ builder: () => null, settings: { name: "dialog" } }));
    options?.confirmEvent?.();
    // Closing comes after confirming, when the order is already on top, so the page below must not
    // be replaced even for "A00000".
    options?.close?.(undefined);
    expect(names()).toEqual(routes);
    expect(nav.routes.at(-1)?.settings.arguments).toMatchObject({ id: "77" } as Partial<OrderDetailsArgs>);
  });

  it("sends once while a request is out, the withdrawal and its cancelling alike", async () => {
    // Keeps the resolver outside the promise, so the request stays out until the test answers it.
    let answerWithdraw: (value: Answer<BaseEntity>) => void = () => undefined;
    const send = vi.spyOn(PayApi, "withdraw").mockImplementation(
      () =>
        new Promise((resolve) => {
          answerWithdraw = resolve;
        }),
    );
    const vm = new WithdrawDepositViewModel();
    void vm.withdraw(nav);
    void vm.withdraw(nav);
    // Cancelling shares the key with withdrawing, so it is held back as well.
    void vm.cancelWithdraw(nav);
    expect(send).toHaveBeenCalledTimes(1);
    expect(vm.isSending).toBe(true);
    answerWithdraw(answer("A05008", "按金退還審核中", ""));
    await settle();
    // A refusal frees the key just as an accepted answer would, so the user can try again.
    expect(vm.isSending).toBe(false);
    expect(port.argsOf("showCommonConfirmDialog")).toHaveLength(1);
  });

  it("a lost request only says to try later", async () => {
    vi.spyOn(PayApi, "withdraw").mockRejectedValue(new Error("offline"));
    new WithdrawDepositViewModel().withdraw(nav);
    await settle();
    // The hint is a toast raised through Loading, not through the UI port, so the port has
    // recorded nothing.
    expect(port.calls).toEqual([]);
    expect(names().at(-1)).toBe("/wallet/withdraw_deposit");
  });
});
