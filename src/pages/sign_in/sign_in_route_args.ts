import { VerifyArgs } from "../verify/verify_args";
import { SignInArgs } from "./sign_in_args";

/** The argument of "/sign_in": the one given, or an empty one; anything else is a caller's mistake. */
export function signInRouteArgs(args: unknown): { args: SignInArgs } {
  if (args === undefined || args === null) return { args: new SignInArgs() };
  if (args instanceof SignInArgs) return { args };
  throw new TypeError('"/sign_in" takes a SignInArgs');
}

/** The argument of "/verify": the one given, or one without a callback. */
export function verifyRouteArgs(args: unknown): { args: VerifyArgs } {
  if (args === undefined || args === null) return { args: new VerifyArgs() };
  if (args instanceof VerifyArgs) return { args };
  throw new TypeError('"/verify" takes a VerifyArgs');
}
