/*
 * Passes a claimed coupon's exchange-code details to the shared voucher dialog, turning the
 * receive type, reservation type and expiry into plain numbers first and handing the reservation
 * detail and the code over unchanged.
 */
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { toNumber } from "../../generated/json";
import { AppContext } from "../../values/app_context";
import type { VoucherCodeSheetArgs } from "./business_coupon_detail_model";

/** The exchange-code sheet of a claimed merchant coupon, on the root navigator. */
export function showVoucherCodeSheet(args: VoucherCodeSheetArgs): void {
  CustomModalBottomSheet.showVoucherCodeDialog(AppContext.navigatorKey.currentState, {
    receiveType: toNumber(args.receiveType),
    reservationType: toNumber(args.reservationType),
    expirationDateEnd: toNumber(args.expirationDateEnd),
    reservationDetail: args.reservationDetail,
    externalCode: args.externalCode,
  });
}
