import { enumeration, type MemberOf } from "./enumeration";

/**
 * The user's claim state of a coupon offered in a news item (`isReceive`); `code` is the server
 * code, `label` a simplified-Chinese translation key.
 */
export const CouponReceiveTypeEnum = enumeration(
  "CouponReceiveTypeEnum",
  {
    canBeClaimed: { code: 0, label: "可领取" },
    expired: { code: 1, label: "已过期" },
    unableToClaim: { code: 2, label: "无法领取" },
    received: { code: 3, label: "已领取" },
    collected: { code: 4, label: "优惠卷已领完" },
    notStarted: { code: 5, label: "未开始" },
  },
  { parseBy: "code" },
);
export type CouponReceiveTypeEnum = MemberOf<typeof CouponReceiveTypeEnum>;
