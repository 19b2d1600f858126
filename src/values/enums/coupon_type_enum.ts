import { findByCode } from "./enum_support";

/** Binding kind of a coupon (a news item's `couponType`, a points-store item's `bonusType`). */
export class CouponTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly label: string,
  ) {}

  static readonly none = new CouponTypeEnum(0, "none", 0, "不綁定");
  static readonly insideCoupon = new CouponTypeEnum(1, "insideCoupon", 1, "夸沃優惠券");
  static readonly externalCoupon = new CouponTypeEnum(2, "externalCoupon", 2, "合作商優惠券");

  static readonly values: readonly CouponTypeEnum[] = [
    CouponTypeEnum.none,
    CouponTypeEnum.insideCoupon,
    CouponTypeEnum.externalCoupon,
  ];

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): CouponTypeEnum | undefined {
    return findByCode(CouponTypeEnum.values, code);
  }

  toString(): string {
    return `CouponTypeEnum.${this.name}`;
  }
}
