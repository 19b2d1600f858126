// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RentalScenario } from "../../sandbox/control_api";
import { withSandbox } from "../../tests/support/with_sandbox";
import { LeaseApi } from "../apis/lease_api";
import { FakeUiPort, installUiPort, type StatusPopupOptions, type UiPort } from "../base/ui_port";
import { StorageManager } from "../config/storage_manager";
import { ScanCodeVerificationData, ScanCodeVerificationEntity } from "../models/scan_code_verification_entity";
import { UserInfoData, UserInfoEntity } from "../models/user_info_entity";
import { SignInArgs } from "../pages/sign_in/sign_in_args";
import { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import { PayOrderArgument } from "../pages/wallet/pay_order/pay_order_argument";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { withAnyRoutes } from "../platform/navigator/route_map";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { ConfirmPopUpStatus } from "../values/enums/confirm_pop_up_status";
import { PayEntranceWay } from "../values/enums/pay_entrance_way";
import { stationLinkOf } from "../values/station_link";
import { OrderRefreshEvent } from "./events/order_refresh_event";
import { ScanController } from "./scan_controller";

// Seeded stations: one to rent from, one without power banks, one offline.
const STATION = "88000001";
const EMPTY_STATION = "88000004";
const OFFLINE_STATION = "88000012";

type Popup = { message: string; right: string; options: StatusPopupOptions };

/**
 * The sandbox plays the service. The cases read `control.requests` as a log of what was sent, push
 * to `control.faults` to delay an answer, and edit `state` to change a station.
 */
const sandbox = withSandbox();
let port: FakeUiPort;
let kitPort: UiPort | undefined;
/** The status pop-ups asked for, in order. */
let popups: Popup[];

/**
 * Builds a stack with "/main" at the bottom and the given names above it, so
 * home("/wallet/scan_page") gives ["/main", "/wallet/scan_page"]. The navigator is published
 * through AppContext.navigatorKey, which is how the controller reaches it without being handed
 * one, so call this before anything that navigates. A second call replaces the first navigator.
 */
function home(...above: string[]): NavigatorState {
  const nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  for (const name of above) void withAnyRoutes(nav).pushNamed(name);
  AppContext.navigatorKey.currentState = nav;
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
const top = (nav: NavigatorState) => nav.routes.at(-1)?.settings;

/**
 * Has the sandbox prepare a user in the named rental state at STATION, then signs that user in.
 * The token goes both to storage and to the AppContext in memory, so the two agree. Calling it
 * again within a test switches to another user.
 */
async function signedIn(name: RentalScenario): Promise<void> {
  const user = await sandbox.client.rentalScenario(name, STATION);
  const storage = StorageManager._getInstance();
  await storage.put("ACCESSTOKEN", user.accessToken);
  await storage.put("IS_LOGIN", true);
  AppContext._getInstance().authorization = user.accessToken;
}

/**
 * Looks the instance up on each call instead of keeping it in a variable: resetForTest and dispose
 * drop the instance, and a kept reference would still point to the old one with its old deviceId.
 */
const controller = () => ScanController._getInstance();
const lastToast = () => Loading.store.toast;

beforeEach(() => {
  ScanController.resetForTest();
  port = new FakeUiPort();
  // installUiPort hands back the port that was in place, which afterEach puts back so that this
  // fake does not leak into other tests.
  kitPort = installUiPort(port);
  popups = [];
  // Records the pop-up instead of showing it, so a test chooses when and on which side to tap. The
  // default for `options` lets `tap` read the callbacks even when the caller passed none.
  vi.spyOn(port, "showStatusConfirmPopupDialog").mockImplementation(
    (message, right, options = {}) => void popups.push({ message, right, options }),
  );
});

afterEach(() => {
  if (kitPort) installUiPort(kitPort);
});

/** Taps a pop-up's button as the pop-up does: it closes first, then runs the callback. */
function tap(popup: Popup, side: "left" | "right"): void {
  // A side without a callback makes the tap a no-op. The record stays in `popups`, so the same
  // pop-up can be tapped again.
  (side === "left" ? popup.options.onLeftTap : popup.options.onRightTap)?.();
}

describe("mainScanHandle", () => {
  // No link at all, a link without a query, an empty id, and "ID" in capitals: the parameter name
  // is case-sensitive, so the last one carries no station either.
  it.each([
    "not a link",
    "https://quorva.com/sw/app/r/scan.html",
    "https://quorva.com/sw/app/r/scan.html?id=",
    "https://quorva.com/sw/app/r/scan.html?ID=88000001",
  ])("sends and tells nothing for %s", async (url) => {
    home("/wallet/scan_page");
    const sent = vi.spyOn(LeaseApi, "scanCodeVerificationWithNotLogin");
    const onCallBack = vi.fn();
    const error = vi.fn();
    await controller().mainScanHandle(null, url, { onCallBack, error });
    await vi.waitFor(() => expect(sent).not.toHaveBeenCalled());
    expect([onCallBack.mock.calls, error.mock.calls, lastToast()]).toEqual([[], [], undefined]);
    expect(controller().deviceId).toBe("");
  });

  it("a signed-out user is asked to sign in; the prompt carries the link, and the station is remembered", async () => {
    const nav = home("/wallet/scan_page");
    const link = stationLinkOf(STATION);
    await controller().mainScanHandle(null, link);
    // Waits for the pop-up itself, not just for the promise of mainScanHandle, so the case does
    // not depend on that promise covering the whole follow-up.
    await vi.waitFor(() => expect(popups).toHaveLength(1));
    expect(popups[0]).toMatchObject({
      message: "如要租借充電器，請先登入或創建賬號",
      right: "確認",
      options: { status: ConfirmPopUpStatus.fail, leftText: "返回首頁" },
    });
    // The station is kept although the user is signed out, in contrast to an unknown station,
    // which leaves deviceId empty.
    expect(controller().deviceId).toBe(STATION);
    tap(popups[0], "right");
    // The scanner is gone from the stack: sign-in sits directly over home, and the scanned link
    // travels in its arguments.
    expect(names(nav)).toEqual(["/main", "/sign_in"]);
    expect(top(nav)?.arguments).toEqual(new SignInArgs({ url: link }));
  });

  it('"返回首頁" of the sign-in prompt goes back home', async () => {
    const nav = home("/wallet/scan_page");
    await controller().mainScanHandle(null, stationLinkOf(STATION));
    await vi.waitFor(() => expect(popups).toHaveLength(1));
    tap(popups[0], "left");
    expect(names(nav)).toEqual(["/main"]);
  });

  it("a station the service does not know: its message as a toast, to `error`, and false to the callback", async () => {
    home("/wallet/scan_page");
    const onCallBack = vi.fn();
    const error = vi.fn();
    await controller().mainScanHandle(null, stationLinkOf("99999999"), { onCallBack, error });
    // The service did answer here, so `error` gets its message. A request that fails outright has
    // no such message, and then just the callback is told.
    await vi.waitFor(() => expect(onCallBack).toHaveBeenCalledWith(false));
    expect(error).toHaveBeenCalledWith("設備不存在");
    expect(lastToast()?.text).toBe("設備不存在");
    expect(controller().deviceId).toBe("");
  });

  it('a failed request: "請稍後重試" and false to the callback, without `error`', async () => {
    home("/wallet/scan_page");
    vi.spyOn(LeaseApi, "scanCodeVerificationWithNotLogin").mockRejectedValue(new Error("offline"));
    const onCallBack = vi.fn();
    const error = vi.fn();
    await controller().mainScanHandle(null, stationLinkOf(STATION), { onCallBack, error });
    await vi.waitFor(() => expect(onCallBack).toHaveBeenCalledWith(false));
    expect([lastToast()?.text, error.mock.calls]).toEqual(["請稍後重試", []]);
  });

  it("the id goes to the service as one encoded query value", async () => {
    home("/wallet/scan_page");
    // Holds characters that have a meaning in a URL. Sent raw, "id=12&id=88000001#x" would parse
    // as two ids, "12" and "88000001", with "#x" cut off as the fragment. Encoded, it is the
    // single value "12%26id%3D88000001%23x", which getAll returns decoded as a list of one.
    const odd = "12&id=88000001#x";
    await controller().mainScanHandle(null, `https://quorva.com/sw/app/r/scan.html?id=${encodeURIComponent(odd)}`);
    await vi.waitFor(() => expect(lastToast()?.text).toBe("設備不存在"));
    const sent = sandbox.control.requests.filter((r) => r.path.endsWith("/ua/scan.html")).at(-1);
    expect(new URLSearchParams(sent?.query).getAll("id")).toEqual([odd]);
  });

  it("a signed-in user goes through the signed-in check with the user loaded, to the station page", async () => {
    await signedIn("ready");
    const nav = home("/wallet/scan_page");
    const onCallBack = vi.fn();
    await controller().mainScanHandle(null, stationLinkOf(STATION), { onCallBack });
    await vi.waitFor(() => expect(top(nav)?.name).toBe("/lease/rental_station_info"));
    expect(names(nav)).toEqual(["/main", "/lease/rental_station_info"]);
    const data = top(nav)?.arguments as ScanCodeVerificationData;
    expect(data).toBeInstanceOf(ScanCodeVerificationData);
    expect(data.siteId).toBe("5001");
    // The callback is for telling the scanner to look again with false. On success the scanner has
    // left the stack, so nothing is reported.
    expect(onCallBack).not.toHaveBeenCalled();
    expect(controller().deviceId).toBe(STATION);
    // The request log is what shows that the user was loaded, since the station page's arguments
    // hold just the station's data.
    const paths = sandbox.control.requests.map((r) => r.path);
    expect(paths).toContain("/quorvantel-user-auth/app/memberUser/getUserInfo");
  });
  it("a scanned link is a main scan: a running order's prompt goes home on the left and opens it over home", async () => {
    await signedIn("renting");
    const nav = home("/wallet/scan_page");
    await controller().mainScanHandle(null, stationLinkOf(STATION));
    await vi.waitFor(() => expect(popups).toHaveLength(1));
    expect(popups[0]).toMatchObject({ message: "充電器仍在租借中", options: { leftText: "返回首頁" } });
    tap(popups[0], "right");
    expect(names(nav)).toEqual(["/main", "/wallet/order_details"]);
  });
});

describe("scanCheck against the service", () => {
  // `after` is the stack once the right button was tapped. With an order in the answer the scanner
  // is closed and the order's page opens over home; without one, as for the deposit, the page goes
  // on top of the scanner. The refusals with nothing to open end at home and have an empty left
  // text.
  it.each([
    {
      scenario: "noDeposit" as const,
      station: STATION,
      popup: { message: "在租借之前請先繳納按金", right: "現在繳納", leftText: "返回首頁" },
      // No order in the answer's data: the deposit page goes on top.
      after: ["/main", "/wallet/scan_page", "/pay_deposit"],
      argument: PayEntranceWay.depositFromScan,
    },
    {
      scenario: "renting" as const,
      station: STATION,
      popup: { message: "充電器仍在租借中", right: "了解", leftText: "返回首頁" },
      after: ["/main", "/wallet/order_details"],
      argument: expect.any(OrderDetailsArgs),
    },
    {
      scenario: "unpaid" as const,
      station: STATION,
      popup: { message: "尚有未支付的租借賬單", right: "去支付", leftText: "返回首頁" },
      after: ["/main", "/wallet/pay_your_order"],
      argument: expect.any(PayOrderArgument),
    },
    {
      scenario: "ready" as const,
      station: EMPTY_STATION,
      popup: { message: "沒有可借充電器/充電器正在充電中", right: "確認", leftText: "" },
      after: ["/main"],
      argument: undefined,
    },
    {
      scenario: "ready" as const,
      station: OFFLINE_STATION,
      popup: { message: "沒有可借充電器/充電器正在充電中", right: "確認", leftText: "" },
      after: ["/main"],
      argument: undefined,
    },
    {
      scenario: "refunding" as const,
      station: STATION,
      popup: { message: "按金退還審核中不能進行租借", right: "確認", leftText: "" },
      after: ["/main"],
      argument: undefined,
    },
  ])("$scenario at $station: $popup.message", async ({ scenario, station, popup, after, argument }) => {
    await signedIn(scenario);
    // Sets the station's state here, before the check is sent, so the case does not rest on the
    // seeded values. The offline station is treated the same way below.
    if (station === EMPTY_STATION) sandbox.state.stations.find((s) => s.deviceUuid === station)!.powerBanks = 0;
    if (station === OFFLINE_STATION) sandbox.state.stations.find((s) => s.deviceUuid === station)!.online = false;
    const nav = home("/wallet/scan_page");
    // mainScanHandle would have remembered the station; scanCheck is called directly here, so the
    // test does it.
    controller().deviceId = station;
    // The refunding case needs isRequestUserInfo: its refusal comes from the loaded user, while
    // without one the same user is asked for a deposit.
    await controller().scanCheck(null, station, { isMainScan: true, isRequestUserInfo: true });
    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatchObject({
      message: popup.message,
      right: popup.right,
      options: { leftText: popup.leftText },
    });
    expect(popups[0].options.status).toBe(ConfirmPopUpStatus.fail);
    tap(popups[0], "right");
    expect(names(nav)).toEqual(after);
    // For the order pages the table checks just the class of the arguments, through expect.any;
    // the ids in them are compared in the next test.
    expect(top(nav)?.arguments).toEqual(argument);
  });

  it("the running order opens with its id, the unpaid one with its id and the scan entrance", async () => {
    await signedIn("renting");
    const nav = home("/wallet/scan_page");
    const answer = await controller().scanCheck(null, STATION, { isMainScan: true });
    tap(popups[0], "right");
    expect(top(nav)?.arguments).toEqual(new OrderDetailsArgs(answer.data?.orderId));
    // Guards the comparison above: toEqual would also accept two undefined ids, so the id must be
    // shown to be a real number string.
    expect(answer.data?.orderId).toMatch(/^\d+$/);

    await signedIn("unpaid");
    const again = await controller().scanCheck(null, STATION, { isMainScan: true });
    // `popups` is emptied between tests, not within one, so the second check's pop-up is at index
    // 1.
    tap(popups[1], "right");
    expect(top(nav)?.arguments).toEqual(
      new PayOrderArgument({ orderId: again.data?.orderId ?? "", payEntranceWay: PayEntranceWay.orderFromScan }),
    );
  });

  it("a deposit under refund refuses only a check that loaded the user", async () => {
    await signedIn("refunding");
    home();
    await controller().scanCheck(null, STATION, { isRequestUserInfo: false });
    // Without the user the service's own answer decides: the refunding user holds no deposit it accepts.
    expect(popups[0].message).toBe("在租借之前請先繳納按金");
  });

  it('an empty id: "请扫描设备" without a request, and an empty record', async () => {
    const sent = vi.spyOn(LeaseApi, "scanCodeVerification");
    const answer = await controller().scanCheck(null, "");
    expect(sent).not.toHaveBeenCalled();
    expect(lastToast()).toMatchObject({ text: "请扫描设备", kind: "error" });
    // An undefined code is what marks the empty record, so a caller can tell it from an answer of
    // the service.
    expect(answer.code).toBeUndefined();
  });

  it("fires OrderRefreshEvent first unless told not to", async () => {
    await signedIn("ready");
    home();
    const refreshed = vi.fn();
    AppContext._getInstance().eventBus.on(OrderRefreshEvent, refreshed);
    await controller().scanCheck(null, STATION);
    // Two checks but one event expected: the first relies on the default, which fires, and the
    // second turns it off.
    await controller().scanCheck(null, STATION, { isRefresh: false });
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
  });

  it("sends the user's and the station's checks at once, and looks up the position for the station page", async () => {
    await signedIn("ready");
    home("/wallet/scan_page");
    const USER_INFO = "/quorvantel-user-auth/app/memberUser/getUserInfo";
    // Holds back one user answer for 600 ms. If the station's check waited for it, that request
    // could not show up before then, so seeing it within the 500 ms allowed below proves that the
    // two overlap. The margin between the two numbers has to stay when either is changed.
    sandbox.control.faults.push({ path: USER_INFO, delay: 600, times: 1 });
    const started = Date.now();
    const checked = controller().scanCheck(null, STATION, { isRequestUserInfo: true });
    // The station's check has gone out while the user's answer is still held back.
    await vi.waitFor(
      () => expect(sandbox.control.requests.map((r) => r.path)).toContain("/quorvantel-powerbank/app/r/scan.html"),
      { interval: 10 },
    );
    expect(Date.now() - started).toBeLessThan(500);
    expect((await checked).code).toBe("00000");
    const lookup = controller().takePositionLookup();
    expect(lookup).toBeInstanceOf(Promise);
    // Taking the lookup also clears it: the first call gets the promise and the second gets
    // undefined, so one lookup is handed over once.
    expect(controller().takePositionLookup()).toBeUndefined();
  });

  it('a failed check: "請稍後重試", an empty record, no follow-up, and false to the callback', async () => {
    const nav = home("/wallet/scan_page");
    vi.spyOn(LeaseApi, "scanCodeVerification").mockRejectedValue(new Error("offline"));
    const onCallBack = vi.fn();
    const answer = await controller().scanCheck(null, STATION, { onCallBack });
    // Loading must be down again after a failure, and no pop-up may appear: an empty record that
    // reached the follow-up would be shown as "请求错误" in place of this toast.
    expect([answer.code, lastToast()?.text, Loading.isShowing, popups.length]).toEqual([
      undefined,
      "請稍後重試",
      false,
      0,
    ]);
    expect(onCallBack).toHaveBeenCalledWith(false);
    expect(names(nav)).toEqual(["/main", "/wallet/scan_page"]);
  });
});

describe("scanCheckFollowUp", () => {
  // Builds an answer by hand, so the follow-up runs without the service and its effects can be
  // checked right after the call. `success` follows from the code. Leaving `data` out gives
  // undefined, not an empty record, and several cases below depend on that difference.
  const entity = (code: string | undefined, data?: Partial<Record<string, unknown>>, msg?: string) =>
    new ScanCodeVerificationEntity({
      code,
      msg,
      success: code === "00000",
      data: data ? new ScanCodeVerificationData(data) : undefined,
    });

  // A main scan gives up the scanner, whichever button is tapped; another scan keeps it
  // underneath, and its left button merely cancels.
  it.each([
    { isMainScan: true, right: "/wallet/order_details", above: ["/main", "/wallet/order_details"], left: ["/main"] },
    {
      isMainScan: false,
      right: "/wallet/order_details",
      above: ["/main", "/wallet/scan_page", "/wallet/order_details"],
      left: ["/main", "/wallet/scan_page"],
    },
  ])("A03012 running order, isMainScan $isMainScan", ({ isMainScan, above, left }) => {
    const nav = home("/wallet/scan_page");
    controller().scanCheckFollowUp(
      null,
      entity("A03012", { orderId: "7", isUse: 0 }),
      isMainScan,
      undefined,
      undefined,
    );
    expect(popups[0].options.leftText).toBe(isMainScan ? "返回首頁" : "取消");
    tap(popups[0], "left");
    expect(names(nav)).toEqual(left);
    // Taps the same recorded pop-up a second time, now on the stack the left tap left behind. For
    // a main scan that is ["/main"], for the other one the scanner is still there, and the order's
    // page goes on top in both.
    tap(popups[0], "right");
    expect(names(nav)).toEqual(above);
  });

  // isUse picks the message: 0 for a running order, 1 for an unpaid one. Another value, or no
  // data, gives an empty message. The button needs a known isUse and an order id together, so each
  // row lacks one of them and the stack stays as it was, even for a main scan.
  it.each([
    { data: { orderId: "7", isUse: 2 }, message: "" },
    { data: undefined, message: "" },
    { data: { orderId: "", isUse: 0 }, message: "充電器仍在租借中" },
    { data: { isUse: 1 }, message: "尚有未支付的租借賬單" },
  ])("A03012 with $data: $message, and the button does nothing", ({ data, message }) => {
    const nav = home("/wallet/scan_page");
    controller().scanCheckFollowUp(null, entity("A03012", data), true, undefined, undefined);
    expect(popups[0].message).toBe(message);
    tap(popups[0], "right");
    expect(names(nav)).toEqual(["/main", "/wallet/scan_page"]);
  });

  // The scanner is closed under the deposit page when both hold: it is a main scan and the answer
  // has data. Either one missing leaves it in place, as the second and third rows show.
  it.each([
    { isMainScan: true, data: { orderId: "9" }, after: ["/main", "/pay_deposit"] },
    { isMainScan: true, data: undefined, after: ["/main", "/wallet/scan_page", "/pay_deposit"] },
    { isMainScan: false, data: { orderId: "9" }, after: ["/main", "/wallet/scan_page", "/pay_deposit"] },
  ])("A03014 (isMainScan $isMainScan, data $data) opens the deposit page", ({ isMainScan, data, after }) => {
    const nav = home("/wallet/scan_page");
    controller().scanCheckFollowUp(null, entity("A03014", data), isMainScan, undefined, undefined);
    tap(popups[0], "right");
    expect(names(nav)).toEqual(after);
    expect(top(nav)?.arguments).toBe(PayEntranceWay.depositFromScan);
  });

  it("the deposit page closing, with or without a result, runs no second check", async () => {
    const nav = home("/wallet/scan_page");
    // Remembers a station before the spy is set, so that a second check would have an id to work
    // with and its absence is not due to an empty one.
    controller().deviceId = STATION;
    const check = vi.spyOn(controller(), "scanCheck");
    controller().scanCheckFollowUp(null, entity("A03014"), true, undefined, undefined);
    tap(popups[0], "right");
    // Closes the deposit page with a result. The scanner shows up again below it because this
    // answer had no data.
    nav.pop("paid");
    await vi.waitFor(() => expect(names(nav)).toEqual(["/main", "/wallet/scan_page"]));
    expect(check).not.toHaveBeenCalled();
  });

  it('"00000" without data opens the station page with an empty record', () => {
    const nav = home("/wallet/scan_page");
    controller().scanCheckFollowUp(null, entity("00000"), true, undefined, undefined);
    expect(names(nav)).toEqual(["/main", "/lease/rental_station_info"]);
    // The station page gets a record even when the answer had none, so its argument is not
    // undefined.
    expect(top(nav)?.arguments).toEqual(new ScanCodeVerificationData());
  });

  // The service's own message is shown for a code without special handling, and "请求错误" when there
  // is no message. The last row has neither code nor message, as in an empty record.
  it.each([
    { code: "483", msg: "設備不存在", shown: "設備不存在" },
    { code: "A09999", msg: "系統繁忙", shown: "系統繁忙" },
    { code: "A00004", msg: undefined, shown: "请求错误" },
    { code: undefined, msg: undefined, shown: "请求错误" },
  ])(
    "code $code: the error toast $shown, and false to the callback so the scanner looks again",
    ({ code, msg, shown }) => {
      const nav = home("/wallet/scan_page");
      const onCallBack = vi.fn();
      controller().scanCheckFollowUp(null, entity(code, undefined, msg), true, onCallBack, undefined);
      expect(lastToast()).toMatchObject({ text: shown, kind: "error" });
      expect(onCallBack).toHaveBeenCalledWith(false);
      expect(popups).toHaveLength(0);
      expect(names(nav)).toEqual(["/main", "/wallet/scan_page"]);
    },
  );

  // The answer is "00000", which alone would open the station page. The loaded user's
  // securityState of 2 or 3 wins, so the stack ends at home before a button is tapped.
  it.each([2, 3])("a loaded user whose deposit state is %i is refused before the code is looked at", (state) => {
    const nav = home("/wallet/scan_page");
    const user = new UserInfoEntity({ code: "00000", success: true, data: new UserInfoData({ securityState: state }) });
    controller().scanCheckFollowUp(null, entity("00000"), true, undefined, user);
    expect(names(nav)).toEqual(["/main"]);
    expect(popups[0]).toMatchObject({
      message: "按金退還審核中不能進行租借",
      right: "確認",
      options: { leftText: "" },
    });
  });
});

it("dispose forgets the instance, and the next one remembers no station", () => {
  // Gives the instance something to forget: if dispose kept it, the next lookup would still return
  // STATION. The pop-up count shows that disposing asks the user nothing.
  controller().deviceId = STATION;
  controller().dispose();
  expect(controller().deviceId).toBe("");
  expect(popups).toHaveLength(0);
});
