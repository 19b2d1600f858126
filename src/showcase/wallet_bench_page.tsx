/*
 * Lays out a page of buttons, a link field and an area for HTML samples. Each button pushes a
 * route through the app's root navigator, shows a voucher sheet or hands the typed link to the
 * link service. The link lives in the page's state and reaches just the coupon and app-link
 * actions. The samples take another way in: a script calls a function on window, which feeds React
 * state and redraws the area.
 */
import { type ReactNode, useEffect, useState } from "react";
import { AppLinksService } from "../common/app_links_service";
import { locator } from "../common/service_locator";
import { CustomModalBottomSheet } from "../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { SafeHtml } from "../components/safe_html/safe_html";
import { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import { HelpCenterJumpParameter } from "../pages/wallet/help_center/help_center_jump_parameter";
import { AppContext } from "../values/app_context";
import { FaqQuestionTypeEnum } from "../values/enums/faq_question_type_enum";
import { BenchPage, Opener } from "./bench";

/**
 * The member is optional because the function exists only while the HTML area is mounted; a caller
 * has to wait for it.
 */
declare global {
  interface Window {
    /** Test builds: draws each markup with the app's HTML renderer on the wallet bench. */
    __renderHtml?: (markups: readonly string[]) => void;
  }
}

/** The service's HTML as the app draws it, one renderer per markup. */
function HtmlCorpus() {
  const [markups, setMarkups] = useState<readonly string[]>([]);
  useEffect(() => {
    // The state setter itself is published, so a second call replaces the earlier markups instead
    // of adding to them.
    window.__renderHtml = setMarkups;
    // Unmounting takes the function away, so no script can go on feeding a component that is gone.
    return () => {
      window.__renderHtml = undefined;
    };
  }, []);
  return (
    <div data-testid="html-corpus" data-count={markups.length}>
      {markups.map((html, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the corpus is drawn once, in order.
        <SafeHtml key={i} html={html} className="bench-html" />
      ))}
    </div>
  );
}

/** A page of test builds that opens the wallet's screens and hands the app links; the browser tests start here. */
export function WalletBenchPage(): ReactNode {
  const [link, setLink] = useState("");
  // Read at the press, not at render, so a button finds the navigator that exists by then; without
  // one the route pushes do nothing.
  const root = () => AppContext.navigatorKey.currentState;
  // Each entry is an id, a label and an action. The list is rebuilt on each render, so the actions
  // see the latest link. The four sheets differ only in receiveType, and Date.UTC counts months
  // from zero, so 5 is June.
  const buttons: [string, string, () => void][] = [
    ["wallet", "Wallet", () => void root()?.pushNamed("/wallet")],
    [
      "help-other",
      "Help centre (other)",
      () =>
        void root()?.pushNamed("/wallet/help_center", {
          arguments: new HelpCenterJumpParameter(FaqQuestionTypeEnum.other),
        }),
    ],
    [
      "coupon-receive",
      "Coupon page",
      () => void root()?.pushNamed("/coupon_receive", { arguments: new CouponReceiveArguments({ couponId: link }) }),
    ],
    ["app-link", "Open as an app link", () => locator.get(AppLinksService).dealResult(link)],
    ...([1, 2, 3, 4] as const).map((receiveType): [string, string, () => void] => [
      `code-sheet-${receiveType}`,
      `Voucher code sheet (${receiveType})`,
      () =>
        CustomModalBottomSheet.showVoucherCodeDialog(root(), {
          receiveType,
          reservationType: 1,
          reservationDetail: "+852 2345 6789",
          externalCode: "QV-2026-0815",
          expirationDateEnd: Date.UTC(2027, 5, 30, 15, 59),
        }),
    ]),
  ];
  return (
    <BenchPage title="Wallet bench">
      <input
        aria-label="Link"
        data-testid="bench-link"
        value={link}
        onChange={(e) => setLink(e.target.value)}
        style={{ height: 36 }}
      />
      {buttons.map(([id, label, open]) => (
        <Opener key={id} id={id} label={label} open={open} />
      ))}
      <HtmlCorpus />
    </BenchPage>
  );
}
