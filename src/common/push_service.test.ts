/*
 * Drives the push service through fake messaging and local notifications, and checks where a
 * tapped notification leads, what is shown for an incoming message, how the token is reported and
 * which topics are subscribed. A delivered message becomes a local notification whose payload is
 * the message as JSON; a tap sends that payload back through the service, which navigates, fires
 * an event or shows a toast. The service is a singleton that starts once, so the setup drops it
 * and installs new fakes before each test. Much of the service's work is started without being
 * awaited, so tests flush pending promises before looking at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { Answer } from "../apis/answer";
import { PushApi } from "../apis/push_api";
import { AppSettings } from "../config/app_settings";
import { StorageManager } from "../config/storage_manager";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { BaseEntity } from "../models/base_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { overridePlatformServices } from "../platform/platform_services";
import { FakeLocalNotifications } from "../platform/push/local_notifications";
import { FakePushMessaging, type PushMessage } from "../platform/push/push_messaging";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { OrderDetailsMoveDirectionEnum } from "../values/enums/order_details_move_direction_enum";
import { NavShouldChangeEvent } from "./events/nav_should_change_event";
import { OrderRefreshEvent } from "./events/order_refresh_event";
import { firebaseMessagingBackgroundHandler, PushService } from "./push_service";

let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let navigator: NavigatorState;
let tokenReports: ReturnType<typeof vi.spyOn>;

/**
 * Also called in the middle of a test to start over with another stored endpoint. Dropping the
 * singleton matters because init runs once per instance; the fakes must be installed before init,
 * which picks up the platform services at that moment.
 */
function setUp(store: Record<string, string | number | boolean | string[]> = {}) {
  freshApp(store);
  PushService.resetForTest();
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  overridePlatformServices({ pushMessaging: messaging, localNotifications: notifications });
  // Builds a page for whatever name is pushed and keeps its settings, so tests can read the name
  // and arguments. The stack starts with one route, so a length of 1 later means nothing was
  // opened.
  navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/",
  });
  // The service calls pushNamed through an optional chain; with no current navigator the taps
  // would silently open nothing.
  AppContext.navigatorKey.currentState = navigator;
  // Must return a promise, since the service chains catch onto the result.
  tokenReports = vi
    .spyOn(PushApi, "updateDeviceTokenService")
    .mockResolvedValue(new Answer({ code: "00000", success: true }, BaseEntity));
}

