import { findByCode } from "./enum_support";

/** How a merchant coupon is redeemed (`receiveType`). */
export class ExternalCouponReceiveTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly old = new ExternalCouponReceiveTypeEnum(0, "old", 0);
  static readonly code = new ExternalCouponReceiveTypeEnum(1, "code", 1);
  static readonly qrCode = new ExternalCouponReceiveTypeEnum(2, "qrCode", 2);
  static readonly barCode = new ExternalCouponReceiveTypeEnum(3, "barCode", 3);
  static readonly reserve = new ExternalCouponReceiveTypeEnum(4, "reserve", 4);

  static readonly values: readonly ExternalCouponReceiveTypeEnum[] = [
    ExternalCouponReceiveTypeEnum.old,
    ExternalCouponReceiveTypeEnum.code,
    ExternalCouponReceiveTypeEnum.qrCode,
    ExternalCouponReceiveTypeEnum.barCode,
    ExternalCouponReceiveTypeEnum.reserve,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /**
   * The member with that code. No value means `old`; so does any other code, because
   * every caller picks a redemption view by the result and `old` is the plain one.
   */
  static parse(code: unknown): ExternalCouponReceiveTypeEnum {
    return findByCode(ExternalCouponReceiveTypeEnum.values, code) ?? ExternalCouponReceiveTypeEnum.old;
  }

  toString(): string {
    return `ExternalCouponReceiveTypeEnum.${this.name}`;
  }
}

/** The helpers of `ExternalCouponReceiveTypeEnum` under the names callers know them by. */
export const ExternalCouponReceiveTypeEnumExtension = {
  parse: (code: unknown): ExternalCouponReceiveTypeEnum => ExternalCouponReceiveTypeEnum.parse(code),
  value: (member: ExternalCouponReceiveTypeEnum) => member.value,
} as const;
