import { enumeration, type MemberOf } from "./enumeration";

/** A merchant coupon's state for the user (`status`/`statue`); `code` is the server code. */
export const BusinessCouponStatueEnum = enumeration(
  "BusinessCouponStatueEnum",
  {
    unClaim: { code: 1 },
    claimed: { code: 2 },
    notOnTime: { code: 3 },
  },
  { parseBy: "code" },
);
export type BusinessCouponStatueEnum = MemberOf<typeof BusinessCouponStatueEnum>;
