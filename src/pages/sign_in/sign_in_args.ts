import type { NavigatorState } from "../../platform/navigator/navigator_state";

/** The argument of "/sign_in": what to go on with once the user is signed in. */
export class SignInArgs {
  /** A scanned station link or a coupon link. */
  readonly url: string | undefined;
  /** Runs in place of the return to the home page; given the sign-in page's navigator. */
  readonly callback: ((navigator: NavigatorState | null) => void) | undefined;

  constructor(init: { url?: string; callback?: (navigator: NavigatorState | null) => void } = {}) {
    this.url = init.url;
    this.callback = init.callback;
  }
}