const top = () => navigator.routes.at(-1)?.settings;
/**
 * Advancing by 0 ms moves no time forward but lets pending promise callbacks run, such as those of
 * a showNotification call nobody awaits.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
});
afterEach(() => {
  vi.useRealTimers();
  // The locale is shared state that the topic tests change, so it is put back for the next test.
  LangData._appLocale = Lang.DEFAULT;
});

describe("a tapped notification opens the screen of its type", () => {
  // An omitted route, event or toast is an assertion too: check then expects that none occurred.
  type Expectation = { route?: unknown; args?: unknown; event?: unknown; toast?: string };
  // Without an id, types 2 and 4 stay silent while 5 and 6 show a toast. For type 3 only coupon
  // type "0" leads to the own vouchers; a missing one counts as merchant coupons. The number 2 as
  // a type is ignored, because only text types are routed.
  const cases: Array<[string, Record<string, unknown>, Expectation]> = [
    ["1", { type: "1" }, {}],
    ["2 with an id", { type: "2", id: "88" }, { route: "/wallet/order_details", args: "88" }],
    ["2 without an id", { type: "2" }, {}],
    ["3 of own vouchers", { type: "3", couponType: "0" }, { route: "/wallet/vouchers_list", event: OrderRefreshEvent }],
    [
      "3 of merchant coupons",
      { type: "3", couponType: "1" },
      { route: "/wallet/my_businessCoupon", event: OrderRefreshEvent },
    ],
    ["3 without a coupon type", { type: "3" }, { route: "/wallet/my_businessCoupon", event: OrderRefreshEvent }],
    ["4 with an id", { type: "4", id: "9" }, { route: "/wallet/order_details", args: "9" }],
    ["5 with an id", { type: "5", id: "5" }, { route: "/wallet/order_details", args: "5" }],
    ["5 without an id", { type: "5" }, { toast: "该订单不存在" }],
    ["6 with an id", { type: "6", id: "6" }, { route: "/wallet/order_details", args: "6" }],
    ["6 with an empty id", { type: "6", id: "" }, { toast: "该订单不存在" }],
    ["101", { type: "101" }, { event: NavShouldChangeEvent }],
    ["102", { type: "102" }, { event: NavShouldChangeEvent }],
    ["103", { type: "103" }, { event: NavShouldChangeEvent }],
    ["104 with a url", { type: "104", url: "https://m.quorva.com/x" }, { route: "/browser" }],
    ["104 with an empty url", { type: "104", url: "" }, {}],
    ["an unknown type", { type: "7", id: "1" }, {}],
    ["a numeric type", { type: 2, id: "1" }, {}],
    ["no type", { id: "1" }, {}],
  ];

  // The spy and the listeners are attached before act runs, so that what it triggers is recorded.
  async function check(expectation: Expectation, act: () => Promise<void>) {
    const toast = vi.spyOn(Loading, "toast");
    const events: unknown[] = [];
    const bus = AppContext._getInstance().eventBus;
    bus.on(OrderRefreshEvent, (e) => events.push(e));
    bus.on(NavShouldChangeEvent, (e) => events.push(e));
    await act();
    await flush();
    if (expectation.route) {
      expect(top()?.name).toBe(expectation.route);
    } else {
      expect(navigator.routes).toHaveLength(1);
    }
    if (typeof expectation.args === "string") {
      expect(top()?.arguments).toEqual(
        new OrderDetailsArgs(expectation.args, OrderDetailsMoveDirectionEnum.leftToRight),
      );
    }
    if (expectation.route === "/browser") {
      expect(top()?.arguments).toEqual(new BrowserArgument({ url: "https://m.quorva.com/x" }));
    }
    if (expectation.event) expect(events.some((e) => e instanceof (expectation.event as typeof Object))).toBe(true);
    else expect(events).toEqual([]);
    if (expectation.toast) expect(toast).toHaveBeenCalledWith(expectation.toast);
    else expect(toast).not.toHaveBeenCalled();
  }

  it.each(cases)("type %s, in the foreground", async (_, data, expectation) => {
    await PushService._getInstance().init();
    await check(expectation, async () => {
      // The row's data is spread into an otherwise complete message. The flush after delivery lets
      // the notification be shown before it is tapped.
      messaging.deliver({ messageId: "m1", data: { title: "t", body: "b", ...data } });
      await flush();
      notifications.tap();
    });
  });

  it.each(cases)("type %s, when its notification launched the app", async (_, data, expectation) => {
    const message: PushMessage = { messageId: "m1", data };
    // On a launch no tap callback is involved: the stored payload is read and handed to the
    // service explicitly. It has the same form showNotification writes, the whole message as JSON.
    notifications.launch = { didLaunch: true, payload: JSON.stringify(message) };
    const push = PushService._getInstance();
    await push.init();
    await check(expectation, async () => push.handleNotificationDetails(await push.launchNotificationPayload()));
  });

  it("the push message that launched the app is acted on as well", async () => {
    messaging.initialMessage = { messageId: "m2", data: { type: "4", id: "12" } };
    const push = PushService._getInstance();
    await push.init();
    // The initial message arrives as an object, so it is turned into JSON to go through the same
    // handling as a notification payload.
    await push.handleNotificationDetails(JSON.stringify(await push.getInitialMessage()));
    expect(top()).toEqual({ name: "/wallet/order_details", arguments: new OrderDetailsArgs("12") });
  });

  // The truncated text and the missing payload fail in JSON.parse. The others parse, but none
  // yields a plain object under data, so handling ends before any routing.
  it.each([
    ["not JSON", '{"data":'],
    ["a JSON text", '"hello"'],
    ["no data map", '{"data":"type=2"}'],
    ["a list as data", '{"data":[1,2]}'],
    ["null", "null"],
    ["nothing", undefined],
  ])("a malformed payload (%s) is ignored", async (_, payload) => {
    await PushService._getInstance().init();
    await expect(PushService._getInstance().handleNotificationDetails(payload)).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it("a tap on one of the actions, not the notification, does nothing", async () => {
    await PushService._getInstance().init();
    messaging.deliver({ data: { type: "2", id: "1" } });
    await flush();
    // With an action given, the response is not of the type "selectedNotification", which the
    // service requires. The message itself is routable, so opening no page shows that the action
    // was what stopped it.
    notifications.tap(undefined, "dismiss");
    await flush();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("notifications of incoming messages", () => {
  it("shows a foreground message without title and body with empty texts, its payload the whole message", async () => {
    await PushService._getInstance().init();
    // sentTime is there to show that the payload keeps fields outside data as well.
    const message = { messageId: "x", sentTime: 5, data: { type: "1" } };
    messaging.deliver(message);
    await flush();
    expect(notifications.shown).toHaveLength(1);
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({ title: "", body: "", channelId: PushService._getInstance().channelId });
    // The id is random, a whole number from 0 to 9999, so the test can check only its range.
    expect(shown.id).toBeGreaterThanOrEqual(0);
    expect(shown.id).toBeLessThan(10_000);
    expect(JSON.parse(shown.payload)).toEqual(message);
  });

  it("a message with malformed data is still shown, and its tap does nothing", async () => {
    await PushService._getInstance().init();
    messaging.deliver({ data: "garbage" });
    // Values that are not text are dropped, not converted: the title 7 becomes an empty text, not
    // "7". The id 3 is dropped likewise, so type 2 has no order to open.
    messaging.deliver({ data: { title: 7, body: null, type: "2", id: 3 } } as PushMessage);
    await flush();
    expect(notifications.shown.map((n) => [n.title, n.body])).toEqual([
      ["", ""],
      ["", ""],
    ]);
    notifications.tap(notifications.shown[0]);
    notifications.tap(notifications.shown[1]);
    await flush();
    expect(navigator.routes).toHaveLength(1);
  });

  it("the background entry shows a message before push started, setting the plug-in up first", async () => {
    // Out of the foreground, the fake passes the message to the registered background handler.
    // init is never called here, so showNotification has to initialize the plug-in and create the
    // channel itself.
    messaging.foreground = false;
    PushService._getInstance().registerBackgroundHandler();
    messaging.deliver({ data: { title: "Order", body: "Returned" } });
    await flush();
    expect(notifications.initializeCount).toBe(1);
    expect(notifications.channels.map((c) => c.name)).toEqual(["High Importance Notifications"]);
    expect(notifications.shown.map((n) => n.title)).toEqual(["Order"]);
    // The second message finds the plug-in ready, so the count stays at 1.
    await firebaseMessagingBackgroundHandler({ data: {} });
    expect(notifications.initializeCount).toBe(1);
  });
});

describe("init", () => {
  it("keeps and reports the token, reports refreshed ones, and a second call adds nothing", async () => {
    const push = PushService._getInstance();
    // Both calls are made before the first can finish; they share one promise, so start runs once.
    await Promise.all([push.init(), push.init()]);
    expect(push.deviceToken).toBe("fake-push-token");
    expect(tokenReports).toHaveBeenCalledExactlyOnceWith("fake-push-token");
    messaging.refreshToken("next");
    expect(tokenReports).toHaveBeenLastCalledWith("next");
    expect(push.deviceToken).toBe("fake-push-token");
    expect(notifications.initializeCount).toBe(1);
    expect(messaging.permissionRequests).toBe(1);
    // One message must give one notification; a listener added twice would show two.
    messaging.deliver({ data: {} });
    await flush();
    expect(notifications.shown).toHaveLength(1);
  });

  it("goes on without a token when the platform refuses one", async () => {
    messaging.tokenError = new Error("no play services");
    const push = PushService._getInstance();
    await push.init();
    expect(push.deviceToken).toBe("");
    expect(tokenReports).not.toHaveBeenCalled();
    // A failed token request is caught inside getToken, so start still reaches the topic step. The
    // default locale gives "en", with no suffix on the production endpoint.
    expect(messaging.topics).toEqual(new Set(["en"]));
  });
});

describe("topics by language", () => {
  const test = AppSettings.testApiBaseUrl;

  it("subscribes the locale topic at start: plain on production, suffixed elsewhere", async () => {
    LangData._appLocale = Lang.SUPPORT_ZH_HK;
    await PushService._getInstance().init();
    expect(messaging.topics).toEqual(new Set(["zh_HK"]));
    setUp({ END_POINT: test });
    LangData._appLocale = Lang.SUPPORT_ZH_HK;
    await PushService._getInstance().init();
    expect(messaging.topics).toEqual(new Set(["zh_HK_test"]));
  });

  it('switching from "en" to "zh_HK" on a test endpoint leaves "en" and "en_test"', async () => {
    setUp({ END_POINT: test });
    const push = PushService._getInstance();
    await push.changeLanguageTopic("en");
    // Clears the log so that only the calls of the switch are compared; "-" marks an unsubscribe
    // and "+" a subscribe.
    messaging.topicCalls.length = 0;
    await push.changeLanguageTopic("zh_HK");
    // The service remembers "en" without a suffix, so it leaves both spellings of it before
    // subscribing the new topic with the suffix.
    expect(messaging.topicCalls).toEqual(["-en", "-en_test", "+zh_HK_test"]);
    expect(push.languageTopic).toBe("zh_HK");
  });

  it("the same language again never unsubscribes the topic it subscribes", async () => {
    const push = PushService._getInstance();
    await push.changeLanguageTopic("en");
    messaging.topicCalls.length = 0;
    await push.changeLanguageTopic("en");
    // On production the topic to subscribe is "en". The set to leave starts as "en" and "en_test";
    // "en" is taken out again, which leaves one unsubscribe.
    expect(messaging.topicCalls).toEqual(["-en_test", "+en"]);
  });

  it("the test-topic mode leaves every language topic for the listed ones; off again, the listed ones go", async () => {
    setUp({ END_POINT: test });
    const push = PushService._getInstance();
    await push.changeLanguageTopic("zh_HK");
    const storage = StorageManager._getInstance();
    void storage.put("IS_THEME_DEBUG", true);
    void storage.put("THEME_DEBUG_LIST", ["qa_1", "qa_2"]);
    await push.changeLanguageTopic("en");
    // In test-topic mode the argument "en" is not subscribed. The three language topics are left
    // in both spellings, "zh_HK_test" among them, and the two listed topics are subscribed. The
    // early return also keeps languageTopic at "zh_HK".
    expect(messaging.topics).toEqual(new Set(["qa_1", "qa_2"]));
    expect(push.languageTopic).toBe("zh_HK");

    void storage.put("IS_THEME_DEBUG", false);
    // The list is still stored, so "qa_1" and "qa_2" are left along with both spellings of the
    // remembered "zh_HK", and "en_test" is the one topic that remains.
    await push.changeLanguageTopic("en");
    expect(messaging.topics).toEqual(new Set(["en_test"]));
  });
});
