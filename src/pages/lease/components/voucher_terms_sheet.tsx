import { CustomModalBottomSheet } from "../../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { tr } from "../../../language/lang";

/** A voucher's terms, shown as plain text: the server's markup is not rendered here. */
export function showVoucherTerms(clause: string): void {
  const text = new DOMParser().parseFromString(clause, "text/html").body.textContent ?? "";
  CustomModalBottomSheet.show(() => (
    <div style={{ padding: "24px 28px", maxHeight: "60vh", overflowY: "auto", background: "var(--color-surface)" }}>
      <h2 style={{ fontSize: 18, margin: "0 0 12px" }}>{tr("優惠條款及細則")}</h2>
      <p style={{ whiteSpace: "pre-line", margin: 0, fontSize: 14 }}>{text}</p>
    </div>
  ));
}
