import { enumeration, type MemberOf } from "./enums/enumeration";

/** Where the order list was opened from. */
export const OrderListJumpType = enumeration("OrderListJumpType", { wallet: {} });
export type OrderListJumpType = MemberOf<typeof OrderListJumpType>;
