import { describe, expect, it } from "vitest";
import { postToApp, settled, shownFrame, withFrameOverlays } from "../frame_overlay/frame_overlay_test_support";
import { openWalletFrame } from "./wallet_frame";

const BASE = "http://127.0.0.1:8788/";

const shown = () => shownFrame("wallet-frame");

const post = (data: unknown, origin = "http://127.0.0.1:8788", source: Window | null = shown().frame.contentWindow) =>
  postToApp(data, origin, source);

withFrameOverlays();

describe("the wallet frame", () => {
  it("opens the payment's wallet page and takes only that wallet's answer from its frame with its state", async () => {
    const paid = openWalletFrame(BASE, "alipay", "QV-123");
    const { url } = shown();
    expect(`${url.origin}${url.pathname}`).toBe(`${BASE}__sandbox/wallet/alipay`);
    expect([...url.searchParams.keys()]).toEqual(["orderUuid", "origin", "state"]);
    expect(url.searchParams.get("orderUuid")).toBe("QV-123");
    expect(url.searchParams.get("origin")).toBe(window.location.origin);
    const state = url.searchParams.get("state") ?? "";
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    const answer = { source: "quorva-wallet", kind: "alipay", state, result: { resultStatus: "9000" } };
    post(answer, "http://127.0.0.1:9999");
    post(answer, undefined, window);
    post({ ...answer, state: "f".repeat(32) });
    post({ ...answer, kind: "wechat" });
    post({ ...answer, source: "quorva-test-provider" });
    post("not an object");
    expect(await settled(paid)).toBe(false);

    post(answer);
    expect(await paid).toEqual({ resultStatus: "9000" });
    expect(document.querySelector('[data-testid="wallet-frame"]')).toBeNull();
  });

  it("closing the frame answers nothing", async () => {
    const paid = openWalletFrame(BASE, "google", "QV-9");
    expect(document.querySelector('[role="dialog"]')?.getAttribute("aria-label")).toBe("Google Pay");
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')?.click();
    expect(await paid).toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
