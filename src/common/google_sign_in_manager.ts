import { type GoogleAccount, GoogleSignInException, type SocialLogin } from "../platform/social_login/social_login";
import { LogUtil } from "../utils/log_util";

/** The Google sign-in client of the phone; a new one is made for each use. */
export class GoogleSignInManager {
  isInitialized = false;
  /** The account of the last successful sign-in; cleared by `signOut`. */
  currentUser: GoogleAccount | undefined;

  constructor(readonly client: SocialLogin) {}

  /** Initialises the client; a failure is only logged. */
  async _initializeGoogleSignIn(): Promise<void> {
    try {
      await this.client.initialize();
      this.isInitialized = true;
    } catch (e) {
      LogUtil.d(`初始化 Google 登录失败：${String(e)} `);
    }
  }

  /** The start-up of the sign-out path calls it by this name. */
  initialize(): Promise<void> {
    return this._initializeGoogleSignIn();
  }

  /** Initialises again unless an earlier initialisation has already succeeded. */
  async _ensureGoogleSignInInitialized(): Promise<void> {
    if (!this.isInitialized) await this._initializeGoogleSignIn();
  }

  /** Asks the user for an account; failures are logged and thrown on. */
  async signInWithGoogle(): Promise<GoogleAccount> {
    await this._ensureGoogleSignInInitialized();
    try {
      const account = await this.client.signInGoogle();
      this.currentUser = account;
      return account;
    } catch (e) {
      if (e instanceof GoogleSignInException) {
        LogUtil.d(`Google 登录错误 ： code :  ${e.code} description : ${e.description} details: ${String(e.details)}`);
      } else {
        LogUtil.d(`意外的Google登录错误：${String(e)} `);
      }
      throw e;
    }
  }

  /** `signInWithGoogle` with every failure caught: undefined, and no current user, when it failed. */
  async signIn(): Promise<GoogleAccount | undefined> {
    try {
      return await this.signInWithGoogle();
    } catch {
      this.currentUser = undefined;
      return undefined;
    }
  }

  async signOut(): Promise<void> {
    await this.client.signOutGoogle();
    this.currentUser = undefined;
  }
}
