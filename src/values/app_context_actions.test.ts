/*
 * Exercises the app context's actions with API calls and services stubbed, and checks what a user
 * would notice: routes pushed, dialogs opened, toasts and the loading overlay. The tests share one
 * setup, which starts a fake clock, resets the app, clears the overlay and toast, and swaps in a
 * fake UI port whose dialogs are spied on. A test stubs its API reply, usually puts a navigator in
 * place with rootNavigator, calls the action, then moves the clock with advance and reads the
 * stack through pushed. The navigator must be in place before an action that navigates, because
 * the app context finds it through a static key.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { AdsApi } from "../apis/ads_api";
import { Answer, answerOf } from "../apis/answer";
import { ConfigApi } from "../apis/config_api";
import { LeaseApi } from "../apis/lease_api";
import { PayApi } from "../apis/pay_api";
import { VoucherApi } from "../apis/voucher_api";
import { FakeUiPort, installUiPort, type UiPort } from "../base/ui_port";
import { AnalyticsService } from "../common/analytics_service";
import { AppResumedEvent } from "../common/events/app_resumed_event";
import { VoucherRefreshEvent } from "../common/events/voucher_refresh_event";
import { ScanController } from "../common/scan_controller";
import { locator } from "../common/service_locator";
import { VersionCheckService } from "../common/version_check_service";
import type { AdmobManager } from "../config/admob_manager";
import { AdvertData, AdvertEntity } from "../models/advert_entity";
import { BaseEntity } from "../models/base_entity";
import { ConfigsEntity } from "../models/configs_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { ScanCodeVerificationEntity } from "../models/scan_code_verification_entity";
import { TaskDataTaskListPageList } from "../models/task_entity";
import { UserInfoData } from "../models/user_info_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { BusinessCouponDetailArgs } from "../pages/business_coupon/business_coupon_detail_args";
import { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import { PaySuccessArguments } from "../pages/pay_success/pay_success_arguments";
import { FakeAdSource } from "../platform/ads/fake_ad_source";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import type { AnyRoutes } from "../platform/navigator/route_map";
import { overridePlatformServices, platformServices } from "../platform/platform_services";
import { HttpUtil } from "../utils/http";
import { Loading } from "../utils/loading";
import { appProviders } from "../view_model/app_providers";
import { AppContext } from "./app_context";
import { Constant } from "./constant";
import type { AdmobAdTypeEnum } from "./enums/admob_ad_type_enum";
import { AdvertType } from "./enums/advert_type";
import { PayEntranceWay } from "./enums/pay_entrance_way";

/**
 * Builds a stack with "/main" at the bottom and the given names above it, then publishes it as the
 * app's root navigator. Code that takes no navigator argument, such as the payment watch, can then
 * push onto the same stack the test inspects.
 */
