/*
 * Exercises the home page's layers and their tap actions: the scan button's way to the serial
 * dialog, a refusal or the scanner, the rewards pill, the coupon entry and the payment prompts.
 * The tests mount a root navigator, stub the camera, analytics and fetch calls, and look at what
 * was pushed or shown. Opening a page leaves an action waiting until that page is popped, so what
 * happens on return is checked only after a pop and a settle. App-wide singletons are reset before
 * each test, because state set on them would carry over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import type { AnalyticsService } from "../../common/analytics_service";
import { PermissionUtil } from "../../common/permission_util";
import { ScanController } from "../../common/scan_controller";
import { locator } from "../../common/service_locator";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { mountRootNavigator } from "../../components/modal_test_support";
import { UnderWayOrderInfoData, UnderWayOrderInfoEntity } from "../../models/under_way_order_info_entity";
import { UserInfoData } from "../../models/user_info_entity";
import { ProviderWrapper } from "../../provider_wrapper";
import { AppContext } from "../../values/app_context";
import { HomeShowTypeEnum } from "../../values/enums/home_show_type_enum";
import { NewMessageTypeEnum } from "../../values/enums/new_message_type_enum";
import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";
import { appProviders, resetAppProvidersForTest } from "../../view_model/app_providers";
import { UserInfoViewModel } from "../../view_model/user_info_view_model";
import type { ScanPageArgs } from "../scan/scan_page_args";
import { OrderDetailsArgs } from "../wallet/order/order_details_args";
import { couponEntryTap, orderLayerBottom, PromptLayer, RewardsPill, scanAction } from "./home_layers";
import { HomeViewModel } from "./view_model/home_view_model";

let logged: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // Every test starts signed in; the signed-out coupon case passes its own flag instead of
  // changing this.
  freshApp({ IS_LOGIN: true, ACCESSTOKEN: "at" });
  // The tests write to these shared view models, so a reward count from one would show up in the
  // next.
  resetAppProvidersForTest();
  ScanController.resetForTest();
  // The user is set by each test; none is fetched.
  vi.spyOn(UserInfoViewModel.prototype, "getUserInfo").mockResolvedValue(true);
  logged = vi.fn().mockResolvedValue(undefined);
  // Whatever service is asked for, the locator returns this one stub, which has logEvent and
  // nothing else.
  vi.spyOn(locator, "get").mockReturnValue({ logEvent: logged } as unknown as AnalyticsService);
});
afterEach(() => {
  // The spies sit on prototypes and shared objects that outlive a test, so they have to be taken
  // off here.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the scan button", () => {
  // Fills in the id, so that a case names only the flags it is about.
  const user = (fields: Record<string, unknown>) => UserInfoData.fromJson({ userId: 1, ...fields });

  function setUp(camera: boolean, securityState?: number) {
    vi.spyOn(PermissionUtil, "checkCamera").mockResolvedValue(camera);
    // The deposit state goes in through the shared context, since scanAction is given only the
    // navigator and the user.
    AppContext._getInstance().securityState = securityState;
    const serial = vi.spyOn(CustomMiddleSheet, "showInputSNDialog").mockResolvedValue(undefined);
    const refusal = vi.spyOn(CustomMiddleSheet, "showStatusConfirmPopupDialog").mockImplementation(() => undefined);
    const mounted = mountRootNavigator();
    // This spy has no stub, so pushes still go through and the page can later be popped with an
    // answer.
    const push = vi.spyOn(mounted.navigator, "pushNamed");
    return { ...mounted, serial, refusal, push };
  }

  // The serial dialog takes both a manual renter and a missing camera; either one alone leads to
  // the scanner.
  it.each([
    { name: "a manual renter without a camera types the serial", manual: 1, camera: false, leads: "serial" },
    { name: "a manual renter with a camera scans", manual: 1, camera: true, leads: "scanner" },
    { name: "anyone else without a camera still gets the scanner", manual: 0, camera: false, leads: "scanner" },
  ])("$name", async ({ manual, camera, leads }) => {
    const s = setUp(camera, 1);
    // The scanner's answer is awaited; it is not given here.
    void scanAction(s.navigator, user({ isManualRental: manual }));
    await s.settle();
    // Each case checks both ways, so opening the dialog and the scanner together would fail.
    expect(s.serial).toHaveBeenCalledTimes(leads === "serial" ? 1 : 0);
    expect(s.push.mock.calls.map(([name]) => name)).toEqual(leads === "scanner" ? ["/wallet/scan_page"] : []);
    // The camera is asked without its settings dialog.
    expect(PermissionUtil.checkCamera).toHaveBeenCalledWith(false);
  });

  it.each([
    [2, "waiting"],
    [3, "refunding"],
  ])("a deposit under review (%i, %s) is refused before the scanner", async (securityState) => {
    const s = setUp(true, securityState);
    // Awaited directly, unlike the scanner cases, because a refusal ends the action with no page
    // left to wait for.
    await act(() => scanAction(s.navigator, user({})));
    expect(s.refusal).toHaveBeenCalledExactlyOnceWith("按金退還審核中不能進行租借", "確認", {
      status: expect.anything(),
      leftText: "",
    });
    expect(s.push).not.toHaveBeenCalled();
    // The refusal comes before the analytics event as well, so a refused tap is not logged as a
    // scan.
    expect(logged).not.toHaveBeenCalled();
  });

  it("the scanner opens in its internal way, after the analytics event, with the remembered station cleared", async () => {
    const s = setUp(true, 1);
    // A station left from an earlier scan, set so that its clearing can be seen.
    ScanController._getInstance().deviceId = "88000001";
    // The promise is kept rather than awaited: it ends only once the scanner is popped further
    // down.
    const done = scanAction(s.navigator, user({}));
    await s.settle();
    expect(logged).toHaveBeenCalledWith("home_scan_qrcode_click");
    expect(ScanController._getInstance().deviceId).toBe("");
    // The route's options are the second argument of the first push.
    const args = s.push.mock.calls[0]?.[1]?.arguments as ScanPageArgs;
    expect(args.processWay).toBe(ScanPageProcessWayEnum.internal);
    // A coupon code read by the scanner claims the coupon.
    const claim = vi.spyOn(AppContext._getInstance(), "dealQrScanBackResult").mockResolvedValue(undefined);
    // The popped value plays the scanned text; the claim is expected with the part after
    // "couponId=".
    act(() => s.navigator.pop("https://quorva.com/couponReceive?couponId=C77"));
    // The claim follows the scanner's answer, so the action has to finish before the spy is
    // checked.
    await act(() => done);
    expect(claim).toHaveBeenCalledExactlyOnceWith("C77");
  });
});

describe("the scan button's and order card's place", () => {
  // The two insets above 0 come back with 4 added, 24 as 28 and 40 as 44. No inset at all gives
  // 38, which is more than an inset of 24 does.
  it.each([
    [0, 38],
    [24, 28],
    [40, 44],
  ])("with a bottom inset of %i it sits %i above the bottom", (inset, bottom) => {
    expect(orderLayerBottom(inset)).toBe(bottom);
  });
});

describe("the rewards pill", () => {
  // The pill needs both a reward to collect and a user who may rent; the last two cases each take
  // away one of them.
  it.each([
    { count: 2, notRent: 0, shown: true },
    { count: 0, notRent: 0, shown: false },
    { count: 2, notRent: 1, shown: false },
  ])("$count rewards, notRent $notRent: shown $shown", async ({ count, notRent, shown }) => {
    const users = appProviders().userInfoViewModel;
    // The count and the user are set before mounting, so the first render already has them.
    users.unReceiveCount = count;
    users.userInfo = UserInfoData.fromJson({ userId: 1, notRent });
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
    await mountRootNavigator(<ProviderWrapper child={<RewardsPill vm={vm} />} />).settle();
    // queryByText gives null for a missing text, where getByText would throw and break the cases
    // that expect no pill.
    expect(screen.queryByText("有待領取獎勵") !== null).toBe(shown);
    vm.dispose();
  });

  it("reports the task marks as seen, opens the tasks and reloads the marks on return", async () => {
    appProviders().userInfoViewModel.unReceiveCount = 1;
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
    // Both calls are stubbed on this one instance, so the test sees when they are made without
    // their real work being done.
    const seen = vi.spyOn(vm, "updateNewMessageClickTime").mockImplementation(() => undefined);
    const marks = vi.spyOn(vm, "getNewMessage").mockResolvedValue(undefined);
    const { navigator, settle } = mountRootNavigator(<ProviderWrapper child={<RewardsPill vm={vm} />} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: /有待領取獎勵/ }));
    await settle();
    expect(seen).toHaveBeenCalledExactlyOnceWith(NewMessageTypeEnum.task);
    expect(screen.getByText("page /task")).toBeInTheDocument();
    // Checked while the tasks page is still open, so a reload made at the tap instead of on return
    // would fail.
    expect(marks).not.toHaveBeenCalled();
    act(() => navigator.pop());
    await settle();
    expect(marks).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});

describe("the merchant-coupon entry", () => {
  it("marks the coupons as seen before it opens their page, and reloads the marks when that page is closed", async () => {
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
    const seen = vi.spyOn(vm, "updateNewMessageClickTime").mockImplementation(() => undefined);
    const marks = vi.spyOn(vm, "getNewMessage").mockResolvedValue(undefined);
    const { navigator, settle } = mountRootNavigator();
    const push = vi.spyOn(navigator, "pushNamed");
    // The last argument says that the user is signed in; the test after this one passes false.
    act(() => couponEntryTap(vm, navigator, true));
    await settle();
    expect(seen).toHaveBeenCalledExactlyOnceWith(NewMessageTypeEnum.externalCoupon);
    expect(push).toHaveBeenCalledExactlyOnceWith("/wallet/businessVouchers_main");
    // invocationCallOrder comes from one counter shared by all mocks, so the smaller number
    // belongs to the earlier call.
    expect(seen.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    expect(marks).not.toHaveBeenCalled();
    act(() => navigator.pop());
    await settle();
    expect(marks).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it("asks a signed-out user to sign in and opens nothing", () => {
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
    const prompt = vi.spyOn(CustomMiddleSheet, "noLoginPopups").mockImplementation(() => undefined);
    // Left without a stub, as it is expected not to be called at all.
    const seen = vi.spyOn(vm, "updateNewMessageClickTime");
    const { navigator } = mountRootNavigator();
    const push = vi.spyOn(navigator, "pushNamed");
    // The checks follow without a settle, so the sign-in prompt has to come within the call
    // itself.
    couponEntryTap(vm, navigator, false);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    vm.dispose();
  });
});

describe("the return prompts", () => {
  // Mounts the layer with no prompt first and sets the type afterwards, so the layer has to react
  // to the view model's change. The push spy comes last and therefore sees only what the test
  // itself opens.
  async function prompt(type: HomeShowTypeEnum, orderId?: string) {
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
    // Without an order id the entity carries no data at all, rather than an order with an empty
    // id.
    vm.underWayOrderInfo = new UnderWayOrderInfoEntity({
      data: orderId ? new UnderWayOrderInfoData({ id: orderId }) : undefined,
    });
    const refetch = vi.spyOn(vm, "getUnderWayOrderInfo").mockResolvedValue(undefined);
    const mounted = mountRootNavigator(<ProviderWrapper child={<PromptLayer vm={vm} />} />);
    await mounted.settle();
    act(() => vm.handleHomeShowType(type));
    const push = vi.spyOn(mounted.navigator, "pushNamed");
    return { ...mounted, vm, refetch, push };
  }
  // A missing prompt gives an empty list, so the cases with and without a prompt share one
  // comparison.
  const buttons = () =>
    screen.queryByTestId("payment-prompt") === null
      ? []
      : Array.from(screen.getByTestId("payment-prompt").querySelectorAll("button")).map((b) => b.textContent);

  // Only notPayment and notPaid open a prompt; the buttons are compared in their order on screen.
  it.each([
    [HomeShowTypeEnum.notPayment, ["確定"]],
    [HomeShowTypeEnum.notPaid, ["取消", "立即支付"]],
    [HomeShowTypeEnum.none, []],
    [HomeShowTypeEnum.refundSuccess, []],
    [HomeShowTypeEnum.refundFail, []],
  ])("%s shows the buttons %j", async (type, shown) => {
    const p = await prompt(type, "9001");
    expect(buttons()).toEqual(shown);
    if (shown.length > 0) {
      // The first button, 確定 or 取消, only closes the prompt: the type goes back to none and the
      // buttons are gone.
      fireEvent.click(screen.getByRole("button", { name: shown[0] }));
      expect(p.vm.showType).toBe(HomeShowTypeEnum.none);
      expect(buttons()).toEqual([]);
    }
    p.vm.dispose();
  });

  it('"立即支付" closes the prompt and slides up the running order\'s details; their close refetches it', async () => {
    const p = await prompt(HomeShowTypeEnum.notPaid, "9001");
    fireEvent.click(screen.getByRole("button", { name: "立即支付" }));
    await p.settle();
    expect(buttons()).toEqual([]);
    // With no push at all the fallback leaves `name` undefined, so the next check fails with a
    // clear message instead of an error here.
    const [name, opts] = p.push.mock.calls[0] ?? [];
    expect(name).toBe("/wallet/order_details");
    // The arguments are compared field by field; the second may be anything but null or undefined.
    expect(opts?.arguments).toEqual(new OrderDetailsArgs("9001", expect.anything()));
    // The order is fetched again only once the details page closes, as a payment may have been
    // made there.
    expect(p.refetch).not.toHaveBeenCalled();
    act(() => p.navigator.pop());
    await p.settle();
    expect(p.refetch).toHaveBeenCalledTimes(1);
    p.vm.dispose();
  });

  it('"立即支付" without an order id opens nothing', async () => {
    // No id is given, so the prompt still shows and can be tapped, but there is no order whose
    // details could open.
    const p = await prompt(HomeShowTypeEnum.notPaid);
    fireEvent.click(screen.getByRole("button", { name: "立即支付" }));
    await p.settle();
    expect(p.push).not.toHaveBeenCalled();
    p.vm.dispose();
  });
});
