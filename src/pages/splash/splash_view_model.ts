import { BaseViewModel } from "../../base/base_view_model";
import { ui } from "../../base/ui_port";
import type { AppUpgradeInfo } from "../../common/version_check_service";
import { VersionCheckService } from "../../common/version_check_service";
import { StorageManager } from "../../config/storage_manager";
import { encodeJson } from "../../utils/json_codec";
import { LogUtil } from "../../utils/log_util";
import { AppContext } from "../../values/app_context";
import { DialogResult } from "../../values/enums/dialog_result";
import { splashServices } from "./splash_services";

/** The splash shows for about 2 seconds before any of its work starts. */
export const SEQUENCE_DELAY_MS = 2000;
/** The least time from the page's creation to leaving it. */
export const MIN_SHOWN_MS = 1000;
/** From a failed remote configuration to the network-error page. */
export const ERROR_PAGE_DELAY_MS = 1000;
/** Performance marks of the splash's timing, read by the browser tests. */
export const SPLASH_SHOWN_MARK = "splash:shown";
export const SPLASH_SEQUENCE_MARK = "splash:sequence";
export const SPLASH_LEFT_MARK = "splash:left";
/** Lets the home page appear before the target of a notification that launched the app opens. */
export const LAUNCH_NOTIFICATION_DELAY_MS = 3000;
/**
 * The version check and the remote configuration give up after this long rather than the client's 20 s: the
 * splash is all the user has meanwhile. A stalled configuration then leads to the network-error page.
 */
export const STARTUP_REQUEST_TIMEOUT_MS = 8000;
/** A start-up request that has run this long shows the spinner until it settles. */
export const SLOW_REQUEST_MS = 1000;

/**
 * The start-up work that needs a screen: agreement, version check, push/crash/analytics start, remote
 * configuration and calling codes; then it replaces the splash with "/main" or, on the first run, "/new_guild".
 */