function rootNavigator(...names: string[]): NavigatorState<AnyRoutes> {
  const nav = new NavigatorState<AnyRoutes>({
    // Any route name resolves to an empty page, so a test depends on the name and arguments pushed
    // and not on the real pages.
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  // The promise of each push is dropped on purpose: the tests need only the resulting stack, not a
  // result from the page.
  for (const name of names) void nav.pushNamed(name);
  AppContext.navigatorKey.currentState = nav;
  return nav;
}

/** The routes above "/main", with what each was given. */
const pushed = (nav: NavigatorState) =>
  nav.routes.slice(1).map((r) => ({ name: r.settings.name, arguments: r.settings.arguments }));

/**
 * Looks the instance up on each use instead of keeping it, so a test works with the one that is
 * current after the setup has reset the app.
 */
const app = () => AppContext._getInstance();
/**
 * The async variant lets promise callbacks run between timers. The payment watch needs this,
 * because its next 2 s wait starts only after the awaited reply has arrived.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const lastToast = () => Loading.store.toast?.text;

let kitPort: UiPort | undefined;
let confirmDialogs: MockInstance<UiPort["showCommonConfirmDialog"]>;
let noLoginPopups: MockInstance<UiPort["noLoginPopups"]>;
let popupAdverts: MockInstance<UiPort["showPopupAdvertDialog"]>;

// The fake clock goes in before the app is reset, so timers started from then on are under the
// test's control. Overlay, toast and user info live outside a single test and are cleared by hand
// so that nothing carries over.
beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  Loading.dismiss();
  Loading.store.toast = undefined;
  appProviders().userInfoViewModel.userInfo = undefined;
  const port = new FakeUiPort();
  // Installing a port hands back the previous one, which is kept so the teardown can put it back.
  // The spies below are set on the same object that was installed, so calls made by the app reach
  // them.
  kitPort = installUiPort(port);
  confirmDialogs = vi.spyOn(port, "showCommonConfirmDialog");
  noLoginPopups = vi.spyOn(port, "noLoginPopups");
  popupAdverts = vi.spyOn(port, "showPopupAdvertDialog");
});

afterEach(() => {
  // Ends a watch that a test left running, while the fake clock is still in place; real timers
  // return last. Otherwise its poll or overlay timers could outlive the test.
  app().unRegisterPayObserver();
  if (kitPort) installUiPort(kitPort);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the payment watch", () => {
  // Wraps a payment state in a successful envelope. The state sits one level deeper, at data.data:
  // 0 keeps the watch polling, 1 settles it as paid and 2 reports a failed refund. The envelope's
  // own success flag therefore says nothing about the payment.
  const checkReply = (state: number, message = "") =>
    new Answer({ code: "00000", success: true, msg: null, data: { data: state, message } }, BaseEntity);
  const PENDING = checkReply(0);

  let checks: MockInstance<typeof PayApi.checkPayState>;
  let getUserInfo: MockInstance;
  /** When each payment check was sent. */
  let checkTimes: number[] = [];
  beforeEach(() => {
    checkTimes = [];
    // Date.now() follows the fake clock, so the recorded times are exact. A test that replaces
    // this implementation must push to checkTimes itself if it wants to assert on times.
    checks = vi.spyOn(PayApi, "checkPayState").mockImplementation(async () => {
      checkTimes.push(Date.now());
      return PENDING;
    });
    getUserInfo = vi.spyOn(appProviders().userInfoViewModel, "getUserInfo").mockResolvedValue(true);
  });

  // Advancing by 0 ms moves no time but lets the event reach the watch and the first check go out
  // with its reply handled, so a test can assert on it straight away.
  const resume = async () => {
    app().eventBus.fire(new AppResumedEvent());
    await advance(0);
  };
  const callTimes = (t0: number) => checkTimes.map((t) => t - t0);

  it("waits for a return to the app, polls at once and 2 s after each reply, and on success reloads the user and opens the result", async () => {
    const nav = rootNavigator();
    // Registering only arms the watch. The ten seconds that follow show that no check is sent
    // until the app is resumed.
    app().registerPayObserver(1, "uuid-1", PayEntranceWay.depositFromScan);
    await advance(10_000);
    expect(checks).not.toHaveBeenCalled();

    const t0 = Date.now();
    // The reply depends on how many checks were sent: the third, at 4000 ms, reports success. The
    // mocked replies take no time, so the gaps between checks are exactly the 2 s wait.
    checks.mockImplementation(async () => {
      checkTimes.push(Date.now());
      return checkTimes.length === 3 ? checkReply(1, "押金已退回") : PENDING;
    });
    await resume();
    expect(checks).toHaveBeenLastCalledWith({ json: "", orderUuid: "uuid-1", type: 1 });
    // Runs well past the third check, so a poll that wrongly continued after success would show up
    // as a fourth entry in the times.
    await advance(20_000);

    expect(callTimes(t0)).toEqual([0, 2000, 4000]);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(confirmDialogs).toHaveBeenCalledWith("押金已退回");
    expect(pushed(nav)).toEqual([
      {
        name: "/pay_success",
        arguments: new PaySuccessArguments({
          orderUuid: "uuid-1",
          payType: 1,
          payEntranceWay: PayEntranceWay.depositFromScan,
        }),
      },
    ]);
    // Success ends the whole watch and not just this round of polling: the resume subscription is
    // dropped, so a later return to the app leaves the count at three.
    expect(app().payResumeSubscription).toBeUndefined();
    await resume();
    await advance(5000);
    expect(checks).toHaveBeenCalledTimes(3);
  });

  it("shows the overlay from 200 ms to 4 s after a return, and a success takes it down without touching a later one", async () => {
    rootNavigator();
    app().registerPayObserver(2, "uuid-2", PayEntranceWay.orderFromScan);
    await resume();
    // The steps land on both edges of the overlay's span: 199 ms is hidden, 200 shown, 3999 shown
    // and 4000 hidden, all counted from the return.
    await advance(199);
    expect(Loading.isShowing).toBe(false);
    await advance(1);
    expect(Loading.isShowing).toBe(true);
    await advance(3799);
    expect(Loading.isShowing).toBe(true);
    await advance(1);
    expect(Loading.isShowing).toBe(false);

    // Success is tied to the clock and not to a call count, so a check left over from the first
    // return cannot settle the payment early. The poll at 2000 ms after this second return is the
    // first that can succeed.
    const settledAt = Date.now() + 2000;
    checks.mockImplementation(async () => (Date.now() >= settledAt ? checkReply(1) : PENDING));
    await resume();
    await advance(200);
    expect(Loading.isShowing).toBe(true);
    await advance(2000);
    expect(Loading.isShowing).toBe(false);
    // The result page's own overlay survives the watch's 4-second mark.
    Loading.show();
    // Passes the moment, 4 s after the return, at which the watch would have hidden its overlay.
    // Settling must cancel that pending timer, or it would close an overlay that now belongs to
    // another page.
    await advance(5000);
    expect(Loading.isShowing).toBe(true);
  });

  it("a second return restarts the polling with a fresh overlay span and a fresh count", async () => {
    rootNavigator();
    app().registerPayObserver(1, "uuid-3", PayEntranceWay.depositFromWallet);
    const t0 = Date.now();
    await resume();
    // The second return comes at 1000 ms, before the first run's next poll at 2000 ms, so the two
    // runs overlap and can be told apart by their times.
    await advance(1000);
    await resume();
    expect(callTimes(t0)).toEqual([0, 1000]);
    // The first run's overlay would end at 4 s; the second return's lasts until 5 s.
    await advance(3500);
    expect(Loading.isShowing).toBe(true);
    await advance(500);
    expect(Loading.isShowing).toBe(false);

    // The clock stands at 5000 ms and moves on to 203,000. The second run's hundredth poll falls
    // at 1000 + 99 × 2000 = 199,000 ms, so the run has used up its count by then.
    await advance(99 * 2000);
    expect(app().payResumeSubscription).toBeUndefined();
    // The second run made all 100 of its own polls (one more from the first run was already waiting).
    expect(checkTimes.filter((t) => t - t0 >= 1000 && (t - t0 - 1000) % 2000 === 0)).toHaveLength(100);
  });

  // The limit of one dialog belongs to the registered watch, not to a single return. Two returns
  // with state 2 in each reply would otherwise stack up the same message while polling goes on.
  it("a refund-failed reply opens one dialog for the whole watch, leading to the refund preference, and polling goes on", async () => {
    const nav = rootNavigator();
    checks.mockImplementation(async () => {
      checkTimes.push(Date.now());
      return checkReply(2, "押金退款失敗");
    });
    app().registerPayObserver(1, "uuid-4", PayEntranceWay.depositFromWallet);
    await resume();
    await advance(6000);
    await resume();
    await advance(6000);
    // Six seconds after each return give four polls, at 0, 2, 4 and 6 s, so the total passes six
    // only if the failed refund does not stop the polling.
    expect(checks.mock.calls.length).toBeGreaterThan(6);
    expect(confirmDialogs).toHaveBeenCalledTimes(1);
    expect(confirmDialogs.mock.calls[0][0]).toBe("押金退款失敗");
    expect(app().payResumeSubscription).toBeDefined();

    // Stands in for the open dialog's route, since the fake port pushes none. Confirming must take
    // that route off before the refund page opens, which is why the final stack holds a single
    // name.
    void nav.pushNamed("/dialog");
    confirmDialogs.mock.calls[0][1]?.confirmEvent?.();
    expect(pushed(nav).map((r) => r.name)).toEqual(["/prefrence_refund"]);
  });

  it("an unreadable reply settles nothing and polling goes on", async () => {
    const nav = rootNavigator();
    // Three bodies that are not a valid envelope. The last one does carry a 1 at data.data, the
    // value that means paid, yet without the envelope around it the watch must not accept it.
    const unreadable = [null, "<html>502</html>", { data: { data: 1 } }];
    checks.mockImplementation(async () => {
      checkTimes.push(Date.now());
      const n = checkTimes.length;
      return n <= unreadable.length ? answerOf(Promise.resolve(unreadable[n - 1]), BaseEntity) : checkReply(1);
    });
    app().registerPayObserver(1, "uuid-6", PayEntranceWay.depositFromWallet);
    const t0 = Date.now();
    await resume();
    await advance(10_000);
    // Three unreadable replies and then a good one at 6000 ms: a bad reply costs one ordinary 2 s
    // wait and neither speeds up nor ends the polling.
    expect(callTimes(t0)).toEqual([0, 2000, 4000, 6000]);
    expect(pushed(nav).map((r) => r.name)).toEqual(["/pay_success"]);
  });

  it("ends silently after 100 unsettled replies: no more polls, no overlay, later returns ignored", async () => {
    const nav = rootNavigator();
    app().registerPayObserver(3, "uuid-5", PayEntranceWay.balanceTopUpFromWallet);
    await resume();
    // Polls go out at 0, 2000 and so on up to 198,000 ms, which makes 100. Moving to 200,000 gives
    // a further poll the chance to appear if the limit did not hold.
    await advance(100 * 2000);
    expect(checks).toHaveBeenCalledTimes(100);
    expect(app().payResumeSubscription).toBeUndefined();
    expect(app().payPollSubscription).toBeUndefined();
    await resume();
    await advance(10_000);
    expect(checks).toHaveBeenCalledTimes(100);
    expect(Loading.isShowing).toBe(false);
    expect(confirmDialogs).not.toHaveBeenCalled();
    expect(pushed(nav)).toEqual([]);
  });

  it("registering again ends the previous watch; unregistering ends polling and takes the overlay down", async () => {
    const nav = rootNavigator();
    app().registerPayObserver(1, "old", PayEntranceWay.depositFromWallet);
    // There is room for one watch at a time. Were the first still listening, a single return would
    // send checks for both order ids.
    app().registerPayObserver(2, "new", PayEntranceWay.orderFromOrderDetail);
    await resume();
    expect(checks.mock.calls.map(([body]) => body.orderUuid)).toEqual(["new"]);
    await advance(500);
    expect(Loading.isShowing).toBe(true);
    app().unRegisterPayObserver();
    expect(Loading.isShowing).toBe(false);
    // From here a check would report success, so a watch that still listened after unregistering
    // would reload the user and open the result page, which the last two assertions would catch.
    checks.mockResolvedValue(checkReply(1));
    await advance(10_000);
    // A wait already begun may still send one check; its answer goes unheard.
    expect(checks.mock.calls.length).toBeLessThanOrEqual(2);
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(pushed(nav)).toEqual([]);
  });
});

