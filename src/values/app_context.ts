import { ConfigApi } from '../apis/config_api';
import { LoginApi } from '../apis/login_api';
import { EventBus } from '../common/event_bus';
import { LoginStateEvent } from '../common/events/login_state_event';
import { GoogleSignInManager } from '../common/google_sign_in_manager';
import { WebSocketService } from '../common/web_socket_service';
import { CustomMiddleSheet } from '../components/custom_middle_sheet';
import { StorageManager } from '../config/storage_manager';
import { isJsonObject, toNumber } from '../generated/json';
import { tr } from '../language/lang';
import type { ConfigsData } from '../models/configs_entity';
import { type CountryCodeData, CountryCodeEntity } from '../models/country_code_entity';
import type { SignInData } from '../models/sign_in_entity';
import { NavigatorKey } from '../platform/navigator/navigator_key';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import { ModalRoute } from '../platform/navigator/route';
import { platformServices } from '../platform/platform_services';
import { DialogResult } from './enums/dialog_result';
import { LoginType } from './enums/login_type';

/** The app-wide context: who is signed in, the device and app identity, the root navigator and the event bus. */
export class AppContext {
  private static _instance: AppContext | undefined;
  static readonly navigatorKey = new NavigatorKey<NavigatorState>();

  readonly eventBus: EventBus;
  authorization = '';
  deviceToken = '';
  version = '';
  build = '';
  platform = '';
  installReferer = '';
  bottomInset = 0;
  /** The signed-in user's deposit state (`PaidEnum` code), copied from the user record. */
  securityState: number | undefined;
  configs: ConfigsData | undefined;
  countryCodes: CountryCodeData[] | undefined;

  private constructor() {
    this.eventBus = new EventBus();
    this.authorization = StorageManager._getInstance().get('ACCESSTOKEN', '') ?? '';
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
    return StorageManager._getInstance().get('IS_LOGIN', false) === true;
  }

  /** How the user signed in; `unknown` for a stored text that names no login type, undefined when none is stored. */
  get loginType(): LoginType | undefined {
    const stored = StorageManager._getInstance().get('LOGIN_TYPE');
    return stored === undefined || stored === null ? undefined : LoginType.getSupport(stored);
  }

  async getDeviceId(): Promise<string> {
    const id = await platformServices.deviceInfo.getDeviceId();
    if (!id) return '';
    this.deviceToken = id;
    return id;
  }

  async getInstallReferer(): Promise<void> {
    this.installReferer = await platformServices.installReferrer.getSource().catch(() => '');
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

  /** Keeps a sign-in reply. The writes are not awaited. */
  signIn(data: SignInData, loginType: LoginType): void {
    const storage = StorageManager._getInstance();
    this.authorization = data.accessToken;
    void storage.put('ACCESSTOKEN', data.accessToken);
    void storage.put('EXPIRES_IN', toNumber(data.expiresIn) ?? 0);
    void storage.put('REFRESH_TOKEN', data.refreshToken);
    void storage.put('LOGIN_TYPE', loginType.type);
    void storage.put('IS_LOGIN', true);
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
      CustomMiddleSheet.showCommonQuestionDialog({ msg: tr('確定要登出嗎？'), close: resolve }),
    );
    if (result !== DialogResult.OK) return;
    WebSocketService.instance.closeSocket();
    // The headers are taken now, so the request still carries the token of the user signing out.
    void LoginApi.loginOut().catch(() => undefined);
    void this._signOut();
    const navigator = AppContext.navigatorKey.currentState;
    navigator?.popUntil(ModalRoute.withName('/main'));
    void navigator?.pushNamed('/sign_in');
  }

  /** The local part of every sign-out. The login keys go at once, so a second forced sign-out finds none. */
  async _signOut(): Promise<void> {
    const storage = StorageManager._getInstance();
    if (this.loginType === LoginType.google) {
      const google = new GoogleSignInManager(platformServices.socialLogin);
      void google.initialize().catch(() => undefined);
      void google.signOut().catch(() => undefined);
    }
    void storage.delete('ACCESSTOKEN');
    void storage.delete('EXPIRES_IN');
    void storage.delete('REFRESH_TOKEN');
    void storage.delete('IS_LOGIN');
    void storage.delete('LOGIN_TYPE');
    void storage.put('KEY_DRAW_LOTS_RULE_DIALOG', false);
    this.authorization = '';
    this.eventBus.fire(LoginStateEvent.signedOut);
    AppContext.onSignedOut?.();
  }

  /** Set by the root view: clears the app-wide user view model after a sign-out. */
  static onSignedOut: (() => void) | undefined;

  async getPackageInfo(): Promise<void> {
    const info = await platformServices.packageInfo.read();
    this.version = info.version;
    this.build = info.build;
    this.platform = 'AndroidApp';
  }
}
