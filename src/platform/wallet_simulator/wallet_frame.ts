/** The simulated wallets the service's sandbox serves, for builds without the wallet apps (web, tests). */
export type SimulatedWallet = "alipay" | "wechat" | "google";

const LABEL: Record<SimulatedWallet, string> = { alipay: "Alipay", wechat: "WeChat Pay", google: "Google Pay" };

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Shows the sandbox's wallet page of one payment in a frame over the app and resolves with what the wallet
 * hands back, or undefined when the frame is closed. Only a message from that frame, from the sandbox's exact
 * origin and with this request's state is taken.
 */
export function openWalletFrame(base: string, wallet: SimulatedWallet, orderUuid: string): Promise<unknown> {
  const state = randomState();
  const url = new URL(`__sandbox/wallet/${wallet}`, base);
  url.searchParams.set("orderUuid", orderUuid);
  url.searchParams.set("origin", window.location.origin);
  url.searchParams.set("state", state);
  const walletOrigin = url.origin;

  return new Promise((resolve) => {
    const overlay = document.createElement("div");
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-label", LABEL[wallet]);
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
    frame.title = LABEL[wallet];
    frame.src = url.toString();
    frame.dataset.testid = "wallet-frame";
    frame.style.cssText = "flex:1;width:100%;border:0;";
    overlay.append(bar, frame);

    const finish = (result: unknown) => {
      window.removeEventListener("message", onMessage);
      overlay.remove();
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== walletOrigin || event.source !== frame.contentWindow) return;
      const data = event.data as { source?: unknown; kind?: unknown; state?: unknown; result?: unknown } | null;
      if (data?.source !== "quorva-wallet" || data.kind !== wallet || data.state !== state) return;
      finish(data.result);
    };
    window.addEventListener("message", onMessage);
    close.addEventListener("click", () => finish(undefined));
    document.body.appendChild(overlay);
  });
}