describe("openAdvert", () => {
  /** The service's own web host. */
  const WEB = "https://m.quorva.com/";
  // The overrides are spread last, so a row can replace any default. The name given here comes
  // back as the title of the browser page and of the coupon claim.
  const advert = (init: ConstructorParameters<typeof AdvertData>[0]) =>
    new AdvertData({ id: "7", name: "夏日優惠", url1: "https://img/a.png", forward: "", ...init });
  const link = (forward: string) => advert({ jumpType: 1, forward });
  let logEventByName: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    logEventByName = vi.fn(async () => {});
    // Registering into a cleared locator puts the stub in place of an analytics service from the
    // app's own setup.
    locator.reset();
    locator.registerSingleton(AnalyticsService, { logEventByName } as unknown as AnalyticsService);
  });

  // A field left out of a row has a meaning: signed in, notRent 0, no route pushed, no toast and
  // no sign-in prompt. A row with just a name and an advert therefore states that nothing happens.
  type Row = {
    name: string;
    advert: AdvertData;
    signedIn?: boolean;
    notRent?: number;
    routes?: { name: string; arguments: unknown }[];
    toast?: string;
    signInPrompt?: boolean;
  };
  const coupon = (couponId: string) => ({
    name: "/coupon_receive",
    arguments: new CouponReceiveArguments({ title: "夏日優惠", couponId }),
  });
  // Link rows come first, then records that name a page by jumpPageType: 1 for news, 2 for
  // merchant coupons, 3 for tasks. A link is a coupon claim only if the coupon path is the route
  // itself on the service's own host, either in the path or in the fragment; in a query value or
  // on another host it is an ordinary page. Task ids must be whole numbers, so "42" opens task 42
  // while "4.5" opens nothing. With notRent at 1, coupon and task rows end without a message.
  const rows: Row[] = [
    {
      name: "a link opens the browser, trimmed",
      advert: link("  https://web/x  "),
      routes: [{ name: "/browser", arguments: new BrowserArgument({ url: "https://web/x", title: "夏日優惠" }) }],
    },
    { name: "a blank link does nothing", advert: link("   ") },
    {
      name: "a coupon link opens the claim",
      advert: link(`${WEB}couponReceive?couponId=C9`),
      routes: [coupon("C9")],
    },
    {
      name: "a coupon link routed in the fragment",
      advert: link(`${WEB}#/couponReceive?couponId=C9&x=1`),
      routes: [coupon("C9")],
    },
    {
      name: "a coupon link without an id",
      advert: link(`${WEB}couponReceive?couponId=`),
      toast: "couponId is null",
    },
    {
      name: "a coupon link for a user without offers",
      advert: link(`${WEB}couponReceive?couponId=C9`),
      notRent: 1,
    },
    {
      name: "a link that only mentions the coupon path is a page",
      advert: link(`${WEB}page?next=/couponReceive?couponId=5`),
      routes: [
        {
          name: "/browser",
          arguments: new BrowserArgument({ url: `${WEB}page?next=/couponReceive?couponId=5`, title: "夏日優惠" }),
        },
      ],
    },
    {
      name: "a coupon path on another host is an outside page, not a claim",
      advert: link("https://h5.example.net/couponReceive?couponId=C9"),
      routes: [
        {
          name: "/browser",
          arguments: new BrowserArgument({
            url: "https://h5.example.net/couponReceive?couponId=C9",
            title: "夏日優惠",
          }),
        },
      ],
    },
    { name: "a plain http page of another host opens nothing", advert: link("http://web.example.net/x") },
    { name: "a script link opens nothing", advert: link("javascript:alert(1)") },
    { name: "an app intent opens nothing", advert: link("intent://scan/#Intent;scheme=zxing;end") },
    { name: "a page with a user name in it opens nothing", advert: link("https://user:pw@web.example.net/") },
    {
      name: "news opens without sign-in",
      advert: advert({ jumpPageType: 1, jumpPageResourceId: "N1" }),
      signedIn: false,
      routes: [{ name: "/news/news_details", arguments: "N1" }],
    },
    { name: "news without an id", advert: advert({ jumpPageType: 1 }) },
    {
      name: "a merchant coupon signed out",
      advert: advert({ jumpPageType: 2, jumpPageResourceId: "B3" }),
      signedIn: false,
      signInPrompt: true,
    },
    {
      name: "the merchant coupons home",
      advert: advert({ jumpPageType: 2, jumpParam: 1 }),
      routes: [{ name: "/wallet/businessVouchers_main", arguments: undefined }],
    },
    {
      name: "one merchant coupon",
      advert: advert({ jumpPageType: 2, jumpPageResourceId: "B3" }),
      routes: [{ name: "/wallet/business_coupon_detail", arguments: new BusinessCouponDetailArgs({ couponId: "B3" }) }],
    },
    { name: "a merchant coupon for a user without offers", advert: advert({ jumpPageType: 2 }), notRent: 1 },
    {
      name: "a task signed out",
      advert: advert({ jumpPageType: 3, jumpParam: -1 }),
      signedIn: false,
      signInPrompt: true,
    },
    {
      name: "the task list",
      advert: advert({ jumpPageType: 3, jumpParam: -1 }),
      routes: [{ name: "/task", arguments: undefined }],
    },
    {
      name: "one task",
      advert: advert({ jumpPageType: 3, jumpPageResourceId: "42" }),
      routes: [{ name: "/tasks_detail", arguments: new TaskDataTaskListPageList({ id: 42 }) }],
    },
    { name: "a task id that is no whole number", advert: advert({ jumpPageType: 3, jumpPageResourceId: "4.5" }) },
    { name: "a task id that is no number", advert: advert({ jumpPageType: 3, jumpPageResourceId: "abc" }) },
    { name: "a task for a user without offers", advert: advert({ jumpPageType: 3, jumpParam: -1 }), notRent: 1 },
    { name: "an unknown target", advert: advert({ jumpPageType: 9, jumpPageResourceId: "1" }) },
    { name: "a record with nothing set", advert: new AdvertData({}) },
  ];

  it.each(rows)("$name", async (row) => {
    // The app is reset again because the sign-in flag is read from the seeded storage. User info
    // is set after that, so the reset cannot undo it.
    freshApp(row.signedIn === false ? {} : { IS_LOGIN: true });
    appProviders().userInfoViewModel.userInfo = new UserInfoData({ notRent: row.notRent ?? 0 });
    const nav = rootNavigator();
    await app().openAdvert(nav, row.advert);
    // Compares the complete list above "/main", so an extra page fails a row just as a missing one
    // does.
    expect(pushed(nav)).toEqual(row.routes ?? []);
    expect(lastToast()).toBe(row.toast);
    expect(noLoginPopups).toHaveBeenCalledTimes(row.signInPrompt ? 1 : 0);
  });

  it('logs "advertise" and the id for a page link', async () => {
    await app().openAdvert(rootNavigator(), link("https://web/x"));
    // The log call may come after a module that is loaded on demand, which openAdvert does not
    // necessarily wait for. Letting such imports finish first keeps the assertion from running too
    // early.
    await vi.dynamicImportSettled();
    expect(logEventByName).toHaveBeenCalledWith("advertise7");
  });
});

