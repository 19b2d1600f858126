/*
 * Lays out voucher terms as a bar with a back button and title above a body that holds the markup.
 * The clause reaches the page only through `SafeHtml`; inserting it directly would bypass the
 * sanitising its server-made HTML depends on.
 */
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { SafeHtml } from "../../safe_html/safe_html";
import { TintedSvg } from "../../tinted_svg";
import "./voucher_term_widget.css";

/** A voucher's terms: the server's HTML, sanitised, scrolling under a fixed title bar, 75 % of the screen high. */
export function VoucherTermWidget({ clause }: { clause: string }) {
  // May be absent, hence the `?.` on the back button: without a navigator the tap does nothing.
  const navigator = useNavigator();
  return (
    <div className="voucher-term" data-testid="voucher-term-sheet">
      <div style={{ height: 12 }} />
      <div className="voucher-term__bar">
        <button type="button" className="voucher-term__back" aria-label={tr("返回")} onClick={() => navigator?.pop()}>
          <TintedSvg
            src="assets/images/ic_back.svg"
            width={9}
            height={17}
            color="var(--color-on-background, var(--color-on-surface))"
          />
        </button>
        <h2 className="voucher-term__title">{tr("條款及細則")}</h2>
        {/* Keeps the title centred. */}
        <span className="voucher-term__back" aria-hidden="true" />
      </div>
      <div style={{ height: 16 }} />
      <div className="voucher-term__body">
        <SafeHtml html={clause} />
      </div>
    </div>
  );
}
