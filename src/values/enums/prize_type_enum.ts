import { findByCode } from "./enum_support";

/** Kind of task prize or reward. The codes are not in position order: 1 is `innerCoupons`, 2 `partnerCoupons`. */
export class PrizeTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly label: string,
    /** Asset drawn 48 x 48. */
    readonly image: string,
  ) {}

  static readonly integral = new PrizeTypeEnum(0, "integral", 0, "分", "assets/images/ic_integral.svg");
  static readonly partnerCoupons = new PrizeTypeEnum(
    1,
    "partnerCoupons",
    2,
    "合作商優惠",
    "assets/images/ic_partner_coupons.svg",
  );
  static readonly innerCoupons = new PrizeTypeEnum(2, "innerCoupons", 1, "夸沃優惠券", "assets/images/ic_coupons.svg");
  static readonly randomRewards = new PrizeTypeEnum(
    3,
    "randomRewards",
    3,
    "隨機獎勵",
    "assets/images/ic_random_rewards.svg",
  );

  static readonly values: readonly PrizeTypeEnum[] = [
    PrizeTypeEnum.integral,
    PrizeTypeEnum.partnerCoupons,
    PrizeTypeEnum.innerCoupons,
    PrizeTypeEnum.randomRewards,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): PrizeTypeEnum | undefined {
    return findByCode(PrizeTypeEnum.values, code);
  }

  toString(): string {
    return `PrizeTypeEnum.${this.name}`;
  }
}

/** The helpers of `PrizeTypeEnum` under the names callers know them by. */
export const PrizeTypeExtension = {
  parse: (code: unknown): PrizeTypeEnum | undefined => PrizeTypeEnum.parse(code),
  value: (member: PrizeTypeEnum) => member.value,
  label: (member: PrizeTypeEnum) => member.label,
  image: (member: PrizeTypeEnum) => member.image,
} as const;
