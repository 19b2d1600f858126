/*
 * Drives a rental station page's view model through loading, renting and result polling, with the
 * network calls replaced by spies and time run by fake timers. The shared setup gives a signed-in
 * user, a scanned device, two vouchers and a poll that answers "still working", so a test
 * overrides only the answer it is about. The rental tests call `startRental` themselves, since the
 * routes here build nothing, then advance the clock in multiples of `POLL_MS` and read the
 * progress, status text and route stack. Overrides must be in place before the step that sends the
 * request, because the view model starts its calls without waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer, type AnswerRecord } from "../../../apis/answer";
import { LeaseApi, LeaseApiAnswers } from "../../../apis/lease_api";
import { WalletApi, WalletApiAnswers } from "../../../apis/wallet_api";
import { LoadState } from "../../../base/load_state";
import { IndicatorStatus } from "../../../base/paging_repository";
import type { AnalyticsService } from "../../../common/analytics_service";
import { OrderRefreshEvent } from "../../../common/events/order_refresh_event";
import { UnderWayOrderInfoRefreshEvent } from "../../../common/events/under_way_order_info_refresh_event";
import { ScanController } from "../../../common/scan_controller";
import { locator } from "../../../common/service_locator";
import { type SocketLike, WebSocketService } from "../../../common/web_socket_service";
import type { CheckRentIsSuccessEntity } from "../../../models/check_rent_is_success_entity";
import { ScanCodeVerificationData } from "../../../models/scan_code_verification_entity";
import { UserInfoData } from "../../../models/user_info_entity";
import { NavigatorState } from "../../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../../platform/navigator/route";
import { withAnyRoutes } from "../../../platform/navigator/route_map";
import { platformServices } from "../../../platform/platform_services";
import { HttpClientError } from "../../../utils/http_error";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { AdvertType } from "../../../values/enums/advert_type";
import { appProviders } from "../../../view_model/app_providers";
import { OrderDetailsArgs } from "../../wallet/order/order_details_args";
import { POLL_DEADLINE_MS, POLL_MS, RentalStationInfoViewModel } from "./rental_station_info_view_model";

/**
 * Both `siteId` and `mapLatitude` are set, which is the condition for `initData` to load the
 * station and its vouchers. The coordinates are also the fallback when the phone has no position.
 */
const SCAN = new ScanCodeVerificationData({ siteId: "5001", mapLatitude: 22.29, mapLongitude: 114.16, userId: "1" });
const ok = <R>(record: AnswerRecord<R>, data: unknown) =>
  new Answer({ code: "00000", success: true, msg: "", data }, record);
/**
 * Leaving out `msg` exercises the poll's `envelope.msg ?? ""`, which then clears the status text.
 */
const refused = <R>(record: AnswerRecord<R>, code: string, msg?: string) =>
  new Answer({ code, success: false, msg }, record);
const {
  getCouponCountService: COUNT,
  getAvailableCouponListService: VOUCHERS,
  getSiteDetails: SITE,
  retnboxPopup: EJECT,
  checkRentIsSuccessService: RENT,
  isExistUserOrderService: EXISTING,
} = LeaseApiAnswers;
const ANCHOR = WalletApiAnswers.checkAnchor;
const voucher = (id: string) => ({ id, name: `V${id}`, count: 1, discountTimeMinutes: 60, couponStatus: "normal" });

let nav: NavigatorState;
let poll: MockInstance<typeof LeaseApi.checkRentIsSuccessService>;
let eject: MockInstance<typeof LeaseApi.retnboxPopup>;

/**
 * Stacks the named routes on "/main" and makes the result the app's current navigator. The pushes
 * are not awaited: their promises settle only when the route is left, so waiting here would hang.
 */
function home(...above: string[]): NavigatorState {
  const n = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  for (const name of above) void withAnyRoutes(n).pushNamed(name);
  AppContext.navigatorKey.currentState = n;
  return n;
}

