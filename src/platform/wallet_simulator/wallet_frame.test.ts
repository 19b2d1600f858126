import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openWalletFrame } from "./wallet_frame";

const BASE = "http://127.0.0.1:8788/";

function shownFrame() {
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid="wallet-frame"]');
  if (!frame) throw new Error("no wallet frame");
  return { frame, url: new URL(frame.src) };
}

function post(
  data: unknown,
  origin = "http://127.0.0.1:8788",
  source: Window | null = shownFrame().frame.contentWindow,
) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
}

const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

beforeEach(() => {
  // The test DOM loads no frame pages and says so on the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  for (const el of document.querySelectorAll('[role="dialog"]')) el.remove();
});

describe("the wallet frame", () => {
  it("opens the payment's wallet page and takes only that wallet's answer from its frame with its state", async () => {
    const paid = openWalletFrame(BASE, "alipay", "QV-123");
    const { url } = shownFrame();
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
