/**
 * Carries a sign-in flag in one of two shared instances; the private constructor makes callers use
 * `of` or those.
 */
export class LoginStateEvent {
  private constructor(readonly isLogin: boolean) {}

  /** Shared instances, one per state. */
  static readonly signedIn = new LoginStateEvent(true);
  static readonly signedOut = new LoginStateEvent(false);

  static of(isLogin: boolean): LoginStateEvent {
    return isLogin ? LoginStateEvent.signedIn : LoginStateEvent.signedOut;
  }
}
