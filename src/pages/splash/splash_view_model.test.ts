/*
 * Drives the splash's view model on fake timers and checks what it calls, in which order and at
 * which millisecond. setUp gives each test a stored state, a real NavigatorState at "/" and spies
 * that append to one shared list; the test then starts the sequence, advances the clock and reads
 * the list and the route names. Time counts from the creation of the view model, so the sequence
 * begins at 2000. The last test calls initFirebase directly, as it needs no view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppUpgradeInfo } from "../../common/version_check_service";
import { VersionCheckService } from "../../common/version_check_service";
import { StorageManager } from "../../config/storage_manager";
import { FakeKeyValueBox } from "../../platform/key_value_box/key_value_box";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../platform/navigator/route";
import { HttpClientError } from "../../utils/http_error";
import { AppContext } from "../../values/app_context";
import { DialogResult } from "../../values/enums/dialog_result";
import { splashServices } from "./splash_services";
import {
  initFirebase,
  SEQUENCE_DELAY_MS,
  SLOW_REQUEST_MS,
  SplashViewModel,
  STARTUP_REQUEST_TIMEOUT_MS,
} from "./splash_view_model";

/**
 * The mandatory flag alone decides the path: an optional offer is kept until the splash is left or
 * fails, a mandatory one ends the sequence.
 */
const OPTIONAL: AppUpgradeInfo = { title: "V2.9.0", contents: ["fixes"], mandatory: false };
const MANDATORY: AppUpgradeInfo = { title: "V3.0.0", contents: ["new map"], mandatory: true };

/** Everything the sequence calls, recorded in one list so that the order shows. */
function setUp(stored: Record<string, boolean> = {}) {
  // An empty box is a first run: no consent is stored, so the agreement dialog opens, and
  // HAVE_BEEN_OPENED is missing, so the guide follows.
  StorageManager.attachBox(new FakeKeyValueBox("quorva", stored));
  AppContext.resetForTest();
  const navigator = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/",
  });
  // leave() takes the navigator from this key and returns without navigating when there is none,
  // so the route assertions depend on this line.
  AppContext.navigatorKey.currentState = navigator;
  const calls: string[] = [];
  const record =
    <T>(name: string, value?: T) =>
    () => {
      calls.push(name);
      return value as T;
    };
  const context = AppContext._getInstance();
  let offer: AppUpgradeInfo | undefined;
  // The offer is read at call time, so a test may call offering() after setUp as long as the
  // version check has not run yet.
  vi.spyOn(VersionCheckService, "checkAppInfo").mockImplementation(async () => {
    calls.push("checkAppInfo");
    return offer;
  });
  const offering = (info: AppUpgradeInfo) => {
    offer = info;
  };
  const checkVersion = vi.spyOn(context, "checkVersion").mockImplementation(async (info) => {
    calls.push(`checkVersion ${info.title}`);
  });
  const loadRemoteConfig = vi.spyOn(context, "loadRemoteConfig").mockImplementation(async () => {
    calls.push("loadRemoteConfig");
    return undefined;
  });
  vi.spyOn(context, "loadCountryCode").mockImplementation(record("loadCountryCode", Promise.resolve()));
  vi.spyOn(splashServices, "initPushBackend").mockImplementation(record("initPushBackend", Promise.resolve()));
  vi.spyOn(splashServices, "recordFatalErrors").mockImplementation(record("recordFatalErrors"));
  vi.spyOn(splashServices, "addAnalyticsObserver").mockImplementation(record("addAnalyticsObserver"));
  vi.spyOn(splashServices, "initPush").mockImplementation(record("initPush", Promise.resolve()));
  vi.spyOn(splashServices, "registerBackgroundHandler").mockImplementation(record("registerBackgroundHandler"));
  vi.spyOn(splashServices, "launchNotificationPayload").mockResolvedValue(undefined);
  vi.spyOn(splashServices, "initialMessage").mockResolvedValue(undefined);
  vi.spyOn(splashServices, "initAppLinks").mockImplementation(record("initAppLinks"));
  // A route without a name is listed by its kind, which is how the agreement dialog appears as
  // "dialog".
  const names = () => navigator.routes.map((r) => r.settings.name ?? r.kind);
  return { navigator, calls, names, offering, checkVersion, loadRemoteConfig };
}

