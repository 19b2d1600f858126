// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../sandbox/control";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { AnalyticsService } from "../common/analytics_service";
import { locator } from "../common/service_locator";
import { ThirdAcViewModel } from "../pages/settings/third_account/third_ac_view_model";
import { OTPUseScene } from "../pages/sign_in/sign_in_enums";
import { SignInViewModel } from "../pages/sign_in/sign_in_view_model";
import { VerifyArgs } from "../pages/verify/verify_args";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { AppContext } from "../values/app_context";
import { LoadState } from "./load_state";

/**
 * These paths pick which request a fault hits, so they must equal the paths the operations really
 * call; otherwise the fault stays queued and the real answer comes through.
 */
const SEND_SMS = "/quorvantel-platform/smsService/ua/send/sms";
const MOBILE_LOGIN = "/quorvantel-user-auth/app/user/register/ua/mobileLogin";
const CHECK_BINDING = "/quorvantel-user-auth/app/memberUser/check/mobileLogin";
const MOBILE = "62345678";

const sandbox = withSandbox();

/** Everything the user was shown, toasts and error notices alike. */
let shown: string[];
/**
 * Collects what LogUtil.d receives, so a test can tell the causes apart even though the user sees
 * the same text for each of them.
 */
let debugLog: string[];
let nav: NavigatorState;

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AnalyticsService, { logEvent: () => {} } as unknown as AnalyticsService);
  nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/sign_in",
  });
  // View models reach the navigator through this global key, so it has to point at the new
  // navigator before any of them runs.
  AppContext.navigatorKey.currentState = nav;
  shown = [];
  debugLog = [];
  vi.spyOn(Loading, "toast").mockImplementation((text) => void shown.push(text));
  vi.spyOn(Loading, "showError").mockImplementation((text) => void shown.push(text));
  vi.spyOn(LogUtil, "d").mockImplementation((message) => void debugLog.push(String(message)));
  // The converter traces records that do not read; what counts here is what the user sees.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Queues a fault for one request unless f overrides times. The next request to the same path gets
 * the service's real answer, which the retry of the error page test relies on.
 */
function fault(path: string, f: Omit<Fault, "path">): void {
  sandbox.control.faults.push({ path, times: 1, ...f });
}

/** The faults of the service that must each end on "請稍後重試", never in silence. */
const UNREADABLE: { name: string; fault: Omit<Fault, "path">; log: RegExp }[] = [
  { name: "an empty 200 answer", fault: { body: "" }, log: /AnswerError: The reply is empty/ },
  { name: "a 200 answer of null", fault: { body: "null" }, log: /AnswerError: The reply is empty/ },
  {
    name: "a proxy's page with status 200",
    fault: { body: "<html><body>502 Bad Gateway</body></html>" },
    log: /AnswerError: The reply is not an object: <html>/,
  },
  { name: "an envelope without success", fault: { body: '{"code":"00000"}' }, log: /AnswerError: The reply has no/ },
  {
    name: "a proxy's page with status 502",
    fault: { status: 502, body: "<html><body>502 Bad Gateway</body></html>" },
    log: /HttpClientError\(badResponse\)/,
  },
  { name: "a dropped connection", fault: { refuse: true }, log: /HttpClientError\(connectionError\)/ },
];

/**
 * Builds a started view model with a listener attached and the phone number filled in, ready for
 * either asking for a code or signing in.
 */
function signInVm(): SignInViewModel {
  const vm = new SignInViewModel();
  vm.initData();
  vm.addListener(() => undefined);
  vm.phoneController.text = MOBILE;
  return vm;
}

/** Asks for the SMS code as the page does: the slide check passes, then the request goes. */
function askForCode(vm: SignInViewModel): void {
  vm.sendOTP(OTPUseScene.smsLogin);
  const args = nav.routes.at(-1)?.settings.arguments;
  expect(args).toBeInstanceOf(VerifyArgs);
  // The verify route is popped before its callback runs, so the request starts with the sign-in
  // page on top again. The callback is read from the route's arguments, since no verify page is
  // drawn here.
  nav.pop();
  (args as VerifyArgs).callback?.();
  expect(vm.isSending).toBe(true);
}

