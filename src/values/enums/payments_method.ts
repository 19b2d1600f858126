import { findByCode } from "./enum_support";

/** How a payment is made; `code` is the pay way code the payment pages receive and send back as `type`. */
export class PaymentsMethod {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly alipay = new PaymentsMethod(0, "alipay", 9);
  static readonly alipayHK = new PaymentsMethod(1, "alipayHK", 12);
  static readonly applePay = new PaymentsMethod(2, "applePay", 1);
  static readonly googlePay = new PaymentsMethod(3, "googlePay", 2);
  static readonly wechatPay = new PaymentsMethod(4, "wechatPay", 8);
  static readonly visaPay = new PaymentsMethod(5, "visaPay", 14);
  static readonly paypal = new PaymentsMethod(6, "paypal", 13);
  static readonly balance = new PaymentsMethod(7, "balance", 16);
  static readonly voucher = new PaymentsMethod(8, "voucher", 20);

  static readonly values: readonly PaymentsMethod[] = [
    PaymentsMethod.alipay,
    PaymentsMethod.alipayHK,
    PaymentsMethod.applePay,
    PaymentsMethod.googlePay,
    PaymentsMethod.wechatPay,
    PaymentsMethod.visaPay,
    PaymentsMethod.paypal,
    PaymentsMethod.balance,
    PaymentsMethod.voucher,
  ];

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): PaymentsMethod | undefined {
    return findByCode(PaymentsMethod.values, code);
  }

  toString(): string {
    return `PaymentsMethod.${this.name}`;
  }
}
