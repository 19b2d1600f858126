/*
 * Ties each home page prompt state to a numeric code for lookup; 0 is a real state (`notPayment`)
 * and -1 means none, so never test a code for truthiness.
 */
import { enumeration, type MemberOf } from "./enumeration";

/** What the home page must prompt about the running order. */
export const HomeShowTypeEnum = enumeration(
  "HomeShowTypeEnum",
  {
    none: { code: -1, description: "None" },
    notPayment: { code: 0, description: "No Payment" },
    notPaid: { code: 1, description: "Not paid" },
    refundSuccess: { code: 2, description: "Refund Success" },
    refundFail: { code: 3, description: "Refund Fail" },
  },
  { parseBy: "code" },
);
export type HomeShowTypeEnum = MemberOf<typeof HomeShowTypeEnum>;
