/*
 * Checks the browser's rules from the inside out: first the pure decision on an address, then the
 * login header, then the view model that applies both. The model gets a fake browser, a fake
 * launcher and spies for closing and refreshing, so each test reads where an address ended up.
 * Opening and launching finish asynchronously, hence the `settle` calls before those checks. The
 * hook list is shared by the whole module and must be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { LoginStateEvent } from "../../common/events/login_state_event";
import { FakeInAppBrowser } from "../../platform/in_app_browser/fake_in_app_browser";
import { originOf } from "../../platform/in_app_browser/in_app_browser";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../platform/navigator/route";
import { FakeUrlLauncher } from "../../platform/url_launcher/url_launcher";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { BrowserArgument } from "./browser_argument";
import { browserUrlHooks, registerBrowserUrlHook } from "./browser_url_hooks";
import { BrowserViewModel, loginCookieHeader } from "./browser_view_model";
import { decideNavigation } from "./navigation_policy";

const OWN = "https://m.quorva.test";
/**
 * The blank page is named separately because it has no web origin to compare with `OWN`.
 */
const inside = (url: string) => url === "about:blank" || originOf(url) === OWN;

describe("decideNavigation", () => {
  // The decision rests on more than the scheme: "about:blank" is shown inside while "about:config"
  // is refused. Case and a leading space make no difference, and a custom scheme is launched only
  // if it is among the accepted ones, so "waze" passes and "alipays" does not.
  it.each([
    ["https://m.quorva.test/privacyPolicy", "inside"],
    ["HTTPS://m.quorva.test/x", "inside"],
    ["about:blank", "inside"],
    ["https://elsewhere.test/page", "outside"],
    ["http://elsewhere.test/page", "outside"],
    ["tel:+85220000000", "launch"],
    ["mailto:support@quorva.com", "launch"],
    ["sms:+85220000000?body=hi", "launch"],
    ["geo:22.3,114.2", "launch"],
    ["waze://?ll=22.3,114.2", "launch"],
    ["whatsapp://send?text=hi", "launch"],
    ["WEIXIN://dl/chat", "launch"],
    ["javascript:alert(1)", "refuse"],
    [" javascript:alert(1)", "refuse"],
    ["data:text/html,<h1>x</h1>", "refuse"],
    ["file:///sdcard/x.html", "refuse"],
    ["intent://scan/#Intent;scheme=zxing;end", "refuse"],
    ["chrome://settings", "refuse"],
    ["about:config", "refuse"],
    ["alipays://platformapi/startapp", "refuse"],
    ["no scheme at all", "refuse"],
  ])("%s: %s", (url, kind) => {
    expect(decideNavigation(url, inside).kind).toBe(kind);
  });
});

describe("loginCookieHeader", () => {
  // The whole origin has to match. The look-alike host begins with the service's own host name, so
  // a comparison by prefix would accept it, and the "http" row differs by scheme alone. In the
  // last row the semicolon would end the cookie's value early, so no header is made at all.
  it.each([
    ["a page of the service's own gets it", `${OWN}/cardPay`, "tok-1", { Cookie: "QUORVANTEL=tok-1" }],
    ["no token: none", `${OWN}/cardPay`, "", undefined],
    ["another site: none", "https://elsewhere.test/", "tok-1", undefined],
    ["a look-alike host: none", "https://m.quorva.test.elsewhere.test/", "tok-1", undefined],
    ["the own host over another scheme: none", "http://m.quorva.test/", "tok-1", undefined],
    ["a token that would break the header: none", `${OWN}/`, "a;b=c", undefined],
  ])("%s", (_name, url, token, expected) => {
    expect(loginCookieHeader(url, token, [OWN])).toEqual(expected);
  });
});

