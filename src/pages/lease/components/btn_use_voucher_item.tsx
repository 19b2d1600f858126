/*
 * Draws a voucher button from the caller's translation key, corner radius and tap handler, with
 * theme variables standing in for colours left out.
 */
import { tr } from "../../../language/lang";
import "./lease_buttons.css";

export interface BtnUseVoucherItemProps {
  /** A translation key. */
  text: string;
  background?: string;
  textColor?: string;
  borderColor?: string;
  radius: number;
  onTap: () => void;
}

/** The outlined voucher button; colours default to the theme's voucher-button colours. */
export function BtnUseVoucherItem({ text, background, textColor, borderColor, radius, onTap }: BtnUseVoucherItemProps) {
  // Serves as the default for both text and border, yet each is overridden alone: passing only
  // borderColor leaves the text in this colour.
  const line = "var(--tb-rental-station-info-page-voucher-btn-border)";
  return (
    <button
      type="button"
      className="lease-button"
      style={{
        borderRadius: radius,
        background: background ?? "var(--tb-rental-station-info-page-voucher-btn-bg)",
        color: textColor ?? line,
        border: `2px solid ${borderColor ?? line}`,
      }}
      onClick={onTap}
    >
      {tr(text)}
    </button>
  );
}
