import { enumeration, type MemberOf } from "./enums/enumeration";

/** How a voucher card is drawn: choosable on the rental page's picker, or display only in the list. */
export const VoucherStatus = enumeration("VoucherStatus", { select: {}, exhibit: {} });
export type VoucherStatus = MemberOf<typeof VoucherStatus>;
