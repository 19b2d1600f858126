import { BaseViewModel } from "../../base/base_view_model";
import type { Subscription } from "../../common/event_bus";
import { LoginStateEvent } from "../../common/events/login_state_event";
import { serviceWebOrigins } from "../../config/app_settings";
import { tr } from "../../language/lang";
import { type InAppBrowser, originOf } from "../../platform/in_app_browser/in_app_browser";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { ModalRoute } from "../../platform/navigator/route";
import { platformServices } from "../../platform/platform_services";
import type { UrlLauncher } from "../../platform/url_launcher/url_launcher";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";
import { AppContext } from "../../values/app_context";
import { appProviders } from "../../view_model/app_providers";
import type { BrowserArgument } from "./browser_argument";
import { browserUrlHooks } from "./browser_url_hooks";
import { decideNavigation, paymentAppAddress } from "./navigation_policy";

/** The handler a page calls to take the user back to the home page. */
export const BACK_HOME_HANDLER = "web_back_home_page";
export const LOGIN_COOKIE_NAME = "QUORVANTEL";
/** Told when the address the browser was opened with is refused, or no app of the phone takes it. */
export const CANNOT_OPEN = "無法打開此頁面";

// The characters a cookie value may hold unquoted; a token with others is not sent rather than sent broken.
const COOKIE_VALUE = /^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]+$/;

/**
 * The login cookie of a page of the service's own: sent with the request that opens it, only to the origins
 * fixed at build time, never stored by the app, so it lives no longer than the page (and the token).
 */
export function loginCookieHeader(
  url: string,
  token: string,
  ownOrigins: readonly string[],
): Record<string, string> | undefined {
  const origin = originOf(url);
  if (!token || origin === undefined || !ownOrigins.includes(origin) || !COOKIE_VALUE.test(token)) return undefined;
  return { Cookie: `${LOGIN_COOKIE_NAME}=${token}` };
}

export interface BrowserDeps {
  navigator: () => NavigatorState | null;
  /** Closes this browser page. */
  close: () => void;
  browser?: InAppBrowser;
  launcher?: UrlLauncher;
  ownOrigins?: readonly string[];
  token?: () => string;
  refreshUser?: () => void;
}

/** The in-app browser: what it shows, its progress, and where the addresses its pages ask for go. */
export class BrowserViewModel extends BaseViewModel {
  /** The address the view shows; absent while it shows nothing. */
  url: string | undefined;
  /** Loading progress, 0 to 1. */
  progress = 0;
  /** A web address that should have opened outside but was refused (a blocked tab): offered as a link. */
  outsideUrl: string | undefined;
  /** The headers of the view's first request. */
  headers: Readonly<Record<string, string>> | undefined;
  readonly title: string;
  readonly ownOrigins: readonly string[];
  private readonly browser: InAppBrowser;
  private readonly launcher: UrlLauncher;
  private readonly refreshUser: () => void;
  private readonly token: () => string;
  private signedOut: Subscription | undefined;

  constructor(
    readonly argument: BrowserArgument,
    private readonly deps: BrowserDeps,
  ) {
    super();
    this.title = argument.title ?? tr("夸沃");
    this.browser = deps.browser ?? platformServices.inAppBrowser;
    this.launcher = deps.launcher ?? platformServices.urlLauncher;
    this.ownOrigins = deps.ownOrigins ?? serviceWebOrigins;
    this.token = deps.token ?? (() => AppContext._getInstance().authorization);
    this.refreshUser = deps.refreshUser ?? (() => void appProviders().userInfoViewModel.getUserInfo());
  }

  get WebView(): InAppBrowser["WebView"] {
    return this.browser.WebView;
  }

  override initData(): void {
    super.initData();
    // The login a page was opened with ends with the sign-out.
    this.signedOut = AppContext._getInstance().eventBus.on(LoginStateEvent, (event) => {
      if (!event.isLogin) this.deps.close();
    });
    const url = this.argument.url;
    const decision = decideNavigation(url, this.browser.canShowInside, this.forPayment);
    if (decision.kind === "inside") {
      this.headers = loginCookieHeader(url, this.token(), this.ownOrigins);
      this.url = url;
      return;
    }
    // Nothing will show inside: the page goes once the address has been handed on, or the user told it cannot be.
    void this.follow(url, decision.kind).then((handed) => {
      if (handed === "not opened") Loading.toast(tr(CANNOT_OPEN));
      if (handed !== "offered" && !this.isDisposed) this.deps.close();
    });
  }

  /**
   * Hands `url` on by its decision: "handed" when it went outside or to another app, "offered" when a refused tab
   * stays as a link (the page stays), "not opened" when it was refused or no app takes it.
   */
  private async follow(
    url: string,
    kind: "outside" | "launch" | "refuse",
  ): Promise<"handed" | "offered" | "not opened"> {
    switch (kind) {
      case "outside":
        if (await this.browser.openOutside(url)) return "handed";
        this.outsideUrl = url;
        this.notifyListeners();
        return "offered";
      case "launch": {
        const address = this.forPayment ? paymentAppAddress(url) : url;
        if (!(await this.launcher.canOpen(address))) return "not opened";
        await this.launcher.open(address);
        return "handed";
      }
      case "refuse":
        LogUtil.d(`browser: refused ${url.slice(0, 80)}`);
        return "not opened";
    }
  }

  /** The login header is dropped as soon as a page leaves the service's own origins, and does not come back. */
  private dropLoginOutside(url: string): void {
    if (this.headers === undefined) return;
    const origin = originOf(url);
    if (origin !== undefined && this.ownOrigins.includes(origin)) return;
    this.headers = undefined;
  }

  private get forPayment(): boolean {
    return this.argument.payEntranceWay !== undefined;
  }

  onProgress(progress: number): void {
    const value = Math.min(1, Math.max(0, progress));
    if (value === this.progress) return;
    this.progress = value;
    this.notifyListeners();
  }

  /** A new address in the view: the hooks look at it, the first that deals with it stops the rest. */
  onPageStarted(url: string): void {
    this.dropLoginOutside(url);
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    const change = {
      url: parsed,
      argument: this.argument,
      navigator: this.deps.navigator(),
      close: () => this.deps.close(),
    };
    for (const hook of [...browserUrlHooks]) if (hook(change)) return;
  }

  /** A page asks for `url`: shown inside, opened outside, handed to another app or refused. */
  onNavigation(url: string): void {
    const decision = decideNavigation(url, this.browser.canShowInside, this.forPayment);
    if (decision.kind === "inside") {
      this.dropLoginOutside(url);
      this.outsideUrl = undefined;
      this.url = url;
      this.notifyListeners();
      return;
    }
    void this.follow(url, decision.kind);
  }

  /** A page calls a handler of the app; only pages of the service's own origins are heard. */
  onHandler(name: string, origin: string): void {
    if (!this.ownOrigins.includes(origin)) return;
    if (name !== BACK_HOME_HANDLER) return;
    this.refreshUser();
    this.deps.navigator()?.popUntil(ModalRoute.withName("/main"));
  }

  onClosed(): void {
    this.deps.close();
  }

  override dispose(): void {
    this.signedOut?.cancel();
    this.signedOut = undefined;
    // A web page may have changed the balance, the deposit or an order.
    this.refreshUser();
    super.dispose();
  }
}
