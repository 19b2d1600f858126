import { ConfigApi } from "../apis/config_api";
import { LoginApi } from "../apis/login_api";
import { PayApi } from "../apis/pay_api";
import { VoucherApi } from "../apis/voucher_api";
import { EventBus, type Subscription } from "../common/event_bus";
import { AppResumedEvent } from "../common/events/app_resumed_event";
import { LoginStateEvent } from "../common/events/login_state_event";
import { VoucherRefreshEvent } from "../common/events/voucher_refresh_event";
import { GoogleSignInManager } from "../common/google_sign_in_manager";
import { ScanController } from "../common/scan_controller";
import type { AppUpgradeInfo } from "../common/version_check_service";
import { WebSocketService } from "../common/web_socket_service";
import { setAdvertOpener } from "../components/advert_opener";
import { CustomMiddleSheet } from "../components/custom_middle_sheet";
import { StorageManager } from "../config/storage_manager";
import { isJsonObject, toNumber } from "../generated/json";
import { tr } from "../language/lang";
import type { AdvertData } from "../models/advert_entity";
import { type ConfigsData, ConfigsEntity } from "../models/configs_entity";
import { type CountryCodeData, CountryCodeEntity } from "../models/country_code_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import type { SignInData } from "../models/sign_in_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { PaySuccessArguments } from "../pages/pay_success/pay_success_arguments";
import { NavigatorKey } from "../platform/navigator/navigator_key";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { ModalRoute } from "../platform/navigator/route";
import { platformServices } from "../platform/platform_services";
import { Loading } from "../utils/loading";
import { type PollingStream, type PollingSubscription, StreamTool } from "../utils/stream_tool";
import type { UserInfoViewModel } from "../view_model/user_info_view_model";
import { Constant } from "./constant";
import type { AdvertType } from "./enums/advert_type";
import { CheckOrderEnum } from "./enums/check_order_enum";
import { DialogResult } from "./enums/dialog_result";
import { LoginType } from "./enums/login_type";
import { PayEntranceWay } from "./enums/pay_entrance_way";
import type { SiteStatuesEnum } from "./site_statues_enum";

/**
 * Modules that lead back to this one (the view models above all), loaded on first use: importing them here
 * would let a view-model module that happens to load first meet its own base class half-built.
 */
const providers = () => import("../provider_wrapper");
const adverts = () => import("../common/advert_service");
const versionCheck = () => import("../common/version_check_service");

/** A map-marker picture: the image to draw and whether at the larger marker size. */
export interface MarkerBitmap {
  readonly src: string;
  readonly isEnlarge: boolean;
}

/** Polls of one payment check run, and the overlay's span after a return to the app. */
const PAY_POLL_LIMIT = 100;
const PAY_OVERLAY_SHOW_MS = 200;
const PAY_OVERLAY_HIDE_MS = 4000;

/** One payment being watched, from `registerPayObserver` to its end. */
interface PayWatch {
  readonly payType: number;
  readonly orderUuid: string;
  readonly payEntranceWay: PayEntranceWay;
  /** The server repeats the refund failure on every poll; the user is told once. */
  refundFailShown: boolean;
  overlayShown: boolean;
  showTimer: ReturnType<typeof setTimeout> | undefined;
  hideTimer: ReturnType<typeof setTimeout> | undefined;
}

/** The app-wide context: who is signed in, the device and app identity, the root navigator and the event bus. */
export class AppContext {
  private static _instance: AppContext | undefined;
  static readonly navigatorKey = new NavigatorKey<NavigatorState>();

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
  /** The payment watch: returns to the app, and the polling started by the last one. */
  payResumeSubscription: Subscription | undefined;
  payPollController: PollingStream<unknown> | undefined;
  payPollSubscription: PollingSubscription | undefined;
  private payWatch: PayWatch | undefined;

  private constructor() {
    this.eventBus = new EventBus();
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
    return StorageManager._getInstance().get("IS_LOGIN", false) === true;
  }

