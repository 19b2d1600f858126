import { enumeration, type MemberOf } from "./enumeration";

/** Where a payment page was opened from; decides where the app returns after success. */
export const PayEntranceWay = enumeration("PayEntranceWay", {
  depositFromWallet: {},
  depositFromScan: {},
  orderFromOrderDetail: {},
  orderFromScan: {},
  balanceTopUpFromWallet: {},
  balanceTopUpFromOrder: {},
});
export type PayEntranceWay = MemberOf<typeof PayEntranceWay>;
