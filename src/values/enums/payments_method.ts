import { enumeration, type MemberOf } from "./enumeration";

/** How a payment is made; `code` is the pay way code the payment pages receive and send back as `type`. */
export const PaymentsMethod = enumeration(
  "PaymentsMethod",
  {
    alipay: { code: 9 },
    alipayHK: { code: 12 },
    applePay: { code: 1 },
    googlePay: { code: 2 },
    wechatPay: { code: 8 },
    visaPay: { code: 14 },
    paypal: { code: 13 },
    balance: { code: 16 },
    voucher: { code: 20 },
  },
  { parseBy: "code" },
);
export type PaymentsMethod = MemberOf<typeof PaymentsMethod>;
