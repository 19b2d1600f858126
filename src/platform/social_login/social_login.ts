/** The account a Google sign-in gave. */
export interface GoogleAccount {
  displayName: string | null;
  email: string | null;
  /** The OpenID token the backend verifies. */
  idToken: string | null;
}

/** A failed or cancelled Google sign-in, as the provider reports it. */
export class GoogleSignInException extends Error {
  override name = "GoogleSignInException";

  constructor(
    readonly code: string,
    readonly description: string | null = null,
    readonly details: unknown = null,
  ) {
    super(`${code}: ${description ?? ""}`);
  }
}

/**
 * A Facebook token. A limited-login token cannot read the user's data, so it carries the user's id, name and
 * e-mail itself.
 */
export type FacebookAccessToken =
  | { kind: "classic"; token: string }
  | { kind: "limited"; token: string; userId: string; userName: string | null; userEmail: string | null };

export type FacebookLoginResult =
  | { status: "success"; accessToken: FacebookAccessToken }
  | { status: "cancelled" }
  | { status: "failed"; message: string }
  /** A log-in was asked for while another one was still on screen. */
  | { status: "operationInProgress" };

export type AppleIdScope = "email" | "fullName";

export interface AppleIdRequest {
  scopes: readonly AppleIdScope[];
  /** Where the provider's web flow returns to. */
  redirectUri: string;
}

/** What Sign in with Apple hands over; every part may be missing. */
export interface AppleIdCredential {
  /** A JSON Web Token. */
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
}

export type AppleAuthorizationErrorCode =
  "canceled" | "failed" | "invalidResponse" | "notHandled" | "notInteractive" | "unknown";

/** A Sign in with Apple failure with the provider's reason. */
export class AppleAuthorizationException extends Error {
  override name = "AppleAuthorizationException";

  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message: string = code,
  ) {
    super(message);
  }
}

/** The phone's Google, Facebook and Apple sign-in clients. Each sign-in hands back the provider's token. */
export interface SocialLogin {
  /** Prepares the Google client. */
  initialize(): Promise<void>;
  /** Asks the user for a Google account; throws `GoogleSignInException` on failure or cancellation. */
  signInGoogle(): Promise<GoogleAccount>;
  signOutGoogle(): Promise<void>;
  /** Asks for the permissions "email" and "public_profile"; never throws. */
  logInFacebook(): Promise<FacebookLoginResult>;
  logOutFacebook(): Promise<void>;
  /** The signed-in Facebook user's data for `fields` (e.g. "name,email,picture.width(200)"): "id", "name", "email"... */
  getFacebookUserData(fields: string): Promise<Record<string, unknown>>;
  /** Throws `AppleAuthorizationException` when the provider refuses, or any other error. */
  getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential>;
}

/** Records calls and answers what a test sets; stands in where no provider client is installed. */
export class FakeSocialLogin implements SocialLogin {
  calls: string[] = [];
  googleAccount: GoogleAccount | Error = {
    displayName: "Test User",
    email: "testuser@example.com",
    idToken: "google-test-TestUser",
  };
  initializeError: Error | undefined;
  facebookResult: FacebookLoginResult = {
    status: "success",
    accessToken: { kind: "classic", token: "facebook-test-TestUser" },
  };
  facebookUserData: Record<string, unknown> | Error = {
    id: "facebook-testuser",
    name: "Test User",
    email: "testuser@example.com",
  };
  appleCredential: AppleIdCredential | Error = {
    identityToken: null,
    givenName: null,
    familyName: null,
    email: null,
  };
  lastAppleRequest: AppleIdRequest | undefined;

  async initialize(): Promise<void> {
    this.calls.push("initialize");
    if (this.initializeError) throw this.initializeError;
  }
  async signInGoogle(): Promise<GoogleAccount> {
    this.calls.push("signInGoogle");
    if (this.googleAccount instanceof Error) throw this.googleAccount;
    return this.googleAccount;
  }
  async signOutGoogle(): Promise<void> {
    this.calls.push("signOutGoogle");
  }
  async logInFacebook(): Promise<FacebookLoginResult> {
    this.calls.push("logInFacebook");
    return this.facebookResult;
  }
  async logOutFacebook(): Promise<void> {
    this.calls.push("logOutFacebook");
  }
  async getFacebookUserData(fields: string): Promise<Record<string, unknown>> {
    this.calls.push(`getFacebookUserData ${fields}`);
    if (this.facebookUserData instanceof Error) throw this.facebookUserData;
    return this.facebookUserData;
  }
  async getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    this.calls.push("getAppleIdCredential");
    this.lastAppleRequest = request;
    if (this.appleCredential instanceof Error) throw this.appleCredential;
    return this.appleCredential;
  }
}