describe("popupAdvertDialog", () => {
  let network: FakeAdSource;
  // Read while the suite is being collected, before a hook overrides it, so it holds the original
  // source for the teardown.
  const realSource = platformServices.adSource;
  beforeEach(() => {
    network = new FakeAdSource();
    overridePlatformServices({ adSource: network });
  });
  afterEach(() => overridePlatformServices({ adSource: realSource }));
  const advertJson = (id: string) => ({ id, url1: `https://img/${id}.png`, forward: "" });
  const reply = (adverts: unknown[] | null, success = true) =>
    new Answer({ code: "00000", success, msg: null, data: adverts }, AdvertEntity);

  // Native ads fill the home popup up to three entries, but at least one is prepared: 0 server
  // adverts give 3 slots, 1 gives 2, and both 2 and 3 give 1. The rent success popup gets none,
  // even when the server sends nothing.
  it.each([
    { type: AdvertType.appHomePopup, count: 0, slots: ["native", "native1", "native2"] },
    { type: AdvertType.appHomePopup, count: 1, slots: ["native", "native1"] },
    { type: AdvertType.appHomePopup, count: 2, slots: ["native"] },
    { type: AdvertType.appHomePopup, count: 3, slots: ["native"] },
    { type: AdvertType.rentSuccess, count: 0, slots: [] },
  ])("$type with $count server adverts prepares the native slots $slots", async ({ type, count, slots }) => {
    // Turns the slot name into the unit id, so the recorded loads show which slots were asked for
    // and in which order, whatever ids are configured.
    vi.spyOn(Constant, "getAdMobAdUnitId").mockImplementation((slot: AdmobAdTypeEnum) => `unit-${slot.name}`);
    const ads = vi
      .spyOn(AdsApi, "getHomePopupAds")
      .mockResolvedValue(reply(Array.from({ length: count }, (_, i) => advertJson(`a${i}`))));
    await app().popupAdvertDialog(type);
    expect(ads).toHaveBeenCalledWith({ position: type.code });
    expect(popupAdverts).toHaveBeenCalledTimes(1);
    // The dialog receives native ads and server adverts as two separate lists, natives first.
    const [natives, adverts] = popupAdverts.mock.calls[0] as [AdmobManager[], AdvertData[]];
    expect(natives).toHaveLength(slots.length);
    expect(network.loads.map((ad) => [ad.kind, ad.unitId])).toEqual(slots.map((slot) => ["native", `unit-${slot}`]));
    expect(network.loads.map((ad) => [ad.kind, ad.unitId])).toEqual(slots.map((slot) => ["native", `unit-${slot}`]));
    expect(adverts.map((a) => a.id)).toEqual(Array.from({ length: count }, (_, i) => `a${i}`));
  });

  // The failed answer still carries an advert, so the success flag alone must stop the dialog. In
  // the last case the action has to absorb the rejection, since the test awaits it without
  // catching.
  it.each([
    { name: "a failed answer", answer: () => Promise.resolve(reply([advertJson("a")], false)) },
    { name: "an answer without adverts", answer: () => Promise.resolve(reply(null)) },
    { name: "an empty answer", answer: () => answerOf(Promise.resolve(null), AdvertEntity) },
    { name: "a transport error", answer: () => Promise.reject(new Error("offline")) },
  ])("$name shows nothing", async ({ answer }) => {
    vi.spyOn(AdsApi, "getHomePopupAds").mockImplementation(answer);
    await app().popupAdvertDialog(AdvertType.appHomePopup);
    expect(popupAdverts).not.toHaveBeenCalled();
  });

  it("a user without adverts is not asked for any", async () => {
    appProviders().userInfoViewModel.userInfo = new UserInfoData({ adBlockEnable: 1 });
    // Watches the HTTP layer instead of stubbing AdsApi, so the test holds wherever the check on
    // adBlockEnable is made, as long as it comes before the request.
    const get = vi.spyOn(HttpUtil.instance, "get");
    await app().popupAdvertDialog(AdvertType.appHomePopup);
    expect(get).not.toHaveBeenCalled();
    expect(popupAdverts).not.toHaveBeenCalled();
  });
});

