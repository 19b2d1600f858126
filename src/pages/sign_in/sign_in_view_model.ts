import type { Answer } from "../../apis/answer";
import {
  type GoogleLoginBody,
  LoginApi,
  type MobileLoginBody,
  type SendOtpBody,
  type ThirdLoginBody,
} from "../../apis/login_api";
import { BaseViewModel } from "../../base/base_view_model";
import { TextEditingController } from "../../base/text_editing_controller";
import { ui } from "../../base/ui_port";
import { AnalyticsService } from "../../common/analytics_service";
import { LoginStateEvent } from "../../common/events/login_state_event";
import { GoogleSignInManager } from "../../common/google_sign_in_manager";
import { PushService } from "../../common/push_service";
import { ScanController } from "../../common/scan_controller";
import { locator } from "../../common/service_locator";
import { StorageManager } from "../../config/storage_manager";
import { isJsonObject, type JsonObject } from "../../generated/json";
import { tr } from "../../language/lang";
import type { SignInEntity } from "../../models/sign_in_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { ModalRoute } from "../../platform/navigator/route";
import { platformServices } from "../../platform/platform_services";
import { AppleAuthorizationException } from "../../platform/social_login/social_login";
import { Base64Util } from "../../utils/base64_util";
import { drawSmsNonce, smsSignHeaders } from "../../utils/encrypt";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";
import { StringUtils } from "../../utils/string_utils";
import { Util } from "../../utils/util";
import { AppContext } from "../../values/app_context";
import { AdvertType } from "../../values/enums/advert_type";
import { DialogResult } from "../../values/enums/dialog_result";
import { LoginType } from "../../values/enums/login_type";
import {
  DEFAULT_CALLING_CODE,
  hasNonDigits,
  isCompletePhone,
  isSendableSmsCode,
  maxPhoneLength,
  phoneLengthMessage,
} from "../../values/phone_lengths";
import { appProviders } from "../../view_model/app_providers";
import { VerifyArgs } from "../verify/verify_args";
import type { SignInArgs } from "./sign_in_args";
import { type OTPUseScene, SignInOrBinding } from "./sign_in_enums";

/** Seconds of the resend countdown. */
export const COUNTDOWN_SECONDS = 60;
const LOGIN_WAY = "AndroidApp";
const APPLE_REDIRECT_PATH = "quorvantel-user-auth/app/user/register/ua/appleLoginRedirect";
const COUPON_LINK = "/couponReceive?couponId=";
const FACEBOOK_FIELDS = "name,email,picture.width(200)";
/** The in-flight key shared by every sign-in and binding request: one at a time. */
const SIGN_IN_REQUEST = "signIn";

/** What a completed sign-in goes on with. */
export type SignInContinuation =
  /** The rental check of a scanned station decides the next screen. */
  | { kind: "station"; id: string }
  /** A coupon to claim (when the link names one), then the callback or the home page. */
  | { kind: "coupon"; couponId: string | undefined; next: "callback" | "home" }
  | { kind: "callback" }
  | { kind: "home" };

function queryOf(url: string): Record<string, string> {
  try {
    return Util.parseUrl(url);
  } catch {
    return {};
  }
}

/**
 * Where a sign-in started with `args` goes on. A link that is neither a coupon link nor names a station goes on
 * like no link at all, so the user is not left on the sign-in page once signed in.
 */
export function continuationOf(args: SignInArgs | undefined): SignInContinuation {
  const next = args?.callback ? "callback" : "home";
  const url = args?.url;
  if (url) {
    if (url.includes(COUPON_LINK)) return { kind: "coupon", couponId: queryOf(url).couponId, next };
    const id = queryOf(url).id;
    if (id) return { kind: "station", id };
  }
  return { kind: next };
}

/**
 * The name sent with an Apple sign-in: the full name (family name first when either part is written in Chinese),
 * else the credential's e-mail, else the token's.
 */
