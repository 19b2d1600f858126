import { registerPlugin } from "@capacitor/core";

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