describe("backWhenSuccess", () => {
  // The pages above home when a payment succeeds, lowest first. The first four cases differ in how
  // many are taken off: both wallet ways remove all three, an order paid from its details keeps
  // one, and a top-up from an order keeps two.
  const STACK = ["/wallet/order_details", "/wallet/pay_your_order", "/pay_success"];
  it.each([
    { way: PayEntranceWay.depositFromWallet, left: [], scanned: "", checked: undefined },
    { way: PayEntranceWay.balanceTopUpFromWallet, left: [], scanned: "", checked: undefined },
    { way: PayEntranceWay.orderFromOrderDetail, left: ["/wallet/order_details"], scanned: "", checked: undefined },
    {
      way: PayEntranceWay.balanceTopUpFromOrder,
      left: ["/wallet/order_details", "/wallet/pay_your_order"],
      scanned: "",
      checked: undefined,
    },
    // The rental goes on: the check's "00000" puts the station page above home.
    { way: PayEntranceWay.depositFromScan, left: ["/lease/rental_station_info"], scanned: "S1", checked: "S1" },
    { way: PayEntranceWay.orderFromScan, left: ["/lease/rental_station_info"], scanned: "S2", checked: "S2" },
    { way: PayEntranceWay.depositFromScan, left: STACK, scanned: "", checked: undefined },
  ])('$way.name with station "$scanned"', async ({ way, left, scanned, checked }) => {
    ScanController.resetForTest();
    // The scan ways read the station from this shared controller and not from an argument, so it
    // is reset and filled before the call.
    ScanController._getInstance().deviceId = scanned;
    const scan = vi
      .spyOn(LeaseApi, "scanCodeVerification")
      .mockResolvedValue(new Answer({ code: "00000", success: true }, ScanCodeVerificationEntity));
    const nav = rootNavigator(...STACK);
    app().backWhenSuccess(nav, way);
    // backWhenSuccess is not awaited; the station check and the push that follows its reply happen
    // while the clock moves.
    await advance(1000);
    expect(pushed(nav).map((r) => r.name)).toEqual(left);
    expect(scan.mock.calls.map(([id]) => id)).toEqual(checked ? [checked] : []);
  });
});