export function appleRealName(
  givenName: string | null | undefined,
  familyName: string | null | undefined,
  credentialEmail: string | null | undefined,
  payload: Record<string, unknown>,
): string {
  if (givenName) {
    const family = familyName ?? "";
    const chinese = StringUtils.isIncludeChinese(givenName) || StringUtils.isIncludeChinese(family);
    return chinese ? `${family}${givenName}` : `${givenName} ${family}`;
  }
  if (credentialEmail !== null && credentialEmail !== undefined) return credentialEmail;
  return "email" in payload ? String(payload.email ?? "") : "";
}

/** The push token; null while the push service holds none. */
function pushToken(): string | null {
  return PushService._getInstance().deviceToken || null;
}

/** Drops the keyboard once a provider sign-in has come back. */
function dropFocus(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Sign-in by SMS code or by a Google, Facebook or Apple account; in binding mode the same operations add the
 * method to the signed-in account.
 */
export class SignInViewModel extends BaseViewModel {
  /** The sign-in page's route argument, handed over on every rebuild. */
  args: SignInArgs | undefined;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  loginWay = "IOSApp";
  isSending = false;
  /** The code request is on its way (until its answer or its time-out): the code button shows it is working. */
  isRequestingCode = false;
  isPhoneComplete = false;
  canSubmit = false;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  countdownText: string | undefined;
  whenOpenThisPage = 0;
  readonly analyticsService: AnalyticsService;
  private _callingCode = DEFAULT_CALLING_CODE;
  private readonly check = () => this._checkNumberAndVerificationCodeComplete();

  constructor() {
    super();
    this.analyticsService = locator.get(AnalyticsService);
  }

  get callingCode(): string {
    return this._callingCode;
  }

  /** Stores the code and cuts a number that is now too long. */
  set callingCode(code: string) {
    this._callingCode = code;
    void StorageManager._getInstance().put("CALLING_CODE", code);
    const length = maxPhoneLength(code);
    const number = this.phoneController.text;
    if (number.length > length) this.phoneController.text = number.slice(0, length);
    // The same number may be complete for one code and not for another.
    this._checkNumberAndVerificationCodeComplete();
  }

  /** The user has left the number field once: from then on a number of the wrong length says so. */
  phoneFieldLeft = false;

  leavePhoneField(): void {
    if (this.phoneFieldLeft) return;
    this.phoneFieldLeft = true;
    this.notifyListeners();
  }

  /** A sign-in or binding request (by code or by a provider's token) is on its way. */
  get isSigningIn(): boolean {
    return this.isInFlight(SIGN_IN_REQUEST);
  }

  /**
   * A message for a number that can never be sent as typed, or (once the field has been left) for one whose
   * length does not fit its calling code; undefined while it may still become one.
   */
  get phoneError(): string | undefined {
    const number = this.phoneController.text;
    if (hasNonDigits(number)) return tr("請輸入正確的手機號碼");
    if (this.phoneFieldLeft && number !== "" && !this.isPhoneComplete) return phoneLengthMessage(this._callingCode, tr);
    return undefined;
  }

  override initData(): void {
    const storage = StorageManager._getInstance();
    this._callingCode = storage.get("CALLING_CODE", DEFAULT_CALLING_CODE) ?? DEFAULT_CALLING_CODE;
    this.whenOpenThisPage = Date.now();
    const stored = storage.get("PHONE_NUMBER", "") ?? "";
    const length = maxPhoneLength(this._callingCode);
    this.phoneController.text = stored.length > length ? stored.slice(0, length) : stored;
    this.phoneController.addListener(this.check);
    this.codeController.addListener(this.check);
    this.loginWay = LOGIN_WAY;
    this._checkNumberAndVerificationCodeComplete();
    super.initData();
  }

  _checkNumberAndVerificationCodeComplete(): void {
    const number = this.phoneController.text;
    this.isPhoneComplete = isCompletePhone(this._callingCode, number);
    this.canSubmit = this.isPhoneComplete && isSendableSmsCode(this.codeController.text);
    this.notifyListeners();
  }

  /** The number as typed when it may be sent; otherwise tells the user and gives undefined. */
  private sendableNumber(): string | undefined {
    const number = this.phoneController.text;
    if (number === "") return undefined;
    if (!isCompletePhone(this._callingCode, number)) {
      Loading.toast(hasNonDigits(number) ? tr("請輸入正確的手機號碼") : phoneLengthMessage(this._callingCode, tr));
      return undefined;
    }
    return number;
  }

  /** Opens the slide check; once it is passed the SMS code is asked for. */
  sendOTP(scene: OTPUseScene): void {
    if (this.isSending || this.isDisposed) return;
    const number = this.sendableNumber();
    if (number === undefined) return;
    void AppContext.navigatorKey.currentState?.pushNamed("/verify", {
      arguments: new VerifyArgs(() => this.requestCode(scene, number)),
    });
  }

  private requestCode(scene: OTPUseScene, mobile: string): void {
    if (this.isSending || this.isDisposed) return;
    this.analyticsService.logEvent("signin_get_code_click");
    const body: SendOtpBody = { countryCode: this._callingCode, mobile, useScene: scene.code };
    this.isSending = true;
    this.isRequestingCode = true;
    this.notifyListeners();
    // A pair of its own for every request: the service refuses a pair it has seen and a stale time.
    const headers = smsSignHeaders(mobile, drawSmsNonce());
    const failed = () => {
      this.isSending = false;
      this.notifyListeners();
    };
    const answered = () => {
      this.isRequestingCode = false;
      if (!this.isDisposed) this.notifyListeners();
    };
    void this.callApiFuture(
      () => {
        Loading.toast(tr("發送成功"));
        this.startCountdown();
      },
      LoginApi.sendOTP(body, { headers }),
      {
        serverErrorCallBack: (envelope) => {
          Loading.dismiss();
          Loading.toast(envelope.msg ?? "");
          failed();
        },
        errorCallBack: () => {
          Loading.dismiss();
          Loading.toast(tr("請稍後重試"));
          failed();
        },
      },
    ).finally(answered);
  }

  private startCountdown(): void {
    if (this.isDisposed) return;
    clearInterval(this.countdownTimer);
    let ticks = 0;
    this.countdownTimer = setInterval(() => {
      ticks++;
      this.countdownText = `${tr("重新獲取")} ${COUNTDOWN_SECONDS - ticks}s`;
      this.notifyListeners();
      if (ticks >= COUNTDOWN_SECONDS) {
        clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
        this.isSending = false;
        this.notifyListeners();
      }
    }, 1000);
  }

  private mobileBody(mobile: string): MobileLoginBody {
    return {
      code: this.codeController.text,
      countryCode: this._callingCode,
      loginWay: this.loginWay,
      mobile,
      deviceToken: pushToken(),
    };
  }

  /**
   * Sends the typed code: signs in, or binds the number to the signed-in account. A tap while a sign-in is on its
   * way (or completing) sends nothing: the code is used up by the first, and a second would only be refused.
   */
  signIn(navigator: NavigatorState | null, signInOrBinding: SignInOrBinding = SignInOrBinding.signIn): Promise<void> {
    return this.sendOnce(SIGN_IN_REQUEST, async () => {
      // Every code sent spends one of the service's few tries, so anything but digits is never sent.
      if (!isSendableSmsCode(this.codeController.text)) return;
      const mobile = this.sendableNumber();
      if (mobile === undefined) return;
      this.analyticsService.logEvent("signin_sign_in_click");
      const body = this.mobileBody(mobile);
      if (signInOrBinding === SignInOrBinding.binding) {
        await this.callApiFuture(() => {
          navigator?.pop(DialogResult.OK);
          ui().showCommonConfirmDialog(tr("綁定成功"));
        }, LoginApi.bindMobile(body));
        return;
      }
      let completion: Promise<void> | undefined;
      await this.callApiFuture((entity) => {
        completion = this.completeSignIn(navigator, entity, LoginType.mobile);
      }, LoginApi.mobileLogin(body));
      await completion;
    });
  }

  private completeSignIn(navigator: NavigatorState | null, entity: SignInEntity, loginType: LoginType): Promise<void> {
    return this.signInSuccess(navigator, entity, loginType).catch((e: unknown) => {
      LogUtil.d(`sign-in not completed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      Loading.dismiss();
      Loading.showError(tr("請稍後重試"));
    });
  }

  /** Keeps the login, reloads the user, announces it and goes on where the user came from. */
  async signInSuccess(navigator: NavigatorState | null, entity: SignInEntity, loginType: LoginType): Promise<void> {
    this.analyticsService.logEvent("signin_spend_time", {
      spend_time: Math.trunc((Date.now() - this.whenOpenThisPage) / 1000),
    });
    const storage = StorageManager._getInstance();
    void storage.put("PHONE_NUMBER", this.phoneController.text);
    const data = entity.data;
    const context = AppContext._getInstance();
    context.signIn(data, loginType);
    const user = appProviders().userInfoViewModel;
    user.isLogin = true;
    void user.getUserInfo();
    void user.getHomeTaskInfo();
    context.eventBus.fire(LoginStateEvent.signedIn);

    const next = continuationOf(this.args);
    if (next.kind === "station") {
      const scan = ScanController._getInstance();
      scan.deviceId = next.id;
      await scan.scanCheck(navigator, next.id, { isRefresh: false, isMainScan: true, isRequestUserInfo: true });
      return;
    }
    if (next.kind === "coupon" && next.couponId !== undefined) await context.dealQrScanBackResult(next.couponId);
    const then = next.kind === "coupon" ? next.next : next.kind;
    if (then === "callback") {
      this.args?.callback?.(navigator);
      return;
    }
    void context.popupAdvertDialog(AdvertType.appHomePopup);
    navigator?.popUntil(ModalRoute.withName("/main"));
  }

  /** Google: the provider is signed out first, so that it asks for an account every time. */
  async googleSignIn(
    navigator: NavigatorState | null,
    signInOrBinding: SignInOrBinding = SignInOrBinding.signIn,
  ): Promise<boolean> {
    this.analyticsService.logEvent("signin_google_sign_in_click");
    const manager = new GoogleSignInManager(platformServices.socialLogin);
    void manager._initializeGoogleSignIn();
    try {
      await manager.signOut();
    } catch (e) {
      LogUtil.d(e);
    }
    const account = await manager.signIn();
    if (!account) {
      Loading.toast("Canceled.");
      return false;
    }
    if (!account.idToken || this.isDisposed) return false;
    return this.signInWithThird(
      navigator,
      account.idToken,
      account.displayName || account.email,
      LoginType.google,
      signInOrBinding,
    );
  }

  async facebookSignIn(
    navigator: NavigatorState | null,
    signInOrBinding: SignInOrBinding = SignInOrBinding.signIn,
  ): Promise<boolean> {
    this.analyticsService.logEvent("signin_facebook_sign_in_click");
    const client = platformServices.socialLogin;
    void client.logOutFacebook().catch(() => undefined);
    const result = await client.logInFacebook();
    switch (result.status) {
      case "cancelled":
        Loading.toast("Canceled.");
        return false;
      case "failed":
        ui().showCommonConfirmDialog(tr("請安裝Facebook APP"));
        return false;
      case "operationInProgress":
        Loading.toast("Loading");
        return false;
    }
    const token = result.accessToken;
    Loading.show("");
    let name: string;
    let userIdentifier: string | null;
    if (token.kind === "limited") {
      userIdentifier = token.userId;
      name = token.userName || (token.userEmail ?? "");
    } else {
      try {
        const user = await client.getFacebookUserData(FACEBOOK_FIELDS);
        name = String(("name" in user ? user.name : user.email) ?? "");
        userIdentifier = user.id === undefined || user.id === null ? null : String(user.id);
      } catch (e) {
        LogUtil.d(e);
        Loading.dismiss();
        Loading.toast(tr("請稍後重試"));
        return false;
      }
    }
    Loading.dismiss();
    return this.signInWithThird(navigator, token.token, name, LoginType.facebook, signInOrBinding, {
      userIdentifier,
      limitedLogin: token.kind === "limited",
    });
  }

  async appleSignIn(
    navigator: NavigatorState | null,
    signInOrBinding: SignInOrBinding = SignInOrBinding.signIn,
  ): Promise<boolean> {
    this.analyticsService.logEvent("signin_apple_sign_in_click");
    let identityToken: string;
    let realName: string;
    let sub: string | null;
    try {
      const credential = await platformServices.socialLogin.getAppleIdCredential({
        scopes: ["email", "fullName"],
        redirectUri: `${StorageManager._getInstance().endPoint}${APPLE_REDIRECT_PATH}`,
      });
      if (!credential.identityToken) return false;
      identityToken = credential.identityToken;
      // Read only for the name and the identifier sent along; the backend verifies the token itself.
      const payload: unknown = JSON.parse(Base64Util.base64Decode(identityToken.split(".")[1] ?? ""));
      const claims: Record<string, unknown> = isJsonObject(payload) ? (payload as JsonObject) : {};
      sub = typeof claims.sub === "string" ? claims.sub : null;
      realName = appleRealName(credential.givenName, credential.familyName, credential.email, claims);
    } catch (e) {
      if (e instanceof AppleAuthorizationException) {
        if (e.code === "canceled") Loading.toast("Canceled");
        return false;
      }
      LogUtil.d(e);
      ui().showCommonConfirmDialog(e instanceof Error ? e.message : String(e));
      return false;
    }
    return this.signInWithThird(navigator, identityToken, realName, LoginType.apple, signInOrBinding, {
      userIdentifier: sub,
    });
  }

  /**
   * Sends a provider token to the backend. True when the backend took it: signed in (completing without waiting),
   * or, in binding mode, the method added to the account with nothing stored.
   */
  signInWithThird(
    navigator: NavigatorState | null,
    token: string,
    realName: string | null | undefined,
    loginType: LoginType,
    signInOrBinding: SignInOrBinding,
    opts: { limitedLogin?: boolean; userIdentifier?: string | null } = {},
  ): Promise<boolean> {
    const binding = signInOrBinding === SignInOrBinding.binding;
    return new Promise<boolean>((resolve) => {
      // Another sign-in on its way sends nothing, and the token counts as not taken.
      const sent = this.sendOnce(SIGN_IN_REQUEST, async () => {
        let completion: Promise<void> | undefined;
        await this.callApiFuture(
          (entity) => {
            dropFocus();
            if (!binding) completion = this.completeSignIn(navigator, entity, loginType);
            resolve(true);
          },
          this.thirdRequest(token, realName ?? null, loginType, binding, opts),
          {
            serverErrorCallBack: (envelope) => {
              Loading.dismiss();
              ui().showCommonConfirmDialog(envelope.msg ?? "");
              resolve(false);
            },
          },
        );
        // Every other outcome (transport failure, a login no longer valid, an unreadable reply) had its usual
        // handling above; the caller only hears that the token was not taken.
        resolve(false);
        await completion;
      });
      sent.then(
        () => resolve(false),
        () => resolve(false),
      );
    });
  }

  private thirdRequest(
    token: string,
    realName: string | null,
    loginType: LoginType,
    binding: boolean,
    opts: { limitedLogin?: boolean; userIdentifier?: string | null },
  ): Promise<Answer<SignInEntity>> {
    const deviceToken = pushToken();
    if (loginType === LoginType.google) {
      const body: GoogleLoginBody = { code: token, loginWay: this.loginWay, realName, deviceToken };
      return binding ? LoginApi.bindGoogle(body) : LoginApi.googleLogin(body);
    }
    const body: ThirdLoginBody = {
      identityToken: token,
      loginWay: this.loginWay,
      userIdentifier: opts.userIdentifier ?? null,
      realName,
      deviceToken,
      ...(loginType === LoginType.facebook && opts.limitedLogin ? { limitedLogin: true } : {}),
    };
    if (loginType === LoginType.facebook) return binding ? LoginApi.bindFacebook(body) : LoginApi.faceBookSignIn(body);
    return binding ? LoginApi.bindApple(body) : LoginApi.appleSignIn(body);
  }

  override dispose(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.phoneController.removeListener(this.check);
    this.codeController.removeListener(this.check);
    super.dispose();
  }
}
