import { PayTypeEnum } from "../../src/values/enums/pay_type_enum";
import { PaymentsMethod } from "../../src/values/enums/payments_method";

export interface PayWay {
  method: PaymentsMethod;
  /** Display name, also what order and balance records show as the pay way. */
  name: string;
  logo: string;
  /** "1" for the methods paid on a web page. */
  applyBrowser: string;
}

const WAYS: readonly PayWay[] = [
  { method: PaymentsMethod.alipayHK, name: "AlipayHK", logo: "ic_alipay_hk.svg", applyBrowser: "0" },
  { method: PaymentsMethod.alipay, name: "支付寶", logo: "ic_alipay.svg", applyBrowser: "0" },
  { method: PaymentsMethod.wechatPay, name: "WeChat Pay HK", logo: "ic_wechat_pay_hk.svg", applyBrowser: "0" },
  { method: PaymentsMethod.googlePay, name: "Google Pay", logo: "ic_google_pay.svg", applyBrowser: "0" },
  { method: PaymentsMethod.applePay, name: "Apple Pay", logo: "ic_apple_pay.svg", applyBrowser: "0" },
  { method: PaymentsMethod.visaPay, name: "Visa / Mastercard", logo: "ic_visa.svg", applyBrowser: "1" },
  { method: PaymentsMethod.paypal, name: "PayPal", logo: "ic_paypal.svg", applyBrowser: "1" },
  { method: PaymentsMethod.balance, name: "餘額", logo: "ic_balance_pay.svg", applyBrowser: "0" },
  { method: PaymentsMethod.voucher, name: "優惠券", logo: "ic_coupons.svg", applyBrowser: "0" },
];

// The deposit page lists every method so that each flow can be tried from it; a voucher never pays a
// deposit or an order and balance cannot buy balance, so those are answered as unavailable.
const OFFERED: ReadonlyMap<PayTypeEnum, readonly PaymentsMethod[]> = new Map([
  [PayTypeEnum.deposit, WAYS.map((w) => w.method)],
  [PayTypeEnum.order, WAYS.map((w) => w.method).filter((m) => m !== PaymentsMethod.voucher)],
  [
    PayTypeEnum.topUp,
    WAYS.map((w) => w.method).filter((m) => m !== PaymentsMethod.voucher && m !== PaymentsMethod.balance),
  ],
]);

/** The pay ways a payment page offers, in display order. */
export function payWaysFor(purpose: PayTypeEnum): PayWay[] {
  const offered = OFFERED.get(purpose) ?? [];
  return WAYS.filter((w) => offered.includes(w.method));
}

/** The pay way of a method code, when the page for that purpose offers it and it can pay. */
export function usableWay(purpose: PayTypeEnum, code: unknown): PayWay | undefined {
  const method = PaymentsMethod.parse(code);
  if (!method || method === PaymentsMethod.voucher) return undefined;
  return payWaysFor(purpose).find((w) => w.method === method);
}

export function wayOf(method: PaymentsMethod): PayWay {
  return WAYS.find((w) => w.method === method) ?? WAYS[0];
}

/** A pay way as the payment pages' records hold it. */
export function payWayJson(way: PayWay): Record<string, unknown> {
  return { code: way.method.code, name: way.name, applyBrowser: way.applyBrowser, logo: way.logo };
}