describe("loadRemoteConfig", () => {
  it("keeps the configuration of a successful answer and loads the marker badges", async () => {
    vi.spyOn(ConfigApi, "getRemoteConfig").mockResolvedValue(
      new Answer({ code: "00000", success: true, data: { siteCategory: [], drawLotsActivity: false } }, ConfigsEntity),
    );
    const configs = await app().loadRemoteConfig();
    expect(configs?.drawLotsActivity).toBe(false);
    // Checks identity, not equal content: the object returned to the caller is the same one the
    // app context keeps.
    expect(app().configs).toBe(configs);
    expect([app().recommendIconCn?.src, app().recommendIconEn?.src, app().recommendIconHk?.src]).toEqual([
      "assets/site_icons/ic_recommend_cn.png",
      "assets/site_icons/ic_recommend_en.png",
      "assets/site_icons/ic_recommend_hk.png",
    ]);
    expect(lastToast()).toBeUndefined();
  });

  // Three kinds of unusable answer end alike: a generic toast, no stored configuration and a
  // normal return. The server's own "x" is not shown.
  it.each([
    { name: "a failed answer", reply: { code: "A00001", success: false, msg: "x" } },
    { name: "an empty answer", reply: null },
    { name: "an answer that is no envelope", reply: { data: {} } },
  ])('tells $name as "請稍後重試" and yields nothing', async ({ reply }) => {
    vi.spyOn(ConfigApi, "getRemoteConfig").mockImplementation(() => answerOf(Promise.resolve(reply), ConfigsEntity));
    await expect(app().loadRemoteConfig()).resolves.toBeUndefined();
    expect(app().configs).toBeUndefined();
    expect(lastToast()).toBe("請稍後重試");
  });

  // Unlike an unusable answer, a rejected request passes through as the same error object and
  // without a toast, so telling the user is left to the caller.
  it("hands a transport error to the caller", async () => {
    const error = new Error("connection refused");
    vi.spyOn(ConfigApi, "getRemoteConfig").mockRejectedValue(error);
    await expect(app().loadRemoteConfig()).rejects.toBe(error);
    expect(lastToast()).toBeUndefined();
  });
});

