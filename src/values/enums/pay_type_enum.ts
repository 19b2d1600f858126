import { findByCode } from "./enum_support";

/** What a payment is for; `code` is sent as `type` of the payment check. */
export class PayTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly deposit = new PayTypeEnum(0, "deposit", 1);
  static readonly order = new PayTypeEnum(1, "order", 2);
  static readonly topUp = new PayTypeEnum(2, "topUp", 3);

  static readonly values: readonly PayTypeEnum[] = [PayTypeEnum.deposit, PayTypeEnum.order, PayTypeEnum.topUp];

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): PayTypeEnum | undefined {
    return findByCode(PayTypeEnum.values, code);
  }

  toString(): string {
    return `PayTypeEnum.${this.name}`;
  }
}
