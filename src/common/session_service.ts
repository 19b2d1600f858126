import { LoginApi } from "../apis/login_api";
import { ui } from "../base/ui_port";
import { StorageManager } from "../config/storage_manager";
import { toNumber } from "../generated/json";
import { tr } from "../language/lang";
import type { SignInData } from "../models/sign_in_entity";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import { ModalRoute } from "../platform/navigator/route";
import { platformServices } from "../platform/platform_services";
import { DialogResult } from "../values/enums/dialog_result";
import { LoginType } from "../values/enums/login_type";
import type { EventBus } from "./event_bus";
import { LoginStateEvent } from "./events/login_state_event";
import { GoogleSignInManager } from "./google_sign_in_manager";
import { WebSocketService } from "./web_socket_service";

/** The part of the app context that signing in and out changes. */
export interface SessionHost {
  authorization: string;
  readonly eventBus: EventBus;
}

/** Whether a user is signed in; read afresh at every use. */
export function isSignedIn(): boolean {
  return StorageManager._getInstance().get("IS_LOGIN", false) === true;
}

/** How the user signed in; `unknown` for a stored text that names no login type, undefined when none is stored. */
export function storedLoginType(): LoginType | undefined {
  const stored = StorageManager._getInstance().get("LOGIN_TYPE");
  return stored === undefined || stored === null ? undefined : LoginType.getSupport(stored);
}

/** Signing in and out: the stored login, the access token of the requests and the socket. */
export class SessionService {
  /** `signedOut` runs at the end of every sign-out (the app-wide user view model clears itself). */
  constructor(
    private readonly host: SessionHost,
    private readonly signedOut: () => void,
  ) {}

  /** Keeps a sign-in reply. The writes are not awaited. */
  signIn(data: SignInData, loginType: LoginType): void {
    const storage = StorageManager._getInstance();
    this.host.authorization = data.accessToken;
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
      this.clearLogin();
      WebSocketService.instance.closeSocket();
      return;
    }
    const result = await new Promise<DialogResult | undefined>((resolve) =>
      ui().showCommonQuestionDialog({ msg: tr("確定要登出嗎？"), close: resolve }),
    );
    if (result !== DialogResult.OK) return;
    WebSocketService.instance.closeSocket();
    // The headers are taken now, so the request still carries the token of the user signing out.
    void LoginApi.loginOut().catch(() => undefined);
    this.clearLogin();
    const navigator = rootNavigatorKey.currentState;
    navigator?.popUntil(ModalRoute.withName("/main"));
    void navigator?.pushNamed("/sign_in");
  }

  /** The local part of every sign-out. The login keys go at once, so a second forced sign-out finds none. */
  clearLogin(): void {
    const storage = StorageManager._getInstance();
    if (storedLoginType() === LoginType.google) {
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
    this.host.authorization = "";
    this.host.eventBus.fire(LoginStateEvent.signedOut);
    this.signedOut();
  }
}
