import { enumeration, type MemberOf } from "./enumeration";

/** How the user adds a voucher: by scanning its QR code or by typing a promotion code. */
export const PickUpWays = enumeration("PickUpWays", {
  scanQrCode: {},
  enterPromoCode: {},
});
export type PickUpWays = MemberOf<typeof PickUpWays>;