  /** How the user signed in; `unknown` for a stored text that names no login type, undefined when none is stored. */
  get loginType(): LoginType | undefined {
    const stored = StorageManager._getInstance().get("LOGIN_TYPE");
    return stored === undefined || stored === null ? undefined : LoginType.getSupport(stored);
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
      if (isJsonObject(answer)) this.countryCodes = CountryCodeEntity.fromJson(answer).data ?? this.countryCodes;
    } catch {
      // Kept as it was.
    }
  }

  /**
   * Loads the remote configuration and then the local marker badges. A transport error reaches the caller; an
   * answer that reports a failure is told as a toast and yields undefined.
   */
  async loadRemoteConfig(): Promise<ConfigsData | undefined> {
    const answer = await ConfigApi.getRemoteConfig();
    const entity = isJsonObject(answer) ? ConfigsEntity.fromJson(answer) : undefined;
    if (entity?.success !== true) {
      Loading.toast(tr("請稍後重試"));
      return undefined;
    }
    this.configs = entity.data;
    await this.loadLocalResources();
    return this.configs;
  }

  /** The badges that the home map puts on recommended stations, in the app language. */
  async loadLocalResources(): Promise<void> {
    const badge = (word: string): MarkerBitmap => ({
      src: `assets/site_icons/ic_recommend_${word}.png`,
      isEnlarge: false,
    });
    this.recommendIconCn = badge("cn");
    this.recommendIconEn = badge("en");
    this.recommendIconHk = badge("hk");
  }

  /** The marker of a station: its category's picture when it has one, else the default of its status. */
  async getIcon(url: string | null | undefined, isEnlarge: boolean, status: SiteStatuesEnum): Promise<MarkerBitmap> {
    return { src: url ? url : Constant.getMarkerById(status), isEnlarge };
  }

  /**
   * Watches a payment handed to another app: every return to the app polls the payment check until it is
   * settled. A new watch ends the previous one.
   */
  registerPayObserver(payType: number, orderUuid: string, payEntranceWay: PayEntranceWay): void {
    this.unRegisterPayObserver();
    const watch: PayWatch = {
      payType,
      orderUuid,
      payEntranceWay,
      refundFailShown: false,
      overlayShown: false,
      showTimer: undefined,
      hideTimer: undefined,
    };
    this.payWatch = watch;
    this.payResumeSubscription = this.eventBus.on(AppResumedEvent, () => this.pollPayState(watch));
  }

  /** Ends the payment watch, its polling and its overlay. */
  unRegisterPayObserver(): void {
    this.payResumeSubscription?.cancel();
    this.payPollSubscription?.cancel();
    this.payResumeSubscription = undefined;
    this.payPollController = undefined;
    this.payPollSubscription = undefined;
    const watch = this.payWatch;
    this.payWatch = undefined;
    if (watch) this.clearPayOverlay(watch);
  }

  private clearPayOverlay(watch: PayWatch): void {
    clearTimeout(watch.showTimer);
    clearTimeout(watch.hideTimer);
    watch.showTimer = undefined;
    watch.hideTimer = undefined;
    if (watch.overlayShown) {
      watch.overlayShown = false;
      Loading.dismiss();
    }
  }

  /** One return to the app: the polling of the previous return stops and a new run starts at once. */
  private pollPayState(watch: PayWatch): void {
    if (this.payWatch !== watch) return;
    this.payPollSubscription?.cancel();
    this.payPollController = undefined;
    this.payPollSubscription = undefined;
    // Each return gets the overlay for its own span; the previous return's timers would cut it short.
    clearTimeout(watch.showTimer);
    clearTimeout(watch.hideTimer);
    watch.showTimer = setTimeout(() => {
      watch.showTimer = undefined;
      watch.overlayShown = true;
      Loading.show();
    }, PAY_OVERLAY_SHOW_MS);
    watch.hideTimer = setTimeout(() => {
      watch.hideTimer = undefined;
      watch.overlayShown = false;
      Loading.dismiss();
    }, PAY_OVERLAY_HIDE_MS);
    let replies = 0;
    const stream = StreamTool.timedPolling(() =>
      PayApi.checkPayState({ json: "", orderUuid: watch.orderUuid, type: watch.payType }),
    );
    this.payPollController = stream;
    this.payPollSubscription = stream.listen((answer) => {
      replies += 1;
      this.onPayChecked(watch, answer);
      if (replies >= PAY_POLL_LIMIT && this.payWatch === watch) this.unRegisterPayObserver();
    });
  }

  private onPayChecked(watch: PayWatch, answer: unknown): void {
    if (!isJsonObject(answer) || answer.success !== true || !isJsonObject(answer.data)) return;
    const state = CheckOrderEnum.parse(answer.data.data);
    const message = typeof answer.data.message === "string" ? answer.data.message : undefined;
    if (state === CheckOrderEnum.success) {
      void this.refreshRootUser();
      this.unRegisterPayObserver();
      this.depositRefundSuccess(message);
      void AppContext.navigatorKey.currentState?.pushNamed("/pay_success", {
        arguments: new PaySuccessArguments({
          orderUuid: watch.orderUuid,
          payType: watch.payType,
          payEntranceWay: watch.payEntranceWay,
        }),
      });
    } else if (state === CheckOrderEnum.depositRefundFail && !watch.refundFailShown) {
      watch.refundFailShown = true;
      this.depositRefundFail(message);
    }
  }

  private async rootUserInfo(): Promise<UserInfoViewModel> {
    const { appProviders } = await providers();
    return appProviders().userInfoViewModel;
  }

  private async refreshRootUser(): Promise<void> {
    await (await this.rootUserInfo()).getUserInfo();
  }

  /** Where the app goes after a successful payment, by where the payment was started. */
  backWhenSuccess(context: NavigatorState | null, payEntranceWay: PayEntranceWay): void {
    const navigator = context ?? AppContext.navigatorKey.currentState;
    const popBackTo = (name: string) => navigator?.popUntil(ModalRoute.withName(name));
    switch (payEntranceWay) {
      case PayEntranceWay.depositFromWallet:
      case PayEntranceWay.balanceTopUpFromWallet:
        popBackTo("/main");
        break;
      case PayEntranceWay.orderFromOrderDetail:
        popBackTo("/wallet/order_details");
        break;
      case PayEntranceWay.balanceTopUpFromOrder:
        popBackTo("/wallet/pay_your_order");
        break;
      case PayEntranceWay.depositFromScan:
      case PayEntranceWay.orderFromScan: {
        // The rental that the deposit or the unpaid order held up goes on.
        const scan = ScanController._getInstance();
        if (scan.id) void scan.scanCheck(navigator, scan.id);
        break;
      }
    }
  }

  /** The deposit could not be refunded: the button leads to the refund preference in the dialog's place. */
  depositRefundFail(message: string | undefined): void {
    CustomMiddleSheet.showCommonConfirmDialog(message, {
      confirmEvent: () => void AppContext.navigatorKey.currentState?.pushReplacementNamed("/prefrence_refund"),
    });
  }

  /** The server's words on a refunded deposit, when it has any. */
  depositRefundSuccess(message: string | undefined): void {
    if (message) CustomMiddleSheet.showCommonConfirmDialog(message);
  }

  /**
   * The pop-up of a position's adverts, with the home pop-up's native ads; a failed request, or a user without
   * adverts, shows nothing.
   */
  async popupAdvertDialog(advertType: AdvertType): Promise<void> {
    await (await adverts()).popupAdvertDialog(advertType);
  }

  /** Opens a tapped advert: its link (as the link rules allow) or its in-app target. */
  async openAdvert(context: NavigatorState | null, advert: AdvertData): Promise<void> {
    await (await adverts()).openAdvert(context, advert);
  }

  /**
   * Claims the voucher of a scanned coupon code and shows the server's answer; the voucher list reloads once
   * the user has read it.
   */
  async dealQrScanBackResult(code: string): Promise<void> {
    Loading.show();
    let answer: unknown;
    try {
      answer = await VoucherApi.getVoucherByQrCode(code);
    } catch {
      Loading.dismiss();
      Loading.toast(tr("請稍後重試"));
      return;
    }
    Loading.dismiss();
    const result = isJsonObject(answer) ? ResultInfoEntity.fromJson(answer) : undefined;
    if (result?.success !== true) {
      CustomMiddleSheet.showCommonConfirmDialog(result?.msg);
      return;
    }
    const text = result.data === undefined || result.data === null ? undefined : String(result.data);
    CustomMiddleSheet.showCommonConfirmDialog(text, {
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
    const { VersionCheckService } = await versionCheck();
    return VersionCheckService.anCheck(AppContext.navigatorKey.currentState, info);
  }

  /** Keeps a sign-in reply. The writes are not awaited. */
  signIn(data: SignInData, loginType: LoginType): void {
    const storage = StorageManager._getInstance();
    this.authorization = data.accessToken;
    void storage.put("ACCESSTOKEN", data.accessToken);
    void storage.put("EXPIRES_IN", toNumber(data.expiresIn) ?? 0);
    void storage.put("REFRESH_TOKEN", data.refreshToken);
    void storage.put("LOGIN_TYPE", loginType.type);
    void storage.put("IS_LOGIN", true);
  }

  /**
   * Signs the user out. The confirmed sign-out asks first, tells the server and returns to "/main" then
   * "/sign_in". With `tokenInvalid` (the server no longer accepts the login) only the local part runs and the
   * socket closes: the server is not told and the current page stays.
   */
  async signOut(opts: { tokenInvalid?: boolean } = {}): Promise<void> {
    if (opts.tokenInvalid) {
      void this._signOut();
      WebSocketService.instance.closeSocket();
      return;
    }
    const result = await new Promise<DialogResult | undefined>((resolve) =>
      CustomMiddleSheet.showCommonQuestionDialog({ msg: tr("確定要登出嗎？"), close: resolve }),
    );
    if (result !== DialogResult.OK) return;
    WebSocketService.instance.closeSocket();
    // The headers are taken now, so the request still carries the token of the user signing out.
    void LoginApi.loginOut().catch(() => undefined);
    void this._signOut();
    const navigator = AppContext.navigatorKey.currentState;
    navigator?.popUntil(ModalRoute.withName("/main"));
    void navigator?.pushNamed("/sign_in");
  }

  /** The local part of every sign-out. The login keys go at once, so a second forced sign-out finds none. */
  async _signOut(): Promise<void> {
    const storage = StorageManager._getInstance();
    if (this.loginType === LoginType.google) {
      const google = new GoogleSignInManager(platformServices.socialLogin);
      void google.initialize().catch(() => undefined);
      void google.signOut().catch(() => undefined);
    }
    void storage.delete("ACCESSTOKEN");
    void storage.delete("EXPIRES_IN");
    void storage.delete("REFRESH_TOKEN");
    void storage.delete("IS_LOGIN");
    void storage.delete("LOGIN_TYPE");
    void storage.put("KEY_DRAW_LOTS_RULE_DIALOG", false);
    this.authorization = "";
    this.eventBus.fire(LoginStateEvent.signedOut);
    AppContext.onSignedOut?.();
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

// The kit's sliders and pop-ups open adverts through the app's rules.
setAdvertOpener((navigator, advert) => void AppContext._getInstance().openAdvert(navigator, advert));
