import { tr } from "../../../language/lang";
import "./lease_buttons.css";

/** The grey voucher button when no voucher can be used here; it does nothing. */
export function BtnNoVoucherItem() {
  return (
    <button
      type="button"
      className="lease-button"
      disabled
      style={{
        borderRadius: 12,
        background: "#cecece",
        color: "var(--tb-rental-station-info-page-no-voucher-btn-text)",
      }}
    >
      {tr("使用優惠劵")}
    </button>
  );
}
