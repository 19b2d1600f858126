import { findByCode } from "./enum_support";

/** State of the user's deposit (`securityState`). */
export class PaidEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly labelI18n: string,
  ) {}

  static readonly unPaid = new PaidEnum(0, "unPaid", 0, "未支付");
  static readonly paid = new PaidEnum(1, "paid", 1, "已支付");
  static readonly waiting = new PaidEnum(2, "waiting", 2, "等待中");
  static readonly refunding = new PaidEnum(3, "refunding", 3, "退款中2");

  static readonly values: readonly PaidEnum[] = [PaidEnum.unPaid, PaidEnum.paid, PaidEnum.waiting, PaidEnum.refunding];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): PaidEnum | undefined {
    return findByCode(PaidEnum.values, code);
  }

  toString(): string {
    return `PaidEnum.${this.name}`;
  }
}

/** The helpers of `PaidEnum` under the names callers know them by. */
export const PaidEnumExtension = {
  parse: (code: unknown): PaidEnum | undefined => PaidEnum.parse(code),
  value: (member: PaidEnum) => member.value,
  labelI18n: (member: PaidEnum) => member.labelI18n,
} as const;
