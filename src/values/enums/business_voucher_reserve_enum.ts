import { enumeration, type MemberOf } from "./enumeration";

/** Reservation channel of a merchant coupon (`reservationType`); `label` is a translation key. */
export const BusinessVoucherReserveEnum = enumeration(
  "BusinessVoucherReserveEnum",
  {
    whatsapp: { code: 0, label: "WhatsApp預約" },
    phone: { code: 1, label: "電話預約" },
    web: { code: 2, label: "網頁預約" },
  },
  { parseBy: "code" },
);
export type BusinessVoucherReserveEnum = MemberOf<typeof BusinessVoucherReserveEnum>;
