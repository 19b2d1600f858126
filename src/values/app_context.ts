import { AnswerError } from "../apis/answer";
import { ConfigApi } from "../apis/config_api";
import { VoucherApi } from "../apis/voucher_api";
import { ui } from "../base/ui_port";
import { openAdvert, popupAdvertDialog } from "../common/advert_opening";
import { type EventBus, renewAppEventBus, type Subscription } from "../common/event_bus";
import { VoucherRefreshEvent } from "../common/events/voucher_refresh_event";
import { backWhenSuccess, depositNotices, PaymentWatchService } from "../common/payment_watch";
import { isSignedIn, SessionService, storedLoginType } from "../common/session_service";
import { type AppUpgradeInfo, VersionCheckService } from "../common/version_check_service";
import { StorageManager } from "../config/storage_manager";
import { tr } from "../language/lang";
import type { AdvertData } from "../models/advert_entity";
import type { ConfigsData, ConfigsEntity } from "../models/configs_entity";
import type { CountryCodeData } from "../models/country_code_entity";
import type { ResultInfoEntity } from "../models/result_info_entity";
import type { SignInData } from "../models/sign_in_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { platformServices } from "../platform/platform_services";
import type { RequestOptions } from "../utils/http";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import type { MarkerBitmap } from "../utils/network_icon";
import { PreCacheImageUtils } from "../utils/pre_cache_image_utils";
import type { PollingStream, PollingSubscription } from "../utils/stream_tool";
import { Constant } from "./constant";
import type { AdvertType } from "./enums/advert_type";
import type { LoginType } from "./enums/login_type";
import type { PayEntranceWay } from "./enums/pay_entrance_way";
import type { SiteStatuesEnum } from "./site_statues_enum";

/**
 * The app-wide context: who is signed in, the device and app identity, the root navigator and the event bus.
 * The payment watch, the advert opening and signing in and out are services of `common/` that this facade
 * fronts under the names the app calls.
 */
export class AppContext {
  private static _instance: AppContext | undefined;
  static readonly navigatorKey = rootNavigatorKey;

  readonly eventBus: EventBus;
  authorization = "";
  deviceToken = "";
  version = "";
  build = "";
  platform = "";
  installReferer = "";
  bottomInset = 0;
  /** The signed-in user's deposit state (`PaidEnum` code), copied from the user record. */
  securityState: number | undefined;
  configs: ConfigsData | undefined;
  countryCodes: CountryCodeData[] | undefined;
  /** The badges of recommended stations, one per app language. */
  recommendIconCn: MarkerBitmap | undefined;
  recommendIconHk: MarkerBitmap | undefined;
  recommendIconEn: MarkerBitmap | undefined;
  private readonly payments: PaymentWatchService;
  private readonly session: SessionService;

  private constructor() {
    this.eventBus = renewAppEventBus();
    this.payments = new PaymentWatchService(this.eventBus);
    this.session = new SessionService(this, () => AppContext.onSignedOut?.());
    this.authorization = StorageManager._getInstance().get("ACCESSTOKEN", "") ?? "";
    void this.getInstallReferer();
  }

  static _getInstance(): AppContext {
    AppContext._instance ??= new AppContext();
    return AppContext._instance;
  }

  /** Drops the instance so that tests start from a fresh store. */
  static resetForTest(): void {
    AppContext._instance = undefined;
    AppContext.navigatorKey.currentState = null;
  }

  /** Read afresh at every use. */
  get isLogin(): boolean {
    return isSignedIn();
  }

  /** How the user signed in; `unknown` for a stored text that names no login type, undefined when none is stored. */
  get loginType(): LoginType | undefined {
    return storedLoginType();
  }

  async getDeviceId(): Promise<string> {
    const id = await platformServices.deviceInfo.getDeviceId();
    if (!id) return "";
    this.deviceToken = id;
    return id;
  }

  async getInstallReferer(): Promise<void> {
    this.installReferer = await platformServices.installReferrer.getSource().catch(() => "");
  }

  /** Loads the calling-code list; a failure leaves it as it was. */
  async loadCountryCode(): Promise<void> {
    try {
      const answer = await ConfigApi.getCountryCode();
      this.countryCodes = answer.record.data ?? this.countryCodes;
    } catch {
      // Kept as it was.
    }
  }

  /**
   * Loads the remote configuration and then the local marker badges. A transport error reaches the caller; an
   * answer that reports a failure, or that cannot be read, is told as a toast and yields undefined.
   */
  async loadRemoteConfig(options?: RequestOptions): Promise<ConfigsData | undefined> {
    let entity: ConfigsEntity | undefined;
    try {
      const answer = await ConfigApi.getRemoteConfig(options);
      if (answer.success) entity = answer.record;
    } catch (e) {
      if (!(e instanceof AnswerError)) throw e;
      LogUtil.d(`remote configuration unreadable: ${e.message}`);
    }
    if (entity === undefined) {
      Loading.toast(tr("請稍後重試"));
      return undefined;
    }
    this.configs = entity.data;
    await this.loadLocalResources();
    return this.configs;
  }

