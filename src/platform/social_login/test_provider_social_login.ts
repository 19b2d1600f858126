import { openFrameOverlay } from "../frame_overlay/frame_overlay";
import {
  AppleAuthorizationException,
  type AppleIdCredential,
  type AppleIdRequest,
  type FacebookLoginResult,
  type GoogleAccount,
  GoogleSignInException,
  type SocialLogin,
} from "./social_login";

type TestProvider = "google" | "facebook" | "apple";

/** What a test provider page posts back. */
export interface TestProviderReply {
  source: "quorva-test-provider";
  provider: TestProvider;
  state: string;
  result: "ok" | "cancel";
  token?: string;
  name?: string;
  email?: string;
  userId?: string;
  givenName?: string;
  familyName?: string;
}

const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/**
 * Signs in through the sandbox's test provider pages, for builds without real provider registrations (the web
 * build and the browser tests). A page opens in a frame over the app and posts its answer back; only a message
 * from that frame, from the provider's exact origin and with this request's state is taken.
 */
export class TestProviderSocialLogin implements SocialLogin {
  private open: Promise<unknown> | undefined;
  private facebookProfile: Record<string, unknown> | undefined;

  /** `providerBase`: the address the provider pages live under, ending in "/". */
  constructor(private readonly providerBase: () => string) {}

  async initialize(): Promise<void> {}

  async signInGoogle(): Promise<GoogleAccount> {
    const reply = await this.ask("google");
    if (!reply) throw new GoogleSignInException("sign_in_canceled", "The sign-in page was closed");
    return { displayName: text(reply.name), email: text(reply.email), idToken: text(reply.token) };
  }

  async signOutGoogle(): Promise<void> {}

  async logInFacebook(): Promise<FacebookLoginResult> {
    if (this.open) return { status: "operationInProgress" };
    let reply: TestProviderReply | undefined;
    try {
      reply = await this.ask("facebook");
    } catch (e) {
      return { status: "failed", message: e instanceof Error ? e.message : String(e) };
    }
    const token = text(reply?.token);
    if (!reply || !token) return { status: "cancelled" };
    this.facebookProfile = { id: reply.userId ?? null, name: reply.name ?? null, email: reply.email ?? null };
    return { status: "success", accessToken: { kind: "classic", token } };
  }

  async logOutFacebook(): Promise<void> {
    this.facebookProfile = undefined;
  }

  async getFacebookUserData(_fields: string): Promise<Record<string, unknown>> {
    if (!this.facebookProfile) throw new Error("Not signed in to Facebook");
    return { ...this.facebookProfile };
  }

  async getAppleIdCredential(_request: AppleIdRequest): Promise<AppleIdCredential> {
    const reply = await this.ask("apple");
    if (!reply) throw new AppleAuthorizationException("canceled", "The sign-in page was closed");
    return {
      identityToken: text(reply.token),
      givenName: text(reply.givenName),
      familyName: text(reply.familyName),
      email: text(reply.email),
    };
  }

  /** Shows the provider's page; undefined when the user cancels or closes it. */
  private ask(provider: TestProvider): Promise<TestProviderReply | undefined> {
    if (this.open) return Promise.reject(new Error("Another sign-in is in progress"));
    const asked = openProviderFrame(this.providerBase(), provider);
    this.open = asked;
    const done = () => {
      this.open = undefined;
    };
    asked.then(done, done);
    return asked;
  }
}

const LABEL: Record<TestProvider, string> = { google: "Google", facebook: "Facebook", apple: "Apple" };

function openProviderFrame(base: string, provider: TestProvider): Promise<TestProviderReply | undefined> {
  return openFrameOverlay<TestProviderReply>(
    new URL(`__sandbox/provider/${provider}`, base),
    { label: LABEL[provider], testId: "social-login-frame", className: "social-login-frame" },
    (data, finish) => {
      if (data.source !== "quorva-test-provider" || data.provider !== provider) return;
      finish(data.result === "ok" ? (data as unknown as TestProviderReply) : undefined);
    },
  );
}
