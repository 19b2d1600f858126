import { enumeration, type MemberOf } from "./enumeration";

/** Filter of the voucher list; `useType` is the code sent as `useType`. */
export const VoucherUseType = enumeration("VoucherUseType", {
  unUsed: { useType: 1 },
  usedAndExpired: { useType: 2 },
});
export type VoucherUseType = MemberOf<typeof VoucherUseType>;
