/*
 * Drives `SignInViewModel` without rendering a page and checks what the user and the rest of the
 * app would notice: getters, toasts, stored values, request bodies and the route stack. Before
 * each test the app, the service locator and the navigator are built anew under fake timers, and
 * every HTTP method is made to reject, so a test must stub the `LoginApi` operation it wants
 * answered. Tests share `nav` and `analytics`, which `setUp` replaces. Since the clock stands
 * still, pending work goes on only when a test awaits it or advances the timers, mostly through
 * `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer, answerOf } from "../../apis/answer";
import { LoginApi } from "../../apis/login_api";
import { AnalyticsService } from "../../common/analytics_service";
import { LoginStateEvent } from "../../common/events/login_state_event";
import { PushService } from "../../common/push_service";
import { ScanController } from "../../common/scan_controller";
import { locator } from "../../common/service_locator";
import { StorageManager } from "../../config/storage_manager";
import { BaseEntity } from "../../models/base_entity";
import { ScanCodeVerificationEntity } from "../../models/scan_code_verification_entity";
import { SignInEntity } from "../../models/sign_in_entity";
import type { BoxValue } from "../../platform/key_value_box/key_value_box";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../platform/navigator/route";
import type { AnyRoutes } from "../../platform/navigator/route_map";
import { overridePlatformServices } from "../../platform/platform_services";
import { FakeSocialLogin } from "../../platform/social_login/social_login";
import { deferred } from "../../utils/deferred";
import { encrypt } from "../../utils/encrypt";
import { HttpUtil } from "../../utils/http";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { AdvertType } from "../../values/enums/advert_type";
import { DialogResult } from "../../values/enums/dialog_result";
import { LoginType } from "../../values/enums/login_type";
import { appProviders } from "../../view_model/app_providers";
import { VerifyArgs } from "../verify/verify_args";
import { SignInArgs } from "./sign_in_args";
import { OTPUseScene, SignInOrBinding } from "./sign_in_enums";
import { appleRealName, continuationOf, SignInViewModel } from "./sign_in_view_model";

const OK = new Answer({ code: "00000", success: true, msg: "發送成功" }, BaseEntity);
/**
 * The access token is looked up again in storage after a sign-in, and its absence is what shows
 * that binding stored nothing.
 */
const LOGIN = { accessToken: "at-9", refreshToken: "rt-9", expiresIn: 7200 };
const SIGNED_IN = new Answer({ code: "00000", success: true, data: LOGIN }, SignInEntity);

let analytics: { logEvent: ReturnType<typeof vi.fn> };
/**
 * Assigned before each test, so the tables below may use it only inside functions; they are built
 * while the tests are collected, when it is still undefined.
 */
let nav: NavigatorState<AnyRoutes>;

/**
 * Seeds the storage with `values` and replaces the shared navigator and analytics. A test may call
 * it again for other stored values, but before `makeVm`, whose `initData` reads them.
 */