beforeEach(() => {
  // Must precede the view models, so that the poll interval, its deadline and the delayed
  // navigation are created on the fake clock and move only when a test advances it.
  vi.useFakeTimers();
  freshApp();
  ScanController.resetForTest();
  // An empty device id would make `startRental` fail at once, before any eject or poll.
  ScanController._getInstance().deviceId = "88000001";
  // The id is above 2^53, so it has to stay a bigint: as a plain number it would lose its last
  // digits, and the poll would ask about another user.
  appProviders().userInfoViewModel.userInfo = new UserInfoData({ userId: 1790000000000100001n });
  vi.spyOn(LeaseApi, "getCouponCountService").mockResolvedValue(ok(COUNT, { couponCount: 3 }));
  vi.spyOn(LeaseApi, "getAvailableCouponListService").mockResolvedValue(
    ok(VOUCHERS, { list: [voucher("A"), voucher("B")] }),
  );
  vi.spyOn(LeaseApi, "getSiteDetails").mockResolvedValue(ok(SITE, { name: "IFC", distance: 120 }));
  eject = vi.spyOn(LeaseApi, "retnboxPopup").mockResolvedValue(ok(EJECT, null));
  // By default the poll hears "still working", the one refusal that does not end it. A test that
  // sets no other answer therefore waits until the deadline.
  poll = vi.spyOn(LeaseApi, "checkRentIsSuccessService").mockResolvedValue(refused(RENT, "A00001"));
  vi.spyOn(WalletApi, "checkAnchor").mockResolvedValue(ok(ANCHOR, { firstSucceedOrder: false }));
  vi.spyOn(AppContext._getInstance(), "popupAdvertDialog").mockResolvedValue();
  // With no phone position, `loadStation` falls back to the coordinates of the station check.
  vi.spyOn(platformServices.geolocation, "lastKnownPosition").mockResolvedValue(null);
  nav = home("/lease/rental_station_info", "/lease/rental_loading");
});
afterEach(() => vi.useRealTimers());

/**
 * `initData` returns before its requests are answered. Advancing by 0 ms lets the mocked promise
 * chains finish without moving any timed step forward.
 */