export class SplashViewModel extends BaseViewModel {
  /** The splash artwork is shown; once cleared the network-error page stays until the splash is left. */
  showSplash = true;
  /** A start-up request has been running for a while. */
  waiting = false;
  private requestsRunning = 0;
  readonly createdAt: number;
  private started = false;
  /** A sequence is under way; a retry tap meanwhile would run a second one and navigate twice. */
  private running = false;
  /** Push, crash reports and the screen-view observer are started once per run, not again on retry. */
  private servicesStarted = false;
  /** An optional offer waits to be shown over the page that replaces the splash. */
  private pendingOffer: AppUpgradeInfo | undefined;
  private offerShown = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.createdAt = Date.now();
  }

  /** The page is on screen: the sequence runs 2 seconds later. */
  start(): void {
    if (this.started) return;
    this.started = true;
    performance.mark(SPLASH_SHOWN_MARK);
    this.after(SEQUENCE_DELAY_MS, () => {
      performance.mark(SPLASH_SEQUENCE_MARK);
      void this.loadData();
    });
  }

  /** "重新連接" of the network-error page; the error page stays until the sequence leaves the splash. */
  retry(): void {
    void this.loadData();
  }

  get isRunning(): boolean {
    return this.running;
  }

  async loadData(): Promise<void> {
    if (this.running || this.isDisposed) return;
    this.running = true;
    try {
      await this.runSequence();
    } catch (e) {
      this.running = false;
      LogUtil.d(`splash sequence error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async runSequence(): Promise<void> {
    const storage = StorageManager._getInstance();
    if (storage.get("KEY_AGREE_PROTOCOL", false) !== true) {
      const result = await new Promise<DialogResult | undefined>((resolve) => ui().showAgreementDialog(resolve));
      // The dialog only closes with consent; without it nothing else may run.
      if (result !== DialogResult.OK || this.isDisposed) return;
    }

    const offer = await this.track(VersionCheckService.checkAppInfo({ receiveTimeout: STARTUP_REQUEST_TIMEOUT_MS }));
    if (this.isDisposed) return;
    if (offer?.mandatory) {
      // Start-up stops here: the splash stays under a dialog that cannot be dismissed.
      await AppContext._getInstance().checkVersion(offer);
      return;
    }
    if (offer && !this.offerShown) this.pendingOffer = offer;

    this.startServices();
    void this.loadRemoteConfig();
    void AppContext._getInstance()
      .loadCountryCode()
      .catch(() => undefined);
  }

  private startServices(): void {
    if (this.servicesStarted) return;
    this.servicesStarted = true;
    // Not waited for: the configuration below starts at once.
    void splashServices
      .initPushBackend()
      .then(() => {
        splashServices.recordFatalErrors();
        splashServices.addAnalyticsObserver();
        return initFirebase();
      })
      .catch((e: unknown) => LogUtil.d(`push start error: ${e instanceof Error ? e.message : String(e)}`));
  }

  private async loadRemoteConfig(): Promise<void> {
    try {
      // A refused request has been told as a toast already; start-up goes on without a configuration.
      await this.track(AppContext._getInstance().loadRemoteConfig({ receiveTimeout: STARTUP_REQUEST_TIMEOUT_MS }));
    } catch {
      this.after(ERROR_PAGE_DELAY_MS, () => {
        this.running = false;
        this.showSplash = false;
        this.notifyListeners();
        this.showPendingOffer();
      });
      return;
    }
    const wait = Math.max(0, this.createdAt + MIN_SHOWN_MS - Date.now());
    LogUtil.d(`delayedMilliseconds${wait}`);
    this.after(wait, () => this.leave());
  }

  private leave(): void {
    const navigator = AppContext.navigatorKey.currentState;
    if (!navigator) return;
    // The splash's own route is replaced, not the top one: a dialog opened over the splash meanwhile (the
    // re-login question of a refused stored login) stays over the page that comes.
    const splash = navigator.routes.find((r) => r.settings.name === "/") ?? navigator.routes.at(-1);
    if (!splash) return;
    performance.mark(SPLASH_LEFT_MARK);
    if (StorageManager._getInstance().get("HAVE_BEEN_OPENED", false) === true) {
      void navigator.replaceNamed(splash, "/main");
      splashServices.initAppLinks();
    } else {
      void navigator.replaceNamed(splash, "/new_guild");
    }
    this.showPendingOffer();
  }

  /**
   * An optional offer opens over the page that replaced the splash (or over the error page): opened over the
   * splash itself, the replacement would take the dialog's place and leave the splash under the home page.
   */
  private showPendingOffer(): void {
    const offer = this.pendingOffer;
    if (!offer) return;
    this.pendingOffer = undefined;
    this.offerShown = true;
    void AppContext._getInstance().checkVersion(offer);
  }

  /** Shows the spinner while `request` runs longer than `SLOW_REQUEST_MS`. */
  private async track<T>(request: Promise<T>): Promise<T> {
    this.requestsRunning++;
    const timer = setTimeout(() => this.setWaiting(true), SLOW_REQUEST_MS);
    try {
      return await request;
    } finally {
      clearTimeout(timer);
      if (--this.requestsRunning === 0) this.setWaiting(false);
    }
  }

  private setWaiting(waiting: boolean): void {
    if (this.waiting === waiting || this.isDisposed) return;
    this.waiting = waiting;
    this.notifyListeners();
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

/**
 * The push start: waits for the push service, registers the background entry, and opens the target of a
 * notification or push message that launched the app. Outlives the splash: the targets open over the home page.
 */
export async function initFirebase(): Promise<void> {
  await splashServices.initPush();
  LogUtil.d("_SplashPageState initFirebase  PushService.instance.init()");
  splashServices.registerBackgroundHandler();
  const payload = await splashServices.launchNotificationPayload();
  if (payload) {
    setTimeout(() => void splashServices.handleNotificationDetails(payload), LAUNCH_NOTIFICATION_DELAY_MS);
  }
  const message = await splashServices.initialMessage();
  if (message !== undefined && message !== null) {
    LogUtil.d(`getInitialMessage 消息 ${encodeJson(message)}`);
    const text = encodeJson(message);
    setTimeout(() => void splashServices.handleNotificationDetails(text), LAUNCH_NOTIFICATION_DELAY_MS);
  }
}
