import { defineRecord, f } from "../generated/json";

/** The login granted by every sign-in and bind: all three are stored by `AppContext.signIn`. */
export class SignInData extends defineRecord("SignInData", {
  /** Sent as the "Authorization" header; stored under "ACCESSTOKEN". */
  accessToken: f.string().required(),
  /** Stored under "REFRESH_TOKEN"; not otherwise used. */
  refreshToken: f.string().required(),
  /** Stored under "EXPIRES_IN"; not otherwise used. */
  expiresIn: f.int().required(),
}) {}

/**
 * Answer of the sign-in and bind operations. It has no `msg` key (a message in the answer is ignored), and an
 * answer without `data` cannot be used: reading it fails.
 */
export class SignInEntity extends defineRecord("SignInEntity", {
  code: f.string().required(),
  data: f.record(() => SignInData).required(),
  success: f.bool().required(),
}) {}
