import { openFrameOverlay } from "../frame_overlay/frame_overlay";

/** The simulated wallets the service's sandbox serves, for builds without the wallet apps (web, tests). */
export type SimulatedWallet = "alipay" | "wechat" | "google";

const LABEL: Record<SimulatedWallet, string> = { alipay: "Alipay", wechat: "WeChat Pay", google: "Google Pay" };

/**
 * Shows the sandbox's wallet page of one payment in a frame over the app and resolves with what the wallet
 * hands back, or undefined when the frame is closed.
 */
export function openWalletFrame(base: string, wallet: SimulatedWallet, orderUuid: string): Promise<unknown> {
  const page = new URL(`__sandbox/wallet/${wallet}`, base);
  page.searchParams.set("orderUuid", orderUuid);
  return openFrameOverlay<unknown>(page, { label: LABEL[wallet], testId: "wallet-frame" }, (data, finish) => {
    if (data.source === "quorva-wallet" && data.kind === wallet) finish(data.result);
  });
}
