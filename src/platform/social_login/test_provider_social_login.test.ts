/*
 * Runs the test provider sign-in against a frame in the page, with the provider's answers posted
 * by hand. The tests follow one request from opening the frame, through the messages it must
 * ignore, to the accepted answer or a cancellation.
 */
import { describe, expect, it } from "vitest";
import { postToApp, settled, shownFrame, withFrameOverlays } from "../frame_overlay/frame_overlay_test_support";
import { GoogleSignInException } from "./social_login";
import { TestProviderSocialLogin } from "./test_provider_social_login";

const BASE = "http://127.0.0.1:8788/";

const openFrame = () => shownFrame("social-login-frame");

/**
 * Posts as the real provider page unless told otherwise. Only an undefined source means the
 * frame's window; null is passed on as null.
 */
function post(data: unknown, opts: { origin?: string; source?: Window | null } = {}) {
  const { frame } = openFrame();
  postToApp(
    data,
    opts.origin ?? "http://127.0.0.1:8788",
    opts.source === undefined ? frame.contentWindow : opts.source,
  );
}

withFrameOverlays();

describe("the test provider frame", () => {
  it("opens the provider page for the app origin with a fresh state", async () => {
    const login = new TestProviderSocialLogin(() => BASE);
    // This sign-in is never answered; the catch keeps a later rejection from counting as
    // unhandled.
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
    // Each of these four messages is wrong in one respect only: origin, sending window, state,
    // then provider. So each check is tested by itself.
    post(answer, { origin: "http://127.0.0.1:9999" });
    post(answer, { source: window });
    post({ ...answer, state: "f".repeat(32) });
    post({ ...answer, provider: "facebook" });
    // Still waiting: the wrong messages neither completed the sign-in nor cancelled it.
    expect(await settled(account)).toBe(false);

    post({ ...answer, token: "google-test-Ann", name: "Ann", email: "ann@example.com" });
    expect(await account).toEqual({ displayName: "Ann", email: "ann@example.com", idToken: "google-test-Ann" });
    expect(document.querySelector(".social-login-frame")).toBeNull();
  });

  it("closing the frame cancels; a Facebook log-in meanwhile is told one is in progress", async () => {
    const login = new TestProviderSocialLogin(() => BASE);
    const first = login.logInFacebook();
    // The first call marks itself as open before it first waits, so the second sees it at once.
    expect(await login.logInFacebook()).toEqual({ status: "operationInProgress" });
    document.querySelector<HTMLButtonElement>(".social-login-frame button")?.click();
    expect(await first).toEqual({ status: "cancelled" });
    // Works only because the cancelled log-in has cleared its mark; otherwise this would be
    // refused and open no frame.
    const google = login.signInGoogle();
    document.querySelector<HTMLButtonElement>(".social-login-frame button")?.click();
    // Closing the frame is a status for Facebook but an exception for Google.
    await expect(google).rejects.toBeInstanceOf(GoogleSignInException);
  });
});
