import { findByCode } from "./enum_support";

/** The user's claim state of a coupon offered in a news item (`isReceive`); the labels are simplified-Chinese keys. */
export class CouponReceiveTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly label: string,
  ) {}

  static readonly canBeClaimed = new CouponReceiveTypeEnum(0, "canBeClaimed", 0, "可领取");
  static readonly expired = new CouponReceiveTypeEnum(1, "expired", 1, "已过期");
  static readonly unableToClaim = new CouponReceiveTypeEnum(2, "unableToClaim", 2, "无法领取");
  static readonly received = new CouponReceiveTypeEnum(3, "received", 3, "已领取");
  static readonly collected = new CouponReceiveTypeEnum(4, "collected", 4, "优惠卷已领完");
  static readonly notStarted = new CouponReceiveTypeEnum(5, "notStarted", 5, "未开始");

  static readonly values: readonly CouponReceiveTypeEnum[] = [
    CouponReceiveTypeEnum.canBeClaimed,
    CouponReceiveTypeEnum.expired,
    CouponReceiveTypeEnum.unableToClaim,
    CouponReceiveTypeEnum.received,
    CouponReceiveTypeEnum.collected,
    CouponReceiveTypeEnum.notStarted,
  ];

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): CouponReceiveTypeEnum | undefined {
    return findByCode(CouponReceiveTypeEnum.values, code);
  }

  toString(): string {
    return `CouponReceiveTypeEnum.${this.name}`;
  }
}
