/*
 * Signs in with Google, Facebook and Apple through one lazily loaded plugin and turns its results
 * and errors into the app's own types. The providers are set up differently: Google by initialize,
 * which signInGoogle does not call itself; Facebook once, before its first log-in or log-out;
 * Apple again for each request. Failures differ too: Google throws its own exception, Facebook
 * returns a status, and Apple translates only a cancellation.
 */
import type { SocialLoginPlugin } from "@capgo/capacitor-social-login";
import {
  AppleAuthorizationException,
  type AppleIdCredential,
  type AppleIdRequest,
  type FacebookLoginResult,
  type GoogleAccount,
  GoogleSignInException,
  type SocialLogin,
} from "./social_login";
import type { SocialLoginSettings } from "./social_login_settings";

const USER_CANCELLED = "USER_CANCELLED";

function codeOf(error: unknown): string | undefined {
  // The optional chaining lets null or undefined be thrown without a second error here; a code
  // that is not a string counts as none.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The plugin and its web clients are large; they load at the first sign-in, not at start-up.
let plugin: Promise<SocialLoginPlugin> | undefined;
function loadPlugin(): Promise<SocialLoginPlugin> {
  plugin ??= import("@capgo/capacitor-social-login").then((m) => m.SocialLogin);
  return plugin;
}

/** The providers' own sign-in clients, through the social-login plugin (native on Android, the SDKs on the web). */
export class CapacitorSocialLogin implements SocialLogin {
  /**
   * Held while a log-in runs, so that a second one is answered at once instead of reaching the
   * plugin.
   */
  private facebookInFlight = false;
  private facebookReady: Promise<void> | undefined;

  constructor(private readonly settings: SocialLoginSettings) {}

  async initialize(): Promise<void> {
    await (await loadPlugin()).initialize({ google: { webClientId: this.settings.googleWebClientId, mode: "online" } });
  }

  async signInGoogle(): Promise<GoogleAccount> {
    try {
      const { result } = await (await loadPlugin()).login({ provider: "google", options: { scopes: ["email"] } });
      // Only an online response has the profile read below; another kind gives an account of
      // nulls, not an error.
      if (result.responseType !== "online") return { displayName: null, email: null, idToken: null };
      return { displayName: result.profile.name, email: result.profile.email, idToken: result.idToken };
    } catch (e) {
      const code = codeOf(e);
      // A cancellation gets the app's code, another plugin code passes unchanged, and an error
      // without one becomes "sign_in_failed". The original error goes along as the details.
      throw new GoogleSignInException(
        code === USER_CANCELLED ? "sign_in_canceled" : (code ?? "sign_in_failed"),
        messageOf(e),
        e,
      );
    }
  }

  async signOutGoogle(): Promise<void> {
    await (await loadPlugin()).logout({ provider: "google" });
  }

  async logInFacebook(): Promise<FacebookLoginResult> {
    if (this.facebookInFlight) return { status: "operationInProgress" };
    // No await lies between the check and this line, so two calls in a row cannot both pass.
    this.facebookInFlight = true;
    try {
      // Inside the try, so that a failed set-up becomes a "failed" result and the method does not
      // throw.
      await this.facebookInitialized();
      const { result } = await (await loadPlugin()).login({
        provider: "facebook",
        options: { permissions: ["email", "public_profile"], limitedLogin: true },
      });
      // Limited login was asked for, but the result decides which kind came back. A limited token
      // carries the profile along because it cannot be used to read it later.
      if (result.isLimitedLogin) {
        // The ID token is preferred; the access token is used only when there is none.
        const token = result.idToken ?? result.accessToken?.token;
        if (!token) return { status: "failed", message: "No token" };
        return {
          status: "success",
          accessToken: {
            kind: "limited",
            token,
            userId: result.profile.userID,
            userName: result.profile.name,
            userEmail: result.profile.email,
          },
        };
      }
      const token = result.accessToken?.token;
      if (!token) return { status: "failed", message: "No token" };
      return { status: "success", accessToken: { kind: "classic", token } };
    } catch (e) {
      return codeOf(e) === USER_CANCELLED ? { status: "cancelled" } : { status: "failed", message: messageOf(e) };
    } finally {
      // Runs on every return above, including the ones without a token, so the next log-in is let
      // in.
      this.facebookInFlight = false;
    }
  }

  async logOutFacebook(): Promise<void> {
    // A log-out may be the first Facebook call since the app started, so it needs the set-up as
    // well.
    await this.facebookInitialized();
    await (await loadPlugin()).logout({ provider: "facebook" });
  }

  async getFacebookUserData(fields: string): Promise<Record<string, unknown>> {
    // The plugin takes a list: "name,email" becomes ["name", "email"].
    const { profile } = await (await loadPlugin()).providerSpecificCall({
      call: "facebook#getProfile",
      options: { fields: fields.split(",") },
    });
    return { ...profile };
  }

  async getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    // The redirect is the API endpoint in use, which the debug page may switch; so it is set for every request.
    await (await loadPlugin()).initialize({
      apple: { clientId: this.settings.appleServiceId, redirectUrl: request.redirectUri },
    });
    try {
      // The plugin's word for the full name is "name": ["email", "fullName"] is sent as ["email",
      // "name"].
      const scopes = request.scopes.map((s) => (s === "fullName" ? "name" : s));
      const { result } = await (await loadPlugin()).login({ provider: "apple", options: { scopes } });
      return {
        identityToken: result.idToken,
        givenName: result.profile.givenName,
        familyName: result.profile.familyName,
        email: result.profile.email,
      };
    } catch (e) {
      // Only a cancellation is translated; any other error reaches the caller as it was thrown.
      if (codeOf(e) === USER_CANCELLED) throw new AppleAuthorizationException("canceled", messageOf(e));
      throw e;
    }
  }

  /**
   * Keeps the promise rather than a flag, so calls that overlap wait for the same set-up.
   */
  private facebookInitialized(): Promise<void> {
    this.facebookReady ??= loadPlugin()
      .then((p) =>
        p.initialize({
          facebook: { appId: this.settings.facebookAppId ?? "", clientToken: this.settings.facebookClientToken },
        }),
      )
      .catch((e: unknown) => {
        // A failed set-up is tried again by the next log-in.
        this.facebookReady = undefined;
        // Thrown on, so that the callers already waiting learn of the failure too.
        throw e;
      });
    return this.facebookReady;
  }
}