describe("BrowserViewModel", () => {
  let nav: NavigatorState;
  let browser: FakeInAppBrowser;
  let launcher: FakeUrlLauncher;
  let refreshUser: ReturnType<typeof vi.fn<() => void>>;
  let close: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    freshApp();
    nav = new NavigatorState({
      onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
      initialRoute: "/main",
    });
    // Puts a second route above "/main", so that going back to the home page has something to
    // remove.
    void nav.pushNamed("/wallet");
    browser = new FakeInAppBrowser([OWN]);
    launcher = new FakeUrlLauncher();
    refreshUser = vi.fn();
    close = vi.fn();
  });
  afterEach(() => {
    // Emptied in place, because the model and `registerBrowserUrlHook` hold this same array. A
    // hook left over from one test would otherwise see the addresses of the next.
    browserUrlHooks.length = 0;
  });

  // Opens an address as a plain page, with no payment fields set, and runs `initData` as part of
  // it. The default empty token stands for a user who is not signed in.
  function open(url: string, token = ""): BrowserViewModel {
    const vm = new BrowserViewModel(new BrowserArgument({ url }), {
      navigator: () => nav,
      close,
      browser,
      launcher,
      ownOrigins: [OWN],
      token: () => token,
      refreshUser,
    });
    vm.initData();
    return vm;
  }

  // A zero timeout fires after the promise callbacks already queued, so opening, launching and
  // closing are done when it resolves. It needs real timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("shows a page of the service's own inside, with the login cookie only for a signed-in user", () => {
    const signedIn = open(`${OWN}/privacyPolicy?language=en`, "tok-1");
    expect(signedIn.url).toBe(`${OWN}/privacyPolicy?language=en`);
    expect(signedIn.headers).toEqual({ Cookie: "QUORVANTEL=tok-1" });
    expect(signedIn.title).toBe("夸沃");
    expect(open(`${OWN}/privacyPolicy`).headers).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
  });

  // One address for each way out: a browser tab, the phone's launcher, and neither. All three
  // pages close, hence three calls.
  it("an address that cannot show inside is handed on and the page closes", async () => {
    open("https://elsewhere.test/news");
    open("tel:+85220000000");
    open("javascript:alert(1)");
    await settle();
    expect(browser.openedOutside).toEqual(["https://elsewhere.test/news"]);
    expect(launcher.opened).toEqual(["tel:+85220000000"]);
    expect(close).toHaveBeenCalledTimes(3);
  });

  it("a tab the browser refused stays offered as a link; an address no app takes is dropped", async () => {
    // Answers that the tab was refused. That page must stay open to offer its link, so the single
    // `close` counted below belongs to the second page.
    browser.openOutside = async () => false;
    const vm = open("https://elsewhere.test/news");
    launcher.canOpenAnswer = false;
    open("whatsapp://send?text=hi");
    await settle();
    expect(vm.outsideUrl).toBe("https://elsewhere.test/news");
    expect(vm.url).toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Unlike a first address, a link that leads elsewhere must not cost the user the page being
  // read: `url` stays the same through three such links and changes only with the fourth, which
  // can show inside.
  it("links a page asks for: inside, outside, to the phone, or refused; the page stays", async () => {
    const vm = open(`${OWN}/termsAndConditions`);
    vm.onNavigation("mailto:support@quorva.com");
    vm.onNavigation("javascript:alert(1)");
    vm.onNavigation("https://elsewhere.test/");
    await settle();
    expect(vm.url).toBe(`${OWN}/termsAndConditions`);
    vm.onNavigation(`${OWN}/privacyPolicy`);
    expect(vm.url).toBe(`${OWN}/privacyPolicy`);
    expect(launcher.opened).toEqual(["mailto:support@quorva.com"]);
    expect(browser.openedOutside).toEqual(["https://elsewhere.test/"]);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, (vm: BrowserViewModel) => void]>([
    ["a foreign page started in the view", (vm) => vm.onPageStarted("https://elsewhere.test/landing")],
    ["a link to a foreign page shown inside", (vm) => vm.onNavigation("https://elsewhere.test/landing")],
    ["the blank page", (vm) => vm.onNavigation("about:blank")],
  ])("drops the login header once the page leaves the service's origins: %s", (_, leave) => {
    // This browser also accepts the foreign origin, so the page really shows inside. `ownOrigins`
    // still holds only `OWN`, which makes the header, and not the refusal of the address, the
    // thing tested.
    browser = new FakeInAppBrowser([OWN, "https://elsewhere.test"]);
    const vm = open(`${OWN}/cardPay`, "tok-1");
    // A step within the service's own origin keeps the header, so the loss below is due to
    // leaving.
    vm.onPageStarted(`${OWN}/cardPay?step=2`);
    expect(vm.headers).toEqual({ Cookie: "QUORVANTEL=tok-1" });
    leave(vm);
    expect(vm.headers).toBeUndefined();
    // Back on the service's own page it does not come back.
    vm.onNavigation(`${OWN}/privacyPolicy`);
    expect([vm.url, vm.headers]).toEqual([`${OWN}/privacyPolicy`, undefined]);
  });

  // Under the URL standard a `blob:` address takes the origin of the address within it, here the
  // service's own, so comparing origins alone would not rule that row out.
  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:void(0)",
    "data:text/html;base64,PHNjcmlwdD4=",
    "file:///data/data/app/shared_prefs/x.xml",
    "intent://scan/#Intent;scheme=zxing;package=x;end",
    "chrome://settings",
    "about:config",
    "blob:https://m.quorva.test/uuid",
    "alipays://platformapi/startapp",
    "//elsewhere.test/no-scheme",
    "",
    "whatsapp://send?text=hi",
  ])("a first address %j that cannot be opened says so and closes", async (url) => {
    // Matters for the "whatsapp" row, whose scheme is one that may be launched: there it is the
    // phone that has no app for it.
    launcher.canOpenAnswer = false;
    const toast = vi.spyOn(Loading, "toast");
    const vm = open(url);
    await settle();
    expect(toast).toHaveBeenCalledWith("無法打開此頁面");
    expect(vm.url).toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The message is for a first address, where the user would otherwise see the page vanish without
  // a reason. Here a page is already showing, so the refusal stays silent.
  it("an address a page asks for and the phone refuses changes nothing on screen", async () => {
    const toast = vi.spyOn(Loading, "toast");
    const vm = open(`${OWN}/news`);
    vm.onNavigation("javascript:alert(1)");
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(vm.url).toBe(`${OWN}/news`);
  });

  it('"web_back_home_page" from a page of the service refreshes the user and goes back to "/main"', () => {
    const vm = open(`${OWN}/paySuccess`);
    // The right name from a foreign origin, then a wrong name from the right origin: each
    // condition fails once by itself, and the stack must stay untouched both times.
    vm.onHandler("web_back_home_page", "https://elsewhere.test");
    vm.onHandler("another_handler", OWN);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main", "/wallet"]);
    expect(refreshUser).not.toHaveBeenCalled();
    vm.onHandler("web_back_home_page", OWN);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(nav.routes.at(-1)?.settings.name).toBe("/main");
  });

  it("a payment page hands the wallet app its address with this app's scheme to return to; a plain page may not", async () => {
    const pay = new BrowserViewModel(
      new BrowserArgument({
        url: `${OWN}/paypal`,
        orderId: "PAY1",
        payType: 3,
        payEntranceWay: PayEntranceWay.balanceTopUpFromWallet,
      }),
      { navigator: () => nav, close, browser, launcher, ownOrigins: [OWN], token: () => "", refreshUser },
    );
    pay.initData();
    // Names the return scheme in three places: plainly, percent-encoded inside `back`, and within
    // encoded JSON in `p`.
    const wallet =
      "alipays://platformapi/startapp?scheme=alipays&back=scheme%3Dalipays&p=%7B%22fromAppUrlScheme%22%3A%22alipays%22%7D";
    pay.onNavigation(wallet);
    pay.onNavigation("tel:+85220000000");
    // The same address from a page without payment fields adds nothing to the launcher's list,
    // which is why only two entries are expected.
    open(`${OWN}/news`).onNavigation(wallet);
    await settle();
    // Only the scheme to return to is replaced; the leading "alipays:" stays, since it selects the
    // app to open. `back` comes out decoded, while the JSON in `p` remains encoded.
    expect(launcher.opened).toEqual([
      "alipays://platformapi/startapp?scheme=quorva&back=scheme=quorva&p=%7B%22fromAppUrlScheme%22%3A%22quorva%22%7D",
      "tel:+85220000000",
    ]);
    expect(pay.url).toBe(`${OWN}/paypal`);
  });

  it("every new address goes through the hooks in order until one deals with it", () => {
    const seen: string[] = [];
    registerBrowserUrlHook((change) => {
      seen.push(`first ${change.url.pathname}`);
      // Returning true ends the round, so the second hook has no entry for "/cancelPay".
      if (change.url.pathname.endsWith("/cancelPay")) {
        change.close();
        return true;
      }
      return false;
    });
    const unregister = registerBrowserUrlHook((change) => {
      seen.push(`second ${change.url.pathname}`);
      return false;
    });
    const vm = open(`${OWN}/cardPay`);
    vm.onPageStarted(`${OWN}/cardPay?payType=deposit`);
    vm.onPageStarted(`${OWN}/cancelPay`);
    // Hooks receive a parsed `URL`, so text that cannot be parsed reaches none of them and leaves
    // no entry in `seen`.
    vm.onPageStarted("not a url");
    unregister();
    vm.onPageStarted(`${OWN}/other`);
    expect(seen).toEqual(["first /cardPay", "second /cardPay", "first /cancelPay", "first /other"]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("closes at sign-out; leaving it refreshes the user and stops listening", async () => {
    const vm = open(`${OWN}/cardPay`, "tok-1");
    AppContext._getInstance().eventBus.fire(LoginStateEvent.signedIn);
    // Waits before asserting that nothing happened; otherwise the check could pass merely because
    // the event had not been delivered yet.
    await settle();
    expect(close).not.toHaveBeenCalled();
    AppContext._getInstance().eventBus.fire(LoginStateEvent.signedOut);
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    vm.dispose();
    expect(refreshUser).toHaveBeenCalledTimes(1);
    // Fired again after `dispose`: the count staying at 1 shows that the subscription has ended.
    AppContext._getInstance().eventBus.fire(LoginStateEvent.signedOut);
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("keeps the progress between 0 and 1", () => {
    const vm = open(`${OWN}/x`);
    vm.onProgress(0.4);
    expect(vm.progress).toBe(0.4);
    // A value above the range is cut to 1, the point at which `BrowserView` takes its progress bar
    // away.
    vm.onProgress(7);
    expect(vm.progress).toBe(1);
  });
});