/**
 * Waits on real time for the first message of any kind. It passes at once when shown already holds
 * something, so a test with two requests must empty shown in between.
 */
const settled = () => vi.waitFor(() => expect(shown.length).toBeGreaterThan(0), { timeout: 5000 });

describe("the SMS code request under faults", () => {
  it.each(UNREADABLE)("$name: the user is asked to retry and the button comes back", async ({ fault: f, log }) => {
    fault(SEND_SMS, f);
    const vm = signInVm();
    askForCode(vm);
    await settled();
    expect(shown).toEqual(["請稍後重試"]);
    expect(vm.isSending).toBe(false);
    // The toast is identical for every row, so the log line is what proves that the intended fault
    // was met and not some other failure.
    expect(debugLog.some((line) => log.test(line))).toBe(true);
    vm.dispose();
  });

  it("a real answer: sent, then the service's own refusal within the minute", async () => {
    const vm = signInVm();
    askForCode(vm);
    await settled();
    expect(shown).toEqual(["發送成功"]);
    expect(vm.isSending).toBe(true);
    vm.dispose();

    // The first view model is disposed and a new one asks with the same number, so the refusal
    // comes from the service's memory, not from state kept in the page. After a success isSending
    // stays true; after a refusal it is false again.
    shown = [];
    const again = signInVm();
    askForCode(again);
    await settled();
    expect(shown).toEqual(["發送過於頻繁，請稍後再試"]);
    expect(again.isSending).toBe(false);
    again.dispose();
  });
});

describe("sign-in under faults", () => {
  // Signs in without having asked for a code first. With no fault queued, the service therefore
  // refuses, which the last test of this group uses.
  const signIn = async () => {
    const vm = signInVm();
    vm.codeController.text = "1234";
    vm.signIn(nav);
    await settled();
    vm.dispose();
  };

  it.each(UNREADABLE)("$name: the user is asked to retry and stays signed out", async ({ fault: f, log }) => {
    fault(MOBILE_LOGIN, f);
    await signIn();
    expect(shown).toEqual(["請稍後重試"]);
    expect(AppContext._getInstance().isLogin).toBe(false);
    expect(debugLog.some((line) => log.test(line))).toBe(true);
  });

  it("a success without the login is not taken, and the user is asked to retry", async () => {
    // The envelope is valid and says success, but data is absent, so reading the record fails. The
    // login must not be stored on the strength of success alone.
    fault(MOBILE_LOGIN, { body: '{"code":"00000","success":true}' });
    await signIn();
    expect(shown).toEqual(["請稍後重試"]);
    expect(AppContext._getInstance().isLogin).toBe(false);
    expect(debugLog.some((line) => line.includes("Field 'data' of SignInEntity"))).toBe(true);
  });

  it("a refusal shows the service's message", async () => {
    await signIn();
    expect(shown).toEqual(["請先獲取驗證碼"]);
  });
});

describe("a page loaded with its error page under faults", () => {
  it.each(UNREADABLE)("$name: the error page, whose retry loads the page", async ({ fault: f }) => {
    // The page's request needs a signed-in user, so the login is made before the fault is queued
    // and the view model started.
    await signInAs(sandbox.url);
    fault(CHECK_BINDING, f);
    const vm = new ThirdAcViewModel();
    vm.addListener(() => undefined);
    vm.initData();
    await vi.waitFor(() => expect(vm.loadState).not.toBe(LoadState.IDEA), { timeout: 5000 });
    // Either failure state leads to the same error page, so the test accepts both and does not tie
    // a fault to one of them.
    expect([LoadState.FAIL, LoadState.NETWORK_FAIL]).toContain(vm.loadState);
    expect(shown).toEqual(["請稍後重試"]);

    // The same call the error page's retry button makes. The fault was used up by the first load,
    // so this one reaches the real answer and moves the state from failure to SUCCESS.
    vm.initData();
    await vi.waitFor(() => expect(vm.loadState).toBe(LoadState.SUCCESS), { timeout: 5000 });
    expect(vm.bindingData?.checkMobile).toBe(true);
    vm.dispose();
  });
});
