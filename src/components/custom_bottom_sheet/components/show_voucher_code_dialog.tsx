/*
 * Shows a code card with a button that closes the sheet. The card is either handed in ready-made
 * or built from the coupon's values, where the receive type decides which value it displays.
 */
import type { ReactNode } from "react";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h } from "../../../style/screen_util";
import { BusinessVoucherReserveEnum } from "../../../values/enums/business_voucher_reserve_enum";
import {
  ExternalCouponReceiveTypeEnum,
  ExternalCouponReceiveTypeEnumExtension,
} from "../../../values/enums/external_coupon_receive_type_enum";
import { VoucherCodeWidget } from "../../voucher_code_widget";
import "./show_voucher_code_dialog.css";

export interface ShowVoucherCodeDialogProps {
  /**
   * Raw number, turned into the enum by `parse` below; the same goes for `reservationType`.
   */
  receiveType?: number;
  reservationType?: number;
  /** Milliseconds since the epoch. */
  expirationDateEnd?: number;
  /**
   * Displayed when the receive type is `reserve`; for other types `externalCode` is displayed
   * instead.
   */
  reservationDetail?: string;
  externalCode?: string;
  /** Shown in place of the coupon's code card; the coupon's values are then ignored. */
  card?: ReactNode;
}

/** A merchant coupon's code (or the card given instead) above "返回". */
export function ShowVoucherCodeDialog(props: ShowVoucherCodeDialogProps) {
  const navigator = useNavigator();
  const receiveType = ExternalCouponReceiveTypeEnumExtension.parse(props.receiveType);
  // `??` falls back on null and undefined only: a `card` of `false` or an empty string still
  // counts as given and leaves the space between the gaps blank.
  const card = props.card ?? (
    <VoucherCodeWidget
      receiveType={receiveType}
      expireTime={props.expirationDateEnd}
      value={receiveType === ExternalCouponReceiveTypeEnum.reserve ? props.reservationDetail : props.externalCode}
      reserveWay={BusinessVoucherReserveEnum.parse(props.reservationType)}
    />
  );
  return (
    <div className="show-voucher-code" data-testid="voucher-code-sheet">
      <div style={{ height: h(30) }} />
      {card}
      <div style={{ height: h(30) }} />
      <button type="button" className="show-voucher-code__back" onClick={() => navigator?.pop()}>
        {tr("返回")}
      </button>
      <div style={{ height: h(30) }} />
    </div>
  );
}
