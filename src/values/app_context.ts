import { EventBus } from '../common/event_bus';
import { LoginStateEvent } from '../common/events/login_state_event';
import { WebSocketService } from '../common/web_socket_service';
import { StorageManager } from '../config/storage_manager';
import { NavigatorKey } from '../platform/navigator/navigator_key';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import { platformServices } from '../platform/platform_services';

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

  private constructor() {
    this.eventBus = new EventBus();
    this.authorization = StorageManager._getInstance().get('ACCESSTOKEN', '') ?? '';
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

  get isLogin(): boolean {
    return StorageManager._getInstance().get('IS_LOGIN', false) === true;
  }

  async getDeviceId(): Promise<string> {
    const id = await platformServices.deviceInfo.getDeviceId();
    if (!id) return '';
    this.deviceToken = id;
    return id;
  }

  /**
   * Signs the user out. With `tokenInvalid` (the server no longer accepts the login) only the local part runs and
   * the socket closes: the server is not told and the current page stays.
   */
  async signOut(opts: { tokenInvalid?: boolean } = {}): Promise<void> {
    if (opts.tokenInvalid) {
      void this._signOut();
      WebSocketService.instance.closeSocket();
    }
  }

  /** The local part of every sign-out. The login keys go at once, so a second forced sign-out finds none. */
  async _signOut(): Promise<void> {
    const storage = StorageManager._getInstance();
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
