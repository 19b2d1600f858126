import { enumeration, type MemberOf } from "./enumeration";

/**
 * Binding kind of a coupon (a news item's `couponType`, a points-store item's `bonusType`); `code`
 * is the server code, `label` a translation key.
 */
export const CouponTypeEnum = enumeration(
  "CouponTypeEnum",
  {
    none: { code: 0, label: "不綁定" },
    insideCoupon: { code: 1, label: "夸沃優惠券" },
    externalCoupon: { code: 2, label: "合作商優惠券" },
  },
  { parseBy: "code" },
);
export type CouponTypeEnum = MemberOf<typeof CouponTypeEnum>;