/** Runs the timers and the promise callbacks they start. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// The clock must be faked before a view model is made: createdAt is compared with Date.now()
// later, and both have to come from the same clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the start-up sequence", () => {
  it("waits 2 s, asks for consent, then checks the version, starts the services and opens the guide", async () => {
    const { navigator, calls, names } = setUp();
    const vm = new SplashViewModel();
    vm.start();
    // One millisecond short of SEQUENCE_DELAY_MS; the next step of 1 ms makes the timer due.
    await advance(1999);
    expect(names()).toEqual(["/"]);

    await advance(1);
    expect(names()).toEqual(["/", "dialog"]);
    expect(calls).toEqual([]);

    navigator.pop(DialogResult.OK);
    await advance(0);
    // The version check is awaited first. The next three calls are then made in one go without
    // waiting for each other, and the last four follow in the promise callbacks of
    // initPushBackend. Moving a call between these groups changes this order.
    expect(calls).toEqual([
      "checkAppInfo",
      "initPushBackend",
      "loadRemoteConfig",
      "loadCountryCode",
      "recordFatalErrors",
      "addAnalyticsObserver",
      "initPush",
      "registerBackgroundHandler",
    ]);
    // A first run goes to the guide and handles no app links.
    await advance(200);
    expect(names()).toEqual(["/new_guild"]);
  });

  it("on a later start asks nothing and opens the home page, then the app links", async () => {
    const { calls, names } = setUp({ KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
    new SplashViewModel().start();
    // The sequence starts at 2000, when the least showing time of 1000 has passed, so the
    // remaining wait is 0. The extra 10 ms let that zero-length timer fire.
    await advance(2010);
    expect(names()).toEqual(["/main"]);
    expect(calls.at(-1)).toBe("initAppLinks");
  });

  it("stays behind a mandatory upgrade and starts nothing else", async () => {
    const { calls, names, offering } = setUp({ KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
    offering(MANDATORY);
    new SplashViewModel().start();
    // Long enough for every delay of the normal path, so a sequence that went on would show up in
    // the calls or the routes.
    await advance(10_000);
    expect(calls).toEqual(["checkAppInfo", "checkVersion V3.0.0"]);
    expect(names()).toEqual(["/"]);
  });

  it("goes on behind an optional upgrade and shows it over the page that replaces the splash", async () => {
    const { navigator, calls, offering, checkVersion } = setUp({ KEY_AGREE_PROTOCOL: true });
    offering(OPTIONAL);
    // Notes the top route at the moment the offer opens. This proves that leave() replaces the
    // splash first and shows the offer afterwards.
    checkVersion.mockImplementation(async () => {
      calls.push(`checkVersion over ${navigator.routes.at(-1)?.settings.name}`);
    });
    new SplashViewModel().start();
    await advance(2010);
    expect(calls).toContain("checkVersion over /new_guild");
    expect(calls.indexOf("loadRemoteConfig")).toBeLessThan(calls.indexOf("checkVersion over /new_guild"));
  });

  it("leaves no earlier than 1 s after the page was made", async () => {
    // Through start() the minimum could not show, since the sequence begins at 2000. Run at 0, the
    // wait is 0 + 1000 - 0 = 1000, so the splash is left exactly at 1000.
    const { names, loadRemoteConfig } = setUp({ KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
    const vm = new SplashViewModel();
    // Run at once rather than after the 2-second pause, as a retry would.
    void vm.loadData();
    await advance(0);
    expect(loadRemoteConfig).toHaveBeenCalled();
    await advance(999);
    expect(names()).toEqual(["/"]);
    await advance(1);
    expect(names()).toEqual(["/main"]);
  });

  it("does nothing once disposed", async () => {
    const { calls, names } = setUp({ KEY_AGREE_PROTOCOL: true });
    const vm = new SplashViewModel();
    vm.start();
    // Disposing clears the pending 2-second timer, so not even the version check is made.
    vm.dispose();
    await advance(5000);
    expect([calls, names()]).toEqual([[], ["/"]]);
  });
});

describe("a slow start-up request", () => {
  it("is asked with the start-up time-out and shows the spinner once it has run 1 s, until it settles", async () => {
    setUp({ KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
    // Holds the resolve function of the pending version check, filled in when the view model makes
    // the request; the test decides when it settles.
    let answer: (offer: undefined) => void = () => undefined;
    const check = vi.spyOn(VersionCheckService, "checkAppInfo").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const config = vi.spyOn(AppContext._getInstance(), "loadRemoteConfig");
    const vm = new SplashViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    vm.start();
    // The request starts at 2000 and its spinner timer is due at 3000, so at 2999 nothing shows
    // yet.
    await advance(SEQUENCE_DELAY_MS + SLOW_REQUEST_MS - 1);
    expect(vm.waiting).toBe(false);
    await advance(1);
    expect(vm.waiting).toBe(true);
    expect(notified).toHaveBeenCalled();
    answer(undefined);
    await advance(0);
    expect(vm.waiting).toBe(false);
    expect(check).toHaveBeenCalledWith({ receiveTimeout: STARTUP_REQUEST_TIMEOUT_MS });
    expect(config).toHaveBeenCalledWith({ receiveTimeout: STARTUP_REQUEST_TIMEOUT_MS });
  });
});

describe("a failed remote configuration", () => {
  // A function rather than a ready promise: each call makes its own rejection, and none exists
  // before the view model is there to catch it.
  const networkDown = () => Promise.reject(new HttpClientError("connectionError", "down", "/config"));

  it("shows the error page 1 s later; the retry runs again without starting push and analytics twice", async () => {
    const { calls, names, loadRemoteConfig } = setUp({ KEY_AGREE_PROTOCOL: true, HAVE_BEEN_OPENED: true });
    loadRemoteConfig.mockImplementationOnce(networkDown);
    const vm = new SplashViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    vm.start();
    // The configuration fails at 2000 and the error page follows ERROR_PAGE_DELAY_MS later, at
    // 3000; at 2999 the artwork still stands.
    await advance(2000 + 999);
    expect(vm.showSplash).toBe(true);
    await advance(1);
    expect(vm.showSplash).toBe(false);
    expect(notified).toHaveBeenCalled();

    // Emptied so that the checks below see only what the retry calls. The services were started in
    // the first run, and their flag outlives the failure.
    calls.length = 0;
    // A second tap while the first retry runs is dropped, so the splash is replaced once.
    vm.retry();
    vm.retry();
    await advance(0);
    expect(calls.filter((c) => c === "loadRemoteConfig")).toHaveLength(1);
    expect(calls).not.toContain("initPushBackend");
    expect(calls).not.toContain("addAnalyticsObserver");
    expect(names()).toEqual(["/main"]);
    // The page never goes back to the artwork.
    expect(vm.showSplash).toBe(false);
  });

  it("shows an optional offer over the error page, and only once across retries", async () => {
    const { calls, offering, loadRemoteConfig } = setUp({ KEY_AGREE_PROTOCOL: true });
    offering(OPTIONAL);
    loadRemoteConfig.mockImplementation(networkDown);
    const vm = new SplashViewModel();
    vm.start();
    // The first failure at 2000 brings the error page and the offer at 3000. The retry fails at
    // once and its own error timer is due at 4000.
    await advance(3000);
    vm.retry();
    await advance(1000);
    expect(calls.filter((c) => c.startsWith("checkVersion"))).toEqual(["checkVersion V2.9.0"]);
    // The version check itself is repeated by the retry; only showing the offer again is
    // suppressed.
    expect(calls.filter((c) => c === "checkAppInfo")).toHaveLength(2);
  });
});

describe("initFirebase", () => {
  it("opens the launching notification and the opening push message 3 s after the push service started", async () => {
    setUp();
    vi.spyOn(splashServices, "launchNotificationPayload").mockResolvedValue('{"data":{"type":"2","id":"7"}}');
    vi.spyOn(splashServices, "initialMessage").mockResolvedValue({ data: { type: "104", url: "https://x.test" } });
    const handle = vi.spyOn(splashServices, "handleNotificationDetails").mockResolvedValue();
    // Resolves without waiting for the two 3-second timers, so the clock still has the whole delay
    // ahead.
    await initFirebase();
    await advance(2999);
    expect(handle).not.toHaveBeenCalled();
    await advance(1);
    // The notification's payload is passed on as the text it already is, while the push message is
    // an object and gets encoded first. Both timers are due together and fire in the order they
    // were set.
    expect(handle.mock.calls).toEqual([
      ['{"data":{"type":"2","id":"7"}}'],
      ['{"data":{"type":"104","url":"https://x.test"}}'],
    ]);
  });
});
