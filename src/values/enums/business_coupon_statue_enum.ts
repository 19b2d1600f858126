import { findByCode } from "./enum_support";

/** A merchant coupon's state for the user (`status`/`statue`). */
export class BusinessCouponStatueEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly unClaim = new BusinessCouponStatueEnum(0, "unClaim", 1);
  static readonly claimed = new BusinessCouponStatueEnum(1, "claimed", 2);
  static readonly notOnTime = new BusinessCouponStatueEnum(2, "notOnTime", 3);

  static readonly values: readonly BusinessCouponStatueEnum[] = [
    BusinessCouponStatueEnum.unClaim,
    BusinessCouponStatueEnum.claimed,
    BusinessCouponStatueEnum.notOnTime,
  ];

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): BusinessCouponStatueEnum | undefined {
    return findByCode(BusinessCouponStatueEnum.values, code);
  }

  toString(): string {
    return `BusinessCouponStatueEnum.${this.name}`;
  }
}
