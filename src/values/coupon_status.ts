import { enumeration, extension, type MemberOf } from "./enums/enumeration";

/**
 * Display state of a voucher (`couponStatus`), named on the wire by a fixed `text`; `parse` takes
 * the text exactly (case-sensitive).
 */
export const CouponStatus = enumeration(
  "CouponStatus",
  {
    normal: { text: "normal" },
    notUse: { text: "notUse" },
    expiredSoon: { text: "expiredSoon" },
    used: { text: "used" },
    expired: { text: "expired" },
  },
  { parseBy: "text" },
);
export type CouponStatus = MemberOf<typeof CouponStatus>;

/** The helpers of `CouponStatus` under the names callers know them by. */
export const CouponStatusExtension = extension(CouponStatus, "parse", "text");
