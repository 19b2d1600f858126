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

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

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
  const state = randomState();
  const url = new URL(`__sandbox/provider/${provider}`, base);
  url.searchParams.set("origin", window.location.origin);
  url.searchParams.set("state", state);
  const providerOrigin = url.origin;

  return new Promise((resolve) => {
    const overlay = document.createElement("div");
    overlay.className = "social-login-frame";
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-label", LABEL[provider]);
    overlay.style.cssText =
      "position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#ffffff;";
    const bar = document.createElement("div");
    bar.style.cssText = "display:flex;justify-content:flex-end;align-items:center;height:44px;padding:0 8px;";
    const close = document.createElement("button");
    close.type = "button";
    close.textContent = "×";
    close.setAttribute("aria-label", "Close");
    close.style.cssText = "font-size:24px;line-height:1;width:40px;height:40px;border:0;background:none;color:#002144;";
    bar.appendChild(close);
    const frame = document.createElement("iframe");
    frame.title = LABEL[provider];
    frame.src = url.toString();
    frame.dataset.testid = "social-login-frame";
    frame.style.cssText = "flex:1;width:100%;border:0;";
    overlay.append(bar, frame);

    const finish = (reply: TestProviderReply | undefined) => {
      window.removeEventListener("message", onMessage);
      overlay.remove();
      resolve(reply);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== providerOrigin || event.source !== frame.contentWindow) return;
      const data = event.data as Partial<TestProviderReply> | null;
      if (data?.source !== "quorva-test-provider" || data.provider !== provider || data.state !== state) return;
      finish(data.result === "ok" ? (data as TestProviderReply) : undefined);
    };
    window.addEventListener("message", onMessage);
    close.addEventListener("click", () => finish(undefined));
    document.body.appendChild(overlay);
  });
}