describe("dealQrScanBackResult", () => {
  it("shows the claimed voucher and reloads the vouchers once the notice closes", async () => {
    vi.spyOn(VoucherApi, "getVoucherByQrCode").mockResolvedValue(
      new Answer({ code: "00000", success: true, data: "領取成功" }, ResultInfoEntity),
    );
    const refreshed = vi.fn();
    app().eventBus.on(VoucherRefreshEvent, refreshed);
    // The action resolves while the notice is still open, so the reload cannot be part of what is
    // awaited here; it hangs on the dialog's close callback.
    await app().dealQrScanBackResult("C1");
    expect(Loading.isShowing).toBe(false);
    expect(confirmDialogs.mock.calls[0][0]).toBe("領取成功");
    expect(refreshed).not.toHaveBeenCalled();
    confirmDialogs.mock.calls[0][1]?.close?.(undefined);
    // Gives the event bus a turn to deliver the refresh event before the count is read.
    await advance(0);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // A refusal with a message is shown as a notice, while an empty answer or a failed request gives
  // only the generic toast. In each case the overlay must be gone, or the user would be stuck
  // behind it.
  it.each([
    {
      name: "a refusal shows its message",
      answer: () => Promise.resolve(new Answer({ code: "A1", success: false, msg: "已領取" }, ResultInfoEntity)),
      notice: "已領取",
      toast: undefined,
    },
    {
      name: "an empty answer takes the overlay down",
      answer: () => answerOf(Promise.resolve(""), ResultInfoEntity),
      notice: undefined,
      toast: "請稍後重試",
    },
    {
      name: "a failed request takes the overlay down",
      answer: () => Promise.reject(new Error("timeout")),
      notice: undefined,
      toast: "請稍後重試",
    },
  ])("$name", async ({ answer, notice, toast }) => {
    vi.spyOn(VoucherApi, "getVoucherByQrCode").mockImplementation(answer);
    await app().dealQrScanBackResult("C1");
    expect(Loading.isShowing).toBe(false);
    expect(confirmDialogs.mock.calls.map(([m]) => m)).toEqual(notice ? [notice] : []);
    expect(lastToast()).toBe(toast);
  });
});

it("checkVersion shows the upgrade dialog on the root navigator", async () => {
  const nav = rootNavigator();
  // Stubbed so that no real dialog opens; what matters is that the navigator published by
  // rootNavigator is passed on together with the info unchanged.
  const anCheck = vi.spyOn(VersionCheckService, "anCheck").mockResolvedValue();
  const info = { title: "v2", contents: [""], mandatory: false };
  await app().checkVersion(info);
  expect(anCheck).toHaveBeenCalledWith(nav, info);
});
