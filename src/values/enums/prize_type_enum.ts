import { enumeration, extension, type MemberOf } from "./enumeration";

/**
 * Kind of task prize or reward; `code` is the server code, `label` a translation key, `image` an
 * asset drawn 48 x 48. The codes are not in position order: 1 is `innerCoupons`, 2 `partnerCoupons`.
 */
export const PrizeTypeEnum = enumeration(
  "PrizeTypeEnum",
  {
    integral: { code: 0, label: "分", image: "assets/images/ic_integral.svg" },
    partnerCoupons: { code: 2, label: "合作商優惠", image: "assets/images/ic_partner_coupons.svg" },
    innerCoupons: { code: 1, label: "夸沃優惠券", image: "assets/images/ic_coupons.svg" },
    randomRewards: { code: 3, label: "隨機獎勵", image: "assets/images/ic_random_rewards.svg" },
  },
  {
    parseBy: "code",
    methods: {
      /** The server code. */
      get value(): number {
        return this.code;
      },
    },
  },
);
export type PrizeTypeEnum = MemberOf<typeof PrizeTypeEnum>;

/** The helpers of `PrizeTypeEnum` under the names callers know them by. */
export const PrizeTypeExtension = extension(PrizeTypeEnum, "parse", "value", "label", "image");