  /** The badges that the home map puts on recommended stations, in the app language; the draw's pictures while it runs. */
  async loadLocalResources(): Promise<void> {
    const badge = (word: string): MarkerBitmap => ({
      src: `assets/site_icons/ic_recommend_${word}.png`,
      isEnlarge: false,
    });
    this.recommendIconCn = badge("cn");
    this.recommendIconEn = badge("en");
    this.recommendIconHk = badge("hk");
    if (this.configs?.drawLotsActivity === true) void PreCacheImageUtils.implementPreCacheImage();
  }

  /** The marker of a station: its category's picture when it has one, else the default of its status. */
  async getIcon(url: string | null | undefined, isEnlarge: boolean, status: SiteStatuesEnum): Promise<MarkerBitmap> {
    return { src: url ? url : Constant.getMarkerById(status), isEnlarge };
  }

  /** The payment watch: returns to the app, and the polling started by the last one. */
  get payResumeSubscription(): Subscription | undefined {
    return this.payments.resumeSubscription;
  }

  get payPollController(): PollingStream<unknown> | undefined {
    return this.payments.pollController;
  }

  get payPollSubscription(): PollingSubscription | undefined {
    return this.payments.pollSubscription;
  }

  /**
   * Watches a payment handed to another app: every return to the app polls the payment check until it is
   * settled. A new watch ends the previous one.
   */
  registerPayObserver(payType: number, orderUuid: string, payEntranceWay: PayEntranceWay): void {
    this.payments.register(payType, orderUuid, payEntranceWay);
  }

  /** Ends the payment watch, its polling and its overlay. */
  unRegisterPayObserver(): void {
    this.payments.unregister();
  }

  /** Where the app goes after a successful payment, by where the payment was started. */
  backWhenSuccess(context: NavigatorState | null, payEntranceWay: PayEntranceWay): void {
    backWhenSuccess(context, payEntranceWay);
  }

  /** The deposit could not be refunded: the button leads to the refund preference in the dialog's place. */
  depositRefundFail(message: string | undefined): void {
    depositNotices.refundFailed(message);
  }

  /** The server's words on a refunded deposit, when it has any. */
  depositRefundSuccess(message: string | undefined): void {
    depositNotices.refundSucceeded(message);
  }

  /** The pop-up of a position's adverts (see `popupAdvertDialog` of the advert opening). */
  popupAdvertDialog(advertType: AdvertType, stillWanted?: () => boolean): Promise<void> {
    return popupAdvertDialog(advertType, stillWanted);
  }

  /** Opens a tapped advert: its link, or its in-app target. */
  openAdvert(context: NavigatorState | null, advert: AdvertData): Promise<void> {
    return openAdvert(context, advert);
  }

  /**
   * Claims the voucher of a scanned coupon code and shows the server's answer; the voucher list reloads once
   * the user has read it.
   */
  async dealQrScanBackResult(code: string): Promise<void> {
    Loading.show();
    let result: ResultInfoEntity;
    try {
      result = (await VoucherApi.getVoucherByQrCode(code)).record;
    } catch {
      Loading.dismiss();
      Loading.toast(tr("請稍後重試"));
      return;
    }
    Loading.dismiss();
    if (result.success !== true) {
      ui().showCommonConfirmDialog(result.msg);
      return;
    }
    const text = result.data === undefined || result.data === null ? undefined : String(result.data);
    ui().showCommonConfirmDialog(text, {
      close: () => this.eventBus.fire(new VoucherRefreshEvent()),
    });
  }

  /** The terms of use in the in-app browser, on `context` (default the root navigator). */
  toTeamConditions(context?: NavigatorState | null): void {
    void (context ?? AppContext.navigatorKey.currentState)?.pushNamed("/browser", {
      arguments: new BrowserArgument({ url: Constant.teamsAndConditions, title: tr("《用戶協議》") }),
    });
  }

  /** The privacy policy in the in-app browser, on `context` (default the root navigator). */
  toPrivacyPolicy(context?: NavigatorState | null): void {
    void (context ?? AppContext.navigatorKey.currentState)?.pushNamed("/browser", {
      arguments: new BrowserArgument({ url: Constant.privacyPolicy, title: tr("《私隱政策》") }),
    });
  }

  /** Shows the upgrade dialog of an offer on the root navigator. */
  async checkVersion(info: AppUpgradeInfo): Promise<void> {
    return VersionCheckService.anCheck(AppContext.navigatorKey.currentState, info);
  }

  /** Keeps a sign-in reply. The writes are not awaited. */
  signIn(data: SignInData, loginType: LoginType): void {
    this.session.signIn(data, loginType);
  }

  /**
   * Signs the user out. The confirmed sign-out asks first, tells the server and returns to "/main" then
   * "/sign_in". With `tokenInvalid` (the server no longer accepts the login) only the local part runs and the
   * socket closes: the server is not told and the current page stays.
   */
  signOut(opts: { tokenInvalid?: boolean } = {}): Promise<void> {
    return this.session.signOut(opts);
  }

  /** The local part of every sign-out. */
  async _signOut(): Promise<void> {
    this.session.clearLogin();
  }

  /** Set by the root view: clears the app-wide user view model after a sign-out. */
  static onSignedOut: (() => void) | undefined;

  async getPackageInfo(): Promise<void> {
    const info = await platformServices.packageInfo.read();
    this.version = info.version;
    this.build = info.build;
    this.platform = "AndroidApp";
  }
}
