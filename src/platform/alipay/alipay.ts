import { Capacitor, registerPlugin } from "@capacitor/core";
import { StorageManager } from "../../config/storage_manager";
import { openWalletFrame } from "../wallet_simulator/wallet_frame";

/** The code with which the host refuses a payment whose SDK this build does not carry. */
export const ALIPAY_SDK_NOT_BUNDLED = "SDK_NOT_BUNDLED";

/** The Alipay SDK's result map; "resultStatus" "9000" is a paid order. */
export type AlipayResult = Readonly<Record<string, string>>;

export interface Alipay {
  /** Hands the order string to Alipay (production environment) and waits for its result map. */
  pay(orderInfo: string): Promise<AlipayResult>;
}

interface AlipayPlugin {
  pay(options: { orderInfo: string }): Promise<AlipayResult>;
}

const AlipayNative = registerPlugin<AlipayPlugin>("Alipay");

/** Android: the host's "Alipay" plugin. */
export const capacitorAlipay: Alipay = {
  pay: (orderInfo) => AlipayNative.pay({ orderInfo }),
};

/** The order's own number in an order string (`out_trade_no="…"`). */
export function outTradeNo(orderInfo: string): string {
  return /(?:^|&)out_trade_no="?([^"&]*)"?/.exec(orderInfo)?.[1] ?? "";
}

/** Pays on the sandbox's simulated Alipay page, for builds without the Alipay app. */
export class SimulatedAlipay implements Alipay {
  constructor(private readonly base: () => string) {}

  async pay(orderInfo: string): Promise<AlipayResult> {
    const result = await openWalletFrame(this.base(), "alipay", outTradeNo(orderInfo));
    const status = (result as { resultStatus?: unknown } | undefined)?.resultStatus;
    // A closed page is the user backing out of Alipay.
    return { resultStatus: typeof status === "string" ? status : "6001" };
  }
}

/** The host's plugin on the phone; the sandbox's simulated page elsewhere. */
export function platformAlipay(): Alipay {
  if (Capacitor.isNativePlatform()) return capacitorAlipay;
  return new SimulatedAlipay(() => StorageManager._getInstance().endPoint);
}

export class FakeAlipay implements Alipay {
  readonly orders: string[] = [];
  result: AlipayResult = { resultStatus: "9000" };
  error: Error | undefined;

  async pay(orderInfo: string): Promise<AlipayResult> {
    this.orders.push(orderInfo);
    if (this.error) throw this.error;
    return this.result;
  }
}