function setUp(values: Record<string, BoxValue> = {}): void {
  freshApp(values);
  analytics = { logEvent: vi.fn() };
  locator.reset();
  locator.registerSingleton(AnalyticsService, analytics as unknown as AnalyticsService);
  nav = new NavigatorState<AnyRoutes>({
    // Accepts any route name and draws nothing: the tests look at names, arguments and kinds of
    // routes, not at pages.
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  // `sendOTP` is given no navigator, yet its slide check must land on the stack that the tests
  // inspect.
  AppContext.navigatorKey.currentState = nav;
  // Spied on without a replacement, so the calls are recorded and still go through.
  vi.spyOn(Loading, "toast");
  // Nothing here may reach a network: a request no test answers fails at once.
  for (const method of ["get", "post", "put", "delete"] as const) {
    vi.spyOn(HttpUtil.instance, method).mockRejectedValue(new Error(`unanswered ${method}`));
  }
}

/**
 * A model as a mounted page has it: stored values loaded and one listener attached.
 */
function makeVm(): SignInViewModel {
  const vm = new SignInViewModel();
  vm.initData();
  // Listeners make `notifyListeners` run, as a mounted page does.
  vm.addListener(() => undefined);
  return vm;
}

/** Passes the slide check that `sendOTP` opened. */
function passSlideCheck(): void {
  // The check is the topmost route, and its argument carries the callback that continues the
  // request.
  const args = nav.routes.at(-1)?.settings.arguments;
  expect(args).toBeInstanceOf(VerifyArgs);
  // Closed before the callback runs, so the stack is back to the form when the request starts.
  nav.pop();
  (args as VerifyArgs).callback?.();
}

/**
 * Advances the fake clock by nothing: timers that are due run and settled promises carry on, while
 * a countdown does not move.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Installed before `setUp`, so that anything scheduled there already runs on the fake clock.
  vi.useFakeTimers();
  setUp();
});
afterEach(() => {
  vi.useRealTimers();
  // One test sets a device token on this singleton, while the provider bodies below expect
  // `deviceToken: null`.
  PushService.resetForTest();
});

describe("the number and the code", () => {
  it.each([
    {
      name: '"86" with 12 stored digits keeps 11',
      stored: { CALLING_CODE: "86", PHONE_NUMBER: "138001380001" },
      shown: "13800138000",
    },
    {
      name: "a code outside the table keeps up to 15 digits",
      stored: { CALLING_CODE: "44", PHONE_NUMBER: "7911123456123456" },
      shown: "791112345612345",
    },
    { name: 'no stored code means "852"', stored: { PHONE_NUMBER: "9123456789" }, shown: "91234567" },
  ])("opens with the stored number cut to its length: $name", ({ stored, shown }) => {
    // Repeats the set-up from `beforeEach` with stored values. In the last row no calling code is
    // stored, so the limit is that of "852" and ten digits become the first eight.
    setUp(stored as Record<string, BoxValue>);
    expect(makeVm().phoneController.text).toBe(shown);
  });

  it("enables the code button and the sign-in button by the number and the code", () => {
    const vm = makeVm();
    // A function, because the getters have to be read again after each change.
    const state = () => [vm.isPhoneComplete, vm.canSubmit];
    vm.phoneController.text = "91234567";
    expect(state()).toEqual([true, false]);
    // A single digit is enough to enable the sign-in; the next test shows that five are too many.
    vm.codeController.text = "1";
    expect(state()).toEqual([true, true]);
    vm.phoneController.text = "9123456";
    expect(state()).toEqual([false, false]);
    // Eight characters, so the length fits "852" and only the letter makes it incomplete. This
    // error shows at once, without the field being left.
    vm.phoneController.text = "9123456a";
    expect(state()).toEqual([false, false]);
    expect(vm.phoneError).toBe("請輸入正確的手機號碼");
  });

  it("never sends a code that is not all digits", () => {
    const login = vi.spyOn(LoginApi, "mobileLogin");
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    // A letter, full-width digits, a leading blank and one digit too many. The full-width row has
    // the right length, so it fails only because those characters are not ASCII digits.
    for (const junk of ["12a4", "１２３４", " 123", "12345"]) {
      vm.codeController.text = junk;
      expect(vm.canSubmit).toBe(false);
      // Called although the button would be disabled: the model has to refuse by itself, not rely
      // on the view.
      vm.signIn(null);
    }
    expect(login).not.toHaveBeenCalled();
  });

  it('switching from "86" to "852" cuts the number and stores the code', () => {
    setUp({ CALLING_CODE: "86" });
    const vm = makeVm();
    vm.phoneController.text = "13800138000";
    vm.callingCode = "852";
    // The first eight of the eleven digits stay, which is exactly a complete number for "852".
    expect(vm.phoneController.text).toBe("13800138");
    expect(vm.isPhoneComplete).toBe(true);
    expect(StorageManager._getInstance().get("CALLING_CODE")).toBe("852");
  });

  it("switching the code judges the same number again: complete for one code, short for another", () => {
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    expect(vm.isPhoneComplete).toBe(true);
    // The number stays as typed: eight digits are too few for "86", which needs eleven.
    vm.callingCode = "86";
    expect(vm.isPhoneComplete).toBe(false);
    // "65" is not in the length table, so anything from 4 to 15 digits counts and the same eight
    // are complete again.
    vm.callingCode = "65";
    expect(vm.isPhoneComplete).toBe(true);
  });

  // A code from the table names one exact length and any other code a range. The last row is one
  // with a letter, where that message wins over the one about length although six characters are
  // also too few.
  it.each([
    { code: "852", number: "912345", message: "手機號碼應為8位數字" },
    { code: "86", number: "1380013800", message: "手機號碼應為11位數字" },
    { code: "44", number: "791", message: "手機號碼應為4至15位數字" },
    { code: "852", number: "91234a", message: "請輸入正確的手機號碼" },
  ])("a number of the wrong length for +$code says why once the field is left", ({ code, number, message }) => {
    const vm = makeVm();
    vm.callingCode = code;
    vm.phoneController.text = number;
    // A wrong length stays silent while the user may still be typing. The row with a letter is
    // left out because its error shows immediately.
    if (!/\D/.test(number)) expect(vm.phoneError).toBeUndefined();
    vm.leavePhoneField();
    expect(vm.phoneError).toBe(message);
    // An emptied field has no error, even after it was left.
    vm.phoneController.text = "";
    expect(vm.phoneError).toBeUndefined();
  });
});

describe("asking for a code", () => {
  // Letters are reported before the length: "9123456a" has the right eight characters, "9123456"
  // is one short, and "791" misses the minimum of four.
  it.each([
    { name: "letters in the number", code: "852", number: "9123456a", told: "請輸入正確的手機號碼" },
    { name: "too few digits", code: "852", number: "9123456", told: "手機號碼應為8位數字" },
    {
      name: "too few digits for a calling code outside the table",
      code: "44",
      number: "791",
      told: "手機號碼應為4至15位數字",
    },
  ])("refuses $name before the slide check, says why and sends nothing", ({ code, number, told }) => {
    const send = vi.spyOn(LoginApi, "sendOTP");
    const vm = makeVm();
    vm.callingCode = code;
    vm.phoneController.text = number;
    vm.sendOTP(OTPUseScene.smsLogin);
    // The stack is unchanged, so the slide check was never opened.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main"]);
    expect(Loading.toast).toHaveBeenCalledWith(told);
    expect(send).not.toHaveBeenCalled();
  });

  it("a number of 4 to 15 digits for a calling code outside the table goes to the slide check", () => {
    const vm = makeVm();
    vm.callingCode = "65";
    // Four digits, the lower end of the range for a code outside the table.
    vm.phoneController.text = "8123";
    expect(vm.isPhoneComplete).toBe(true);
    vm.sendOTP(OTPUseScene.smsLogin);
    expect(nav.routes.at(-1)?.settings.name).toBe("/verify");
  });

  it("leaving the slide check sends nothing", async () => {
    const send = vi.spyOn(LoginApi, "sendOTP");
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    vm.sendOTP(OTPUseScene.smsLogin);
    expect(nav.routes.at(-1)?.settings.name).toBe("/verify");
    // Closing the check without running its callback is what backing out looks like to the model.
    nav.pop();
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(vm.isSending).toBe(false);
  });

  it("signs every request with a pair of its own", async () => {
    // A refusal starts no countdown and frees the button, which lets the loop below ask a second
    // time at once.
    const send = vi
      .spyOn(LoginApi, "sendOTP")
      .mockResolvedValue(new Answer({ code: "A00429", success: false, msg: "發送過於頻繁" }, BaseEntity));
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    for (let i = 0; i < 2; i++) {
      vm.sendOTP(OTPUseScene.smsBindPhone);
      passSlideCheck();
      await flush();
      // Moves the clock so the second `requestTime` differs; the pairs are then distinct even if
      // both `rand` values happen to be equal.
      vi.advanceTimersByTime(5);
    }
    const sent = send.mock.calls.map(([body, { headers }]) => ({ body, headers }));
    expect(sent.map((s) => s.body)).toEqual([
      { countryCode: "852", mobile: "91234567", useScene: "sms_bind_phone" },
      { countryCode: "852", mobile: "91234567", useScene: "sms_bind_phone" },
    ]);
    const [a, b] = sent.map((s) => s.headers);
    // Time and random number are compared together, since either one alone may repeat.
    expect(`${a.requestTime}:${a.rand}`).not.toBe(`${b.requestTime}:${b.rand}`);
    for (const h of [a, b]) {
      // Six digits with a first digit from 1 to 8, that is 100000 to 899999.
      expect(h.rand).toMatch(/^[1-8]\d{5}$/);
      // Computed again from the sent headers: the signature covers the number together with this
      // very pair, so headers from another request would not match.
      expect(h.sign).toBe(encrypt("91234567", h.requestTime, h.rand));
    }
  });

  it("counts down 60 seconds after a sent code, then enables the button again", async () => {
    vi.spyOn(LoginApi, "sendOTP").mockResolvedValue(OK);
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    vm.sendOTP(OTPUseScene.smsLogin);
    passSlideCheck();
    // Already true before the answer arrives, which keeps the button disabled during the request
    // itself.
    expect(vm.isSending).toBe(true);
    await flush();
    expect(Loading.toast).toHaveBeenCalledWith("發送成功");
    expect(analytics.logEvent).toHaveBeenCalledWith("signin_get_code_click");

    // The first tick comes a full second after the answer and shows 59, not 60.
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.isSending, vm.countdownText]).toEqual([true, "重新獲取 59s"]);
    // 58 more ticks take the text from 59 to 1, and the button is still disabled.
    await vi.advanceTimersByTimeAsync(58_000);
    expect([vm.isSending, vm.countdownText]).toEqual([true, "重新獲取 1s"]);
    await vi.advanceTimersByTimeAsync(1000);
    // The 60th second ends it: the timer is gone and the button is free, but the text stays at 0s,
    // so a view must look at `isSending` before showing it.
    expect([vm.isSending, vm.countdownText, vm.countdownTimer]).toEqual([false, "重新獲取 0s", undefined]);
    // The interval has to be cleared; one left over would keep ticking after zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("disposing stops the countdown", async () => {
    vi.spyOn(LoginApi, "sendOTP").mockResolvedValue(OK);
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    vm.sendOTP(OTPUseScene.smsLogin);
    passSlideCheck();
    // Settles the request and lets the countdown run for a moment, so that there is a live timer
    // to dispose of.
    await vi.advanceTimersByTimeAsync(3000);
    vm.dispose();
    // Read after disposing and compared a minute later: a tick that still ran would have changed
    // it.
    const text = vm.countdownText;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vm.countdownText).toBe(text);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Three outcomes that differ for the user: the server's own message, an empty text when a
  // refusal has none, and the general "請稍後重試" when there is no usable answer at all.
  it.each([
    {
      name: "a refusal shows its message",
      // The replies are functions because the table is built before any test runs; a promise
      // rejected there would count as unhandled.
      reply: () => Promise.resolve(new Answer({ code: "A00429", success: false, msg: "發送過於頻繁" }, BaseEntity)),
      toast: "發送過於頻繁",
    },
    {
      name: "a refusal without a message shows an empty toast",
      reply: () => Promise.resolve(new Answer({ code: "A00401", success: false }, BaseEntity)),
      toast: "",
    },
    { name: "an empty answer", reply: () => answerOf(Promise.resolve(null), BaseEntity), toast: "請稍後重試" },
    {
      name: "an answer that is no envelope",
      // Text in place of the JSON envelope, as a gateway may send. `answerOf` gets the raw body,
      // so its handling of such a body is tested too.
      reply: () => answerOf(Promise.resolve("<html>502 Bad Gateway</html>"), BaseEntity),
      toast: "請稍後重試",
    },
    { name: "a transport failure", reply: () => Promise.reject(new Error("offline")), toast: "請稍後重試" },
  ])("$name and enables the button again", async ({ reply, toast }) => {
    vi.spyOn(LoginApi, "sendOTP").mockImplementation(reply);
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    vm.sendOTP(OTPUseScene.smsLogin);
    passSlideCheck();
    await flush();
    expect(Loading.toast).toHaveBeenLastCalledWith(toast);
    expect(vm.isSending).toBe(false);
    // Only a sent code starts the countdown; after a failure the user may ask again right away.
    expect(vm.countdownTimer).toBeUndefined();
  });
});

describe("where a sign-in goes on", () => {
  // Does nothing, since `continuationOf` only has to notice that there is one.
  const callback = () => undefined;
  // The link is looked at before the callback. A station link wins over a callback given with it,
  // while a coupon link keeps the callback as its `next` step. A link or text that names neither
  // falls back to going home.
  it.each([
    { name: "no argument", args: undefined, next: { kind: "home" } },
    { name: "a callback", args: new SignInArgs({ callback }), next: { kind: "callback" } },
    {
      name: "a station link",
      args: new SignInArgs({ url: "https://m.quorva.com/sw/app/r/scan.html?id=QV0012", callback }),
      next: { kind: "station", id: "QV0012" },
    },
    {
      name: "a coupon link",
      args: new SignInArgs({ url: "https://m.quorva.com/couponReceive?couponId=77" }),
      next: { kind: "coupon", couponId: "77", next: "home" },
    },
    {
      name: "a coupon link with a callback",
      args: new SignInArgs({ url: "https://m.quorva.com/couponReceive?couponId=77", callback }),
      next: { kind: "coupon", couponId: "77", next: "callback" },
    },
    {
      name: "a link naming no station",
      args: new SignInArgs({ url: "https://m.quorva.com/sw/app/r/scan.html" }),
      next: { kind: "home" },
    },
    { name: "text that is no link", args: new SignInArgs({ url: "QV0012" }), next: { kind: "home" } },
  ])("$name", ({ args, next }) => {
    expect(continuationOf(args)).toEqual(next);
  });
});

describe("the name sent with an Apple sign-in", () => {
  // The given name decides: without it, whether null or empty, the family name is ignored and an
  // e-mail is sent, first the credential's, then the token's, and at last an empty text. With it,
  // one Chinese part is enough to put the family name first without a blank, as in "李Ann".
  it.each([
    {
      name: "Chinese given and family names: family name first",
      given: "小明",
      family: "陳",
      email: null,
      payload: {},
      sent: "陳小明",
    },
    {
      name: "Latin names: given name, a blank, family name",
      given: "Ann",
      family: "Lee",
      email: null,
      payload: {},
      sent: "Ann Lee",
    },
    {
      name: "a Latin given name with a Chinese family name",
      given: "Ann",
      family: "李",
      email: null,
      payload: {},
      sent: "李Ann",
    },
    { name: "no family name", given: "Ann", family: null, email: "a@x.com", payload: {}, sent: "Ann " },
    {
      name: "no given name: the credential e-mail",
      given: null,
      family: "Lee",
      email: "a@x.com",
      payload: { email: "p@x.com" },
      sent: "a@x.com",
    },
    {
      name: "no given name nor e-mail: the token e-mail",
      given: "",
      family: null,
      email: null,
      payload: { email: "p@x.com" },
      sent: "p@x.com",
    },
    { name: "nothing at all", given: null, family: null, email: null, payload: { sub: "s" }, sent: "" },
  ])("$name", ({ given, family, email, payload, sent }) => {
    expect(appleRealName(given, family, email, payload)).toBe(sent);
  });
});

describe("completing a sign-in", () => {
  // Stubs the work that follows a successful sign-in, so that a test sees which of it was started.
  // Call it before signing in: the spies sit on the shared instances that the model uses.
  function spies() {
    const context = AppContext._getInstance();
    const user = appProviders().userInfoViewModel;
    return {
      popup: vi.spyOn(context, "popupAdvertDialog").mockResolvedValue(undefined),
      coupon: vi.spyOn(context, "dealQrScanBackResult").mockResolvedValue(undefined),
      scan: vi.spyOn(ScanController._getInstance(), "scanCheck").mockResolvedValue(new ScanCodeVerificationEntity()),
      userInfo: vi.spyOn(user, "getUserInfo").mockResolvedValue(true),
      homeTask: vi.spyOn(user, "getHomeTaskInfo").mockResolvedValue(true),
    };
  }

  // Signs in by phone with `args` on an opened form and hands back the spies, the login events and
  // the model. The expectations about routes rest on the stack being "/main" and "/sign_in" when
  // the sign-in starts.
  async function signInWith(args: SignInArgs | undefined) {
    const s = spies();
    const events: unknown[] = [];
    // Subscribed before the sign-in, as the event is sent while it completes.
    AppContext._getInstance().eventBus.on(LoginStateEvent, (e) => events.push(e));
    vi.spyOn(LoginApi, "mobileLogin").mockResolvedValue(SIGNED_IN);
    void nav.pushNamed("/sign_in");
    const vm = makeVm();
    // Set before `signIn`, because the arguments decide what follows it.
    vm.args = args;
    vm.phoneController.text = "91234567";
    vm.codeController.text = "4821";
    vm.signIn(nav);
    await flush();
    return { ...s, events, vm };
  }

  it("keeps the login, reloads the user, tells the app and returns home with the pop-up advert", async () => {
    // Put in place before the sign-in, whose request body carries it.
    PushService._getInstance().deviceToken = "push-1";
    const s = await signInWith(undefined);
    const storage = StorageManager._getInstance();
    expect(LoginApi.mobileLogin).toHaveBeenCalledWith({
      code: "4821",
      countryCode: "852",
      loginWay: "AndroidApp",
      mobile: "91234567",
      deviceToken: "push-1",
    });
    // The cast lets plain strings through where the storage expects its own key type.
    expect(["ACCESSTOKEN", "IS_LOGIN", "LOGIN_TYPE", "PHONE_NUMBER"].map((k) => storage.get(k as never))).toEqual([
      "at-9",
      true,
      "mobile",
      "91234567",
    ]);
    expect(appProviders().userInfoViewModel.isLogin).toBe(true);
    expect([s.userInfo.mock.calls.length, s.homeTask.mock.calls.length]).toEqual([1, 1]);
    expect(s.events).toEqual([LoginStateEvent.signedIn]);
    expect(s.popup).toHaveBeenCalledWith(AdvertType.appHomePopup);
    // The form has left the stack, in contrast to the two link cases below.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main"]);
  });

  it("a coupon link claims the coupon, then runs the callback instead of going home", async () => {
    const callback = vi.fn();
    const s = await signInWith(new SignInArgs({ url: "https://m.quorva.com/couponReceive?couponId=77", callback }));
    expect(s.coupon).toHaveBeenCalledWith("77");
    expect(callback).toHaveBeenCalledWith(nav);
    expect(s.popup).not.toHaveBeenCalled();
    // With a callback the form stays open: leaving it is up to the callback, which is given the
    // navigator for that.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main", "/sign_in"]);
  });

  it("a station link hands over to the rental check and does not go home itself", async () => {
    const s = await signInWith(new SignInArgs({ url: "https://m.quorva.com/sw/app/r/scan.html?id=QV0012" }));
    // The station is remembered on the controller as well as passed to the check.
    expect(ScanController._getInstance().deviceId).toBe("QV0012");
    expect(s.scan).toHaveBeenCalledWith(nav, "QV0012", { isRefresh: false, isMainScan: true, isRequestUserInfo: true });
    expect(s.popup).not.toHaveBeenCalled();
    // The station check decides where to go next, so the model leaves the form where it is and
    // shows no advert.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main", "/sign_in"]);
  });

  it("a success without data stores the number but not the login, and tells the user to try again", async () => {
    spies();
    vi.spyOn(Loading, "showError");
    // Reported as successful but without tokens, so there is nothing to sign the user in with.
    vi.spyOn(LoginApi, "mobileLogin").mockResolvedValue(new Answer({ code: "00000", success: true }, SignInEntity));
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    vm.codeController.text = "4821";
    vm.signIn(nav);
    await flush();
    const storage = StorageManager._getInstance();
    // The phone number is kept whether or not the answer has data; the login flag and the token
    // need the data.
    expect([storage.get("PHONE_NUMBER"), storage.get("IS_LOGIN"), storage.get("ACCESSTOKEN")]).toEqual([
      "91234567",
      undefined,
      undefined,
    ]);
    expect(Loading.showError).toHaveBeenCalledWith("請稍後重試");
  });

  it("sends one request for every tap while a sign-in is on its way or completing", async () => {
    spies();
    // Two promises settled by hand hold the sign-in at two points: waiting for the server, and
    // then waiting for the station check that follows the answer.
    const scanned = deferred<ScanCodeVerificationEntity>();
    vi.spyOn(ScanController._getInstance(), "scanCheck").mockReturnValue(scanned.promise);
    const answer = deferred<Answer<SignInEntity>>();
    const login = vi.spyOn(LoginApi, "mobileLogin").mockReturnValue(answer.promise);
    const google = vi.spyOn(LoginApi, "googleLogin");
    const vm = makeVm();
    vm.args = new SignInArgs({ url: "https://m.quorva.com/sw/app/r/scan.html?id=QV0012" });
    vm.phoneController.text = "91234567";
    vm.codeController.text = "4821";
    void vm.signIn(nav);
    // True as soon as `signIn` returns, before any promise settles, so not even an immediate
    // second tap gets through.
    expect(vm.isSigningIn).toBe(true);
    void vm.signIn(nav);
    // The same flag blocks the provider sign-ins: the call answers false without reaching
    // `googleLogin`.
    expect(await vm.signInWithThird(nav, "google-token", "Ada", LoginType.google, SignInOrBinding.signIn)).toBe(false);
    answer.resolve(SIGNED_IN);
    await flush();
    // Still completing (the station check runs): the code is used up, so a tap now must not send it again.
    void vm.signIn(nav);
    expect(vm.isSigningIn).toBe(true);
    // Only the end of the follow-up work, not the server's answer, makes the form usable again.
    scanned.resolve(new ScanCodeVerificationEntity());
    await flush();
    expect(vm.isSigningIn).toBe(false);
    expect([login.mock.calls.length, google.mock.calls.length]).toEqual([1, 0]);
    // Ignored taps are dropped without a word to the user.
    expect(Loading.toast).not.toHaveBeenCalled();
  });

  it("takes a new tap once a refused sign-in has been answered", async () => {
    const login = vi
      .spyOn(LoginApi, "mobileLogin")
      .mockResolvedValue(new Answer({ code: "A00413", success: false, msg: "驗證碼錯誤" }, SignInEntity));
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    vm.codeController.text = "4821";
    await vm.signIn(nav);
    // A refusal has no follow-up work, so the flag is cleared by the time `signIn` resolves and
    // the corrected code can be sent.
    expect(vm.isSigningIn).toBe(false);
    await vm.signIn(nav);
    expect(login).toHaveBeenCalledTimes(2);
    expect(Loading.toast).toHaveBeenCalledWith("驗證碼錯誤");
  });

  it("binding the number closes the form with OK and stores nothing", async () => {
    vi.spyOn(LoginApi, "bindMobile").mockResolvedValue(SIGNED_IN);
    // The promise of a pushed route resolves with the value it is closed with, which is how the
    // form's opener learns the result.
    const closed = nav.pushNamed("/bind_phone_dialog");
    const vm = makeVm();
    vm.phoneController.text = "91234567";
    vm.codeController.text = "4821";
    vm.signIn(nav, SignInOrBinding.binding);
    await flush();
    expect(await closed).toBe(DialogResult.OK);
    // The stubbed answer does contain tokens, so it is the binding mode that keeps them out of the
    // storage.
    expect(StorageManager._getInstance().get("ACCESSTOKEN")).toBeUndefined();
    // The form was pushed as an ordinary page here, so a dialog on top was opened by the binding
    // itself.
    expect(nav.routes.at(-1)?.kind).toBe("dialog");
  });
});

describe("provider sign-in", () => {
  let social: FakeSocialLogin;
  beforeEach(() => {
    social = new FakeSocialLogin();
    // Runs after the outer `beforeEach`, so the fake replaces the provider service of an app that
    // is already set up.
    overridePlatformServices({ socialLogin: social });
  });

  const ok = new Answer({ code: "00000", success: true, data: LOGIN }, SignInEntity);

  // `set` prepares the fake provider, `run` starts the sign-in, `op` is the `LoginApi` operation
  // that must receive `body`. Sign-in and binding use different operations but the same shape of
  // body.
  it.each([
    {
      name: "Google in sign-in mode",
      // A function, so that `nav` is read when the test runs and not when the table is built.
      run: (vm: SignInViewModel) => vm.googleSignIn(nav),
      op: "googleLogin" as const,
      body: { code: "google-test-TestUser", loginWay: "AndroidApp", realName: "Test User", deviceToken: null },
    },
    {
      name: "Google without a display name sends the e-mail",
      set: () => {
        // Without a display name the e-mail takes its place as `realName`.
        social.googleAccount = { displayName: null, email: "ada@example.com", idToken: "google-test-Ada" };
      },
      run: (vm: SignInViewModel) => vm.googleSignIn(nav, SignInOrBinding.binding),
      op: "bindGoogle" as const,
      body: { code: "google-test-Ada", loginWay: "AndroidApp", realName: "ada@example.com", deviceToken: null },
    },
    {
      name: "Facebook, classic token, user data without a name",
      set: () => {
        social.facebookUserData = { id: "fb-1", email: "ann@example.com" };
      },
      run: (vm: SignInViewModel) => vm.facebookSignIn(nav),
      op: "faceBookSignIn" as const,
      body: {
        identityToken: "facebook-test-TestUser",
        loginWay: "AndroidApp",
        userIdentifier: "fb-1",
        realName: "ann@example.com",
        deviceToken: null,
      },
    },
    {
      name: "Facebook, limited-login token",
      set: () => {
        // A limited-login token brings the user's data with it. Its empty `userName` counts as
        // missing, so the e-mail is sent, and the body gains `limitedLogin: true`, which the
        // classic token's body does not have.
        social.facebookResult = {
          status: "success",
          accessToken: { kind: "limited", token: "jwt-fb", userId: "fb-2", userName: "", userEmail: "bo@example.com" },
        };
      },
      run: (vm: SignInViewModel) => vm.facebookSignIn(nav, SignInOrBinding.binding),
      op: "bindFacebook" as const,
      body: {
        identityToken: "jwt-fb",
        loginWay: "AndroidApp",
        userIdentifier: "fb-2",
        realName: "bo@example.com",
        deviceToken: null,
        limitedLogin: true,
      },
    },
    {
      name: "Apple",
      set: () => {
        social.appleCredential = {
          identityToken: appleToken({ sub: "apl-1" }),
          givenName: "Ann",
          familyName: "Lee",
          email: null,
        };
      },
      run: (vm: SignInViewModel) => vm.appleSignIn(nav),
      op: "appleSignIn" as const,
      body: {
        identityToken: appleToken({ sub: "apl-1" }),
        loginWay: "AndroidApp",
        userIdentifier: "apl-1",
        realName: "Ann Lee",
        deviceToken: null,
      },
    },
  ])("$name sends its body to its operation", async ({ set, run, op, body }) => {
    set?.();
    const call = vi.spyOn(LoginApi, op).mockResolvedValue(ok);
    // Sign-in mode ends on the home page, which would ask for the pop-up advert.
    vi.spyOn(AppContext._getInstance(), "popupAdvertDialog").mockResolvedValue(undefined);
    const result = run(makeVm());
    // Flushed before the result is awaited, so a step waiting for a timer that is due at once
    // cannot hang the test.
    await flush();
    expect(await result).toBe(true);
    expect(call).toHaveBeenCalledWith(body);
  });

  it("asks Google for an account only after signing the provider out", async () => {
    vi.spyOn(LoginApi, "googleLogin").mockResolvedValue(ok);
    vi.spyOn(AppContext._getInstance(), "popupAdvertDialog").mockResolvedValue(undefined);
    const done = makeVm().googleSignIn(nav);
    await flush();
    await done;
    // `indexOf` gives -1 for a call that never happened, and -1 is less than any position, so
    // without this line the comparison below would pass with no sign-out at all.
    expect(social.calls.indexOf("signOutGoogle")).toBeGreaterThanOrEqual(0);
    expect(social.calls.indexOf("signOutGoogle")).toBeLessThan(social.calls.indexOf("signInGoogle"));
  });

  it("binding mode stores nothing", async () => {
    vi.spyOn(LoginApi, "bindGoogle").mockResolvedValue(ok);
    const result = makeVm().googleSignIn(nav, SignInOrBinding.binding);
    await flush();
    expect(await result).toBe(true);
    // The answer carried tokens, but adding a method to an account leaves the stored login alone.
    expect(StorageManager._getInstance().get("IS_LOGIN")).toBeUndefined();
  });

  // A failure ends in one of three ways: a toast when the user cancelled or a log-in is already
  // open, a dialog for a real error, or nothing visible, as for the Apple code in the row with
  // neither `toast` nor `dialog`.
  it.each([
    {
      name: "Google failing",
      set: () => {
        // An `Error` in place of an account makes the fake's Google sign-in fail. The model shows
        // the same text for this as for a cancelled one.
        social.googleAccount = new Error("no account");
      },
      run: (vm: SignInViewModel) => vm.googleSignIn(nav),
      toast: "Canceled.",
    },
    {
      name: "Facebook cancelled",
      set: () => {
        social.facebookResult = { status: "cancelled" };
      },
      run: (vm: SignInViewModel) => vm.facebookSignIn(nav),
      toast: "Canceled.",
    },
    {
      name: "Facebook already logging in",
      set: () => {
        social.facebookResult = { status: "operationInProgress" };
      },
      run: (vm: SignInViewModel) => vm.facebookSignIn(nav),
      toast: "Loading",
    },
    {
      name: "Facebook failing",
      set: () => {
        social.facebookResult = { status: "failed", message: "no app" };
      },
      run: (vm: SignInViewModel) => vm.facebookSignIn(nav),
      dialog: true,
    },
    {
      name: "Apple cancelled",
      set: async () => {
        const { AppleAuthorizationException } = await import("../../platform/social_login/social_login");
        social.appleCredential = new AppleAuthorizationException("canceled");
      },
      run: (vm: SignInViewModel) => vm.appleSignIn(nav),
      toast: "Canceled",
    },
    {
      name: "Apple with another authorization code",
      set: async () => {
        const { AppleAuthorizationException } = await import("../../platform/social_login/social_login");
        social.appleCredential = new AppleAuthorizationException("notHandled");
      },
      run: (vm: SignInViewModel) => vm.appleSignIn(nav),
    },
    {
      name: "Apple with a token that is no JWT",
      set: () => {
        // The provider succeeds here; the failure comes afterwards, when no claims can be read
        // from the token, and still before a request is sent.
        social.appleCredential = { identityToken: "not-a-jwt", givenName: null, familyName: null, email: null };
      },
      run: (vm: SignInViewModel) => vm.appleSignIn(nav),
      dialog: true,
    },
  ])("$name sends nothing and answers false", async ({ set, run, toast, dialog }) => {
    // Awaited because some rows load the exception class with a dynamic import; the fake must be
    // ready before the sign-in starts.
    await set();
    // All three operations are watched for every row, so a request sent through the wrong
    // provider's operation would show up as well.
    const ops = (["googleLogin", "faceBookSignIn", "appleSignIn"] as const).map((op) => vi.spyOn(LoginApi, op));
    const result = await run(makeVm());
    expect(result).toBe(false);
    for (const op of ops) expect(op).not.toHaveBeenCalled();
    if (toast !== undefined) expect(Loading.toast).toHaveBeenCalledWith(toast);
    else expect(Loading.toast).not.toHaveBeenCalled();
    // A row without `dialog` is checked too: for it the top route must not be a dialog.
    expect(nav.routes.at(-1)?.kind === "dialog").toBe(dialog === true);
  });

  it("a refused token shows the message in a dialog and answers false", async () => {
    vi.spyOn(LoginApi, "googleLogin").mockResolvedValue(
      new Answer({ code: "A00405", success: false, msg: "Google登入憑證無效" }, SignInEntity),
    );
    const result = makeVm().googleSignIn(nav);
    await flush();
    expect(await result).toBe(false);
    // The refusal of a provider token opens a dialog, while a refused SMS code above is told with
    // a toast.
    expect(nav.routes.at(-1)?.kind).toBe("dialog");
    expect(StorageManager._getInstance().get("IS_LOGIN")).toBeUndefined();
  });

  it("a transport failure answers false with the usual toast", async () => {
    const { HttpClientError } = await import("../../utils/http_error");
    // Rejected with the HTTP layer's own error type, as a lost connection would be, and not with a
    // plain `Error`.
    vi.spyOn(LoginApi, "googleLogin").mockRejectedValue(new HttpClientError("connectionError", "offline", "/login"));
    const result = makeVm().googleSignIn(nav);
    await flush();
    expect(await result).toBe(false);
    expect(Loading.toast).toHaveBeenLastCalledWith("請稍後重試");
  });
});

/** An identity token with `payload` as its claims; the signature is not read by the app. */
function appleToken(payload: Record<string, unknown>): string {
  // Tokens use base64url, while `btoa` writes plain base64: the padding is dropped, "+" becomes
  // "-" and "/" becomes "_". `btoa` throws on characters beyond Latin-1, so keep such text out of
  // the claims.
  const part = (o: unknown) => btoa(JSON.stringify(o)).replaceAll("=", "").replaceAll("+", "-").replaceAll("/", "_");
  // Header, claims and signature joined by dots; the claims must be the second part, and the third
  // is only a filler.
  return `${part({ alg: "HS256" })}.${part(payload)}.sig`;
}
