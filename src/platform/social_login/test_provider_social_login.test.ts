import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoogleSignInException } from "./social_login";
import { TestProviderSocialLogin } from "./test_provider_social_login";

const BASE = "http://127.0.0.1:8788/";

function openFrame() {
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid="social-login-frame"]');
  if (!frame) throw new Error("no provider frame");
  const url = new URL(frame.src);
  return { frame, state: url.searchParams.get("state") ?? "", url };
}

function post(data: unknown, opts: { origin?: string; source?: Window | null } = {}) {
  const { frame } = openFrame();
  window.dispatchEvent(
    new MessageEvent("message", {
      data,
      origin: opts.origin ?? "http://127.0.0.1:8788",
      source: opts.source === undefined ? frame.contentWindow : opts.source,
    }),
  );
}

const settled = async <T>(p: Promise<T>) => {
  let done = false;
  void p.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

beforeEach(() => {
  // The test DOM loads no frame pages and says so on the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  for (const el of document.querySelectorAll(".social-login-frame")) el.remove();
});

describe("the test provider frame", () => {
  it("opens the provider page for the app origin with a fresh state", async () => {
    const login = new TestProviderSocialLogin(() => BASE);
    void login.signInGoogle().catch(() => undefined);
    const { url, state } = openFrame();
    expect(`${url.origin}${url.pathname}`).toBe(`${BASE}__sandbox/provider/google`);
    expect(url.searchParams.get("origin")).toBe(window.location.origin);
    expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  it("takes only the answer from its frame, from the provider origin, with its state", async () => {
    const login = new TestProviderSocialLogin(() => BASE);
    const account = login.signInGoogle();
    const { state } = openFrame();
    const answer = {
      source: "quorva-test-provider",
      provider: "google",
      state,
      result: "ok",
      token: "google-test-Eve",
    };
    post(answer, { origin: "http://127.0.0.1:9999" });
    post(answer, { source: window });
    post({ ...answer, state: "f".repeat(32) });
    post({ ...answer, provider: "facebook" });
    expect(await settled(account)).toBe(false);

    post({ ...answer, token: "google-test-Ann", name: "Ann", email: "ann@example.com" });
    expect(await account).toEqual({ displayName: "Ann", email: "ann@example.com", idToken: "google-test-Ann" });
    expect(document.querySelector(".social-login-frame")).toBeNull();
  });

  it("closing the frame cancels; a Facebook log-in meanwhile is told one is in progress", async () => {
    const login = new TestProviderSocialLogin(() => BASE);
    const first = login.logInFacebook();
    expect(await login.logInFacebook()).toEqual({ status: "operationInProgress" });
    document.querySelector<HTMLButtonElement>(".social-login-frame button")?.click();
    expect(await first).toEqual({ status: "cancelled" });
    const google = login.signInGoogle();
    document.querySelector<HTMLButtonElement>(".social-login-frame button")?.click();
    await expect(google).rejects.toBeInstanceOf(GoogleSignInException);
  });
});