async function loaded(data = SCAN): Promise<RentalStationInfoViewModel> {
  const vm = new RentalStationInfoViewModel(data);
  vm.initData();
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

describe("loading the station page", () => {
  it("counts the vouchers, loads them with the first chosen, and the station from the check's position", async () => {
    const vm = await loaded();
    expect(vm.loadState).toBe(LoadState.SUCCESS);
    expect(vm.couponCount).toBe(3);
    expect(vm.voucherRepository.items.map((v) => v.id)).toEqual(["A", "B"]);
    expect(vm.selectedVoucher.id).toBe("A");
    expect(LeaseApi.getSiteDetails).toHaveBeenCalledWith("5001", 22.29, 114.16);
    expect(vm.siteDetail?.name).toBe("IFC");
    // The loading indicator is raised just before the station details are asked for, so this also
    // shows that the answer took it down again.
    expect(Loading.isShowing).toBe(false);
  });

  it("sends the phone's position when it has one", async () => {
    vi.mocked(platformServices.geolocation.lastKnownPosition).mockResolvedValue({
      latitude: 22.3,
      longitude: 114.2,
      altitude: null,
    });
    await loaded();
    expect(LeaseApi.getSiteDetails).toHaveBeenCalledWith("5001", 22.3, 114.2);
  });

  it("without the check's station it asks only for the count, and still shows the page", async () => {
    // Without `mapLatitude`, `loadStation` is never entered, so neither vouchers nor details are
    // requested. The count needs only the station id.
    const vm = await loaded(new ScanCodeVerificationData({ siteId: "5001" }));
    expect(vm.loadState).toBe(LoadState.SUCCESS);
    expect(LeaseApi.getSiteDetails).not.toHaveBeenCalled();
    expect(LeaseApi.getAvailableCouponListService).not.toHaveBeenCalled();
    expect(LeaseApi.getCouponCountService).toHaveBeenCalledWith("5001");
  });

  it("a refused voucher page is an error with a retry, not an empty list", async () => {
    // The repository turns a refusal into undefined, which the paging treats as a failed page.
    // `selectFirst` then finds no item and leaves the blank initial voucher, whose id is
    // undefined.
    vi.mocked(LeaseApi.getAvailableCouponListService).mockResolvedValue(refused(VOUCHERS, "A00400", "參數錯誤"));
    const vm = await loaded();
    expect(vm.voucherRepository.indicatorStatus).toBe(IndicatorStatus.fullScreenError);
    expect(vm.selectedVoucher.id).toBeUndefined();
  });

  it("each pull-to-refresh chooses the first voucher again", async () => {
    const vm = await loaded();
    vm.setSelectVoucher(vm.voucherRepository.items[1]);
    expect(vm.selectedVoucher.id).toBe("B");
    await vm.doRefresh();
    // `doRefresh` resolves without waiting for the page it asked for, so the new first choice is
    // visible only after this flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.selectedVoucher.id).toBe("A");
  });
});

describe("立即租借", () => {
  // Voucher B is chosen in both cases. Only the flag given to `rentNow` decides whether its id
  // goes out with the eject, so a choice left over from browsing is not spent by a rental without
  // voucher.
  it.each([
    { withVoucher: false, sent: undefined },
    { withVoucher: true, sent: "B" },
  ])("from the $withVoucher voucher choice sends voucher $sent", async ({ withVoucher, sent }) => {
    const vm = await loaded();
    vm.setSelectVoucher(vm.voucherRepository.items[1]);
    // A fresh stack without the loading page, so that `rentNow` is what opens it.
    const n = home("/lease/rental_station_info");
    vm.rentNow(n, withVoucher);
    vm.startRental(n);
    expect(eject).toHaveBeenCalledWith(sent, "88000001");
  });

  it("a second tap while the loading page is open opens nothing; after it closes, one may rent again", async () => {
    const vm = await loaded();
    const n = home("/lease/rental_station_info");
    vm.rentNow(n, false);
    vm.rentNow(n, false);
    expect(n.routes.map((r) => r.settings.name)).toEqual([
      "/main",
      "/lease/rental_station_info",
      "/lease/rental_loading",
    ]);
    n.pop();
    // The pop settles the promise of `pushNamed`, and its `finally` clears the `renting` flag in a
    // later microtask. Without this flush the next tap would still be ignored.
    await vi.advanceTimersByTimeAsync(0);
    vm.rentNow(n, false);
    expect(n.routes).toHaveLength(3);
  });
});

describe("the eject and the result poll", () => {
  async function renting(): Promise<RentalStationInfoViewModel> {
    const vm = await loaded();
    vm.startRental(nav);
    return vm;
  }

  it("polls every 2 seconds from 2 seconds on, without waiting for earlier answers", async () => {
    // An answer that never comes: a poll that waited for the previous reply would stop after one
    // question.
    poll.mockReturnValue(new Promise(() => {}));
    await renting();
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(poll).not.toHaveBeenCalled();
    // The clock goes from 1,999 to 8,000 ms, so the questions fall at 2,000, 4,000, 6,000 and
    // 8,000 ms: four in all.
    await vi.advanceTimersByTimeAsync(1 + 3 * POLL_MS);
    expect(poll).toHaveBeenCalledTimes(4);
    expect(poll).toHaveBeenCalledWith(1790000000000100001n);
  });

  it("success: the status, full progress, the socket, the home refresh, then the order and the advert", async () => {
    const socket = WebSocketService.resetForTest(() => ({}) as SocketLike);
    const opened = vi.spyOn(socket, "initWebSocket");
    const refreshes: unknown[] = [];
    AppContext._getInstance().eventBus.on(UnderWayOrderInfoRefreshEvent, (e) => refreshes.push(e));
    const ordersRefreshed = vi.fn();
    AppContext._getInstance().eventBus.on(OrderRefreshEvent, ordersRefreshed);
    // The first question, at 2 s, hears "still working" and the second, at 4 s, hears success, so
    // the rental is settled exactly at the end of the `2 * POLL_MS` advance below.
    poll
      .mockResolvedValueOnce(refused(RENT, "A00001"))
      .mockResolvedValue(ok(RENT, { status: true, orderId: "77", msg: "" }));
    const vm = await renting();
    await vi.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(vm.statusText).toBe("請從機櫃取出彈起的充電寶");
    expect(vm.progressController?.value).toBe(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(refreshes).toHaveLength(1);
    // The order page opens one second after the success, leaving time to read the text about
    // taking the power bank. Until then the loading page stays on top.
    expect(nav.routes.at(-1)?.settings.name).toBe("/lease/rental_loading");
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main", "/wallet/order_details"]);
    expect(nav.routes.at(-1)?.settings.arguments).toEqual(new OrderDetailsArgs("77"));
    expect(AppContext._getInstance().popupAdvertDialog).toHaveBeenCalledWith(AdvertType.rentSuccess);
    // The order list refresh hangs on the promise of the pushed order page, so it fires when that
    // page is left, not when it opens.
    nav.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(ordersRefreshed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer<CheckRentIsSuccessEntity> | Error]>([
    ["a failure", refused(RENT, "A09999", "late failure")],
    ["a success", ok(RENT, { status: true, orderId: "10" })],
    [
      "a transport error",
      new HttpClientError("connectionError", "down", "/quorvantel-powerbank/app/checkRentIsSuccess"),
    ],
  ])("a late answer after the end (%s) changes nothing: one success, one navigation", async (_, late) => {
    // The promise below replaces this placeholder as soon as it is built, which lets the test
    // settle the first question by hand after the second has already ended the poll.
    let release: (v: Answer<CheckRentIsSuccessEntity> | Error) => void = () => {};
    poll
      .mockReturnValueOnce(
        new Promise((resolve, reject) => {
          release = (v) => (v instanceof Error ? reject(v) : resolve(v));
        }),
      )
      .mockResolvedValue(ok(RENT, { status: true, orderId: "9" }));
    const refreshes: unknown[] = [];
    AppContext._getInstance().eventBus.on(UnderWayOrderInfoRefreshEvent, (e) => refreshes.push(e));
    const navigations = vi.spyOn(nav, "pushNamedAndRemoveUntil");
    const vm = await renting();
    // The question at 2 s stays open and the one at 4 s succeeds, which advances `pollRun`. The
    // first question's answer then belongs to an ended run, and its callbacks return before
    // touching any state.
    await vi.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(vm.progressController?.value).toBe(1);
    release(late);
    // Ten more seconds cover both the one-second navigation delay and five further poll intervals,
    // so a second navigation or a surviving timer would show up in the counts.
    await vi.advanceTimersByTimeAsync(5 * POLL_MS);
    expect(vm.progressController?.value).toBe(1);
    expect(vm.statusText).toBe("請從機櫃取出彈起的充電寶");
    expect(refreshes).toHaveLength(1);
    expect(poll).toHaveBeenCalledTimes(2);
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(nav.routes.at(-1)?.settings.arguments).toEqual(new OrderDetailsArgs("9"));
  });

  it("the first rental logs its analytics event", async () => {
    vi.mocked(WalletApi.checkAnchor).mockResolvedValue(ok(ANCHOR, { firstSucceedOrder: true }));
    const logged = vi.fn().mockResolvedValue(undefined);
    // `locator.get` hands this stub out for whatever service is requested, so it carries only the
    // one method the success path calls on it.
    vi.spyOn(locator, "get").mockReturnValue({ logEvent: logged } as unknown as AnalyticsService);
    poll.mockResolvedValue(ok(RENT, { status: true, orderId: "9" }));
    await renting();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(logged).toHaveBeenCalledWith("rent_success_first_time");
  });

  it("the socket is opened only when none is open", async () => {
    const socket = WebSocketService.resetForTest(() => ({}) as SocketLike);
    // An existing channel makes `rentSucceeded` skip `initWebSocket`, so a connection already in
    // use is not opened a second time.
    vi.spyOn(socket, "channel", "get").mockReturnValue({} as SocketLike);
    const opened = vi.spyOn(socket, "initWebSocket");
    poll.mockResolvedValue(ok(RENT, { status: true, orderId: "9" }));
    await renting();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(opened).not.toHaveBeenCalled();
  });

  // A success code alone is not enough: `status` must be true and `orderId` non-empty, or the
  // answer's message becomes the status text, empty when there is none. The forced sign-out is the
  // exception: it passes no text to `failWith`, so the waiting text stays.
  it.each([
    {
      name: "status false",
      answer: ok(RENT, { status: false, orderId: "9", msg: "充電寶彈出失敗" }),
      text: "充電寶彈出失敗",
    },
    { name: "no order id", answer: ok(RENT, { status: true, orderId: "", msg: "稍後再試" }), text: "稍後再試" },
    { name: "no data", answer: ok(RENT, null), text: "" },
    { name: "another code", answer: refused(RENT, "A09999", "設備忙碌"), text: "設備忙碌" },
    { name: "another code without message", answer: refused(RENT, "A09999"), text: "" },
    {
      name: "a forced sign-out",
      answer: refused(RENT, "A00004", "登錄已失效"),
      text: "正在準備充電寶，請不要關閉頁面",
    },
  ])("$name ends the poll in failure: progress 0, status $text", async ({ answer, text }) => {
    poll.mockResolvedValue(answer);
    const vm = await renting();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(vm.progressController?.value).toBe(0);
    expect(vm.statusText).toBe(text);
    // Five more intervals without another question show that the failure cleared the timer, and
    // not merely that later answers were dropped.
    await vi.advanceTimersByTimeAsync(5 * POLL_MS);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(nav.routes.at(-1)?.settings.name).toBe("/lease/rental_loading");
  });

  it("a transport failure ends the poll and keeps the waiting text", async () => {
    poll.mockRejectedValue(
      new HttpClientError("connectionError", "down", "/quorvantel-powerbank/app/checkRentIsSuccess"),
    );
    const vm = await renting();
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect([vm.progressController?.value, vm.statusText, poll.mock.calls.length]).toEqual([
      0,
      "正在準備充電寶，請不要關閉頁面",
      1,
    ]);
  });

  it('"still working" for ever: the poll ends in failure at its deadline, "請稍後重試"', async () => {
    const vm = await renting();
    // At 59,999 ms the poll is still alive, though the progress finished its own run long before.
    // The next millisecond reaches the deadline.
    await vi.advanceTimersByTimeAsync(POLL_DEADLINE_MS - 1);
    expect(vm.progressController?.value).toBeGreaterThan(0.98);
    expect(vm.rentTimer).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.progressController?.value).toBe(0);
    expect(vm.statusText).toBe("請稍後重試");
    // The thirtieth question falls due at 60,000 ms, together with the deadline. Comparing with
    // the count recorded here keeps the test independent of which of the two timers runs first.
    const asked = poll.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5 * POLL_MS);
    expect(poll).toHaveBeenCalledTimes(asked);
  });

  it('an empty station id: "设备id为空!", no eject, no poll, and the failure view to leave by', async () => {
    ScanController._getInstance().deviceId = "";
    const vm = await renting();
    expect(Loading.store.toast?.text).toBe("设备id为空!");
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect([eject.mock.calls.length, poll.mock.calls.length, vm.progressController?.value]).toEqual([0, 0, 0]);
    // Setting the progress to 0 also has to stop its run, or it would climb again behind the
    // failure view.
    expect(vm.progressController?.isRunning).toBe(false);
  });

  it('no signed-in user record: "请登录" and no poll', async () => {
    appProviders().userInfoViewModel.userInfo = undefined;
    const vm = await renting();
    expect(Loading.store.toast).toMatchObject({ text: "请登录", kind: "error" });
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(poll).not.toHaveBeenCalled();
    expect(vm.progressController?.value).toBe(0);
  });

  it("the eject failing does not end the wait; the poll decides", async () => {
    // The refusal is shown to the user as a toast, but the eject's callback does nothing to the
    // rental: the progress goes on until the poll's second answer, at 4 s, settles it.
    eject.mockResolvedValue(refused(EJECT, "A09999", "機櫃離線"));
    poll.mockResolvedValueOnce(refused(RENT, "A00001")).mockResolvedValue(ok(RENT, { status: true, orderId: "5" }));
    const vm = await renting();
    await vi.advanceTimersByTimeAsync(0);
    expect(Loading.store.toast?.text).toBe("機櫃離線");
    expect(vm.progressController?.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(vm.progressController?.value).toBe(1);
  });

  it("leaving the loading page stops the poll and drops the progress", async () => {
    const vm = await renting();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    vm.endRental();
    // 70 seconds in all, long enough to pass the deadline too: had `endRental` cleared only the
    // interval, the failure would still be reported for a page that is gone.
    await vi.advanceTimersByTimeAsync(5 * POLL_MS + POLL_DEADLINE_MS);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(vm.progressController).toBeUndefined();
    expect(vm.rentTimer).toBeUndefined();
  });

  it("a loading page closing after the next one opened leaves the next one's poll and progress", async () => {
    const vm = await loaded();
    const first = vm.startRental(nav);
    vm.startRental(nav);
    // The first rental has number 1 and the current one 2, so this call returns without effect.
    // Called without a number, `endRental` would end the running rental.
    vm.endRental(first);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // One question, not two: starting the second rental cancelled the first one's interval.
    expect(poll).toHaveBeenCalledTimes(1);
    expect(vm.progressController?.isRunning).toBe(true);
  });

  it("the progress runs for 15 seconds and stops at 98 %", async () => {
    const vm = await renting();
    await vi.advanceTimersByTimeAsync(7500);
    // 7,500 of 15,000 ms is half the run.
    expect(vm.progressController?.percent).toBe(50);
    // Now at 17,500 ms, past the end of the run while the poll still hears "still working". The
    // progress waits at 98, since only a successful answer sets it to full.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vm.progressController?.isRunning).toBe(false);
    expect(vm.progressController?.percent).toBe(98);
  });
});

describe("isExistUserOrder", () => {
  // The answers are functions, so the rejected promise is created only when the view model asks
  // and has a handler from the start. Status 1 alone means yes; missing data and a failed request
  // both count as no.
  it.each([
    { answer: () => Promise.resolve(ok(EXISTING, { status: 1 })), running: true },
    { answer: () => Promise.resolve(ok(EXISTING, { status: 0 })), running: false },
    { answer: () => Promise.resolve(ok(EXISTING, null)), running: false },
    { answer: () => Promise.reject(new Error("offline")), running: false },
  ])("answers $running", async ({ answer, running }) => {
    vi.spyOn(LeaseApi, "isExistUserOrderService").mockImplementation(answer);
    const refreshes = vi.fn();
    AppContext._getInstance().eventBus.on(UnderWayOrderInfoRefreshEvent, refreshes);
    const vm = await loaded();
    await expect(vm.isExistUserOrder()).resolves.toBe(running);
    // Lets pending work run before the count, so that the zero expected for a "no" is not read too
    // early.
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshes).toHaveBeenCalledTimes(running ? 1 : 0);
  });
});
