import { enumeration, type MemberOf } from "./enumeration";

/** What a payment is for; the server `code` is sent as `type` of the payment check. */
export const PayTypeEnum = enumeration(
  "PayTypeEnum",
  {
    deposit: { code: 1 },
    order: { code: 2 },
    topUp: { code: 3 },
  },
  { parseBy: "code" },
);
export type PayTypeEnum = MemberOf<typeof PayTypeEnum>;
