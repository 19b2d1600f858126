import { tr } from "../../../language/lang";
import { sp, w } from "../../../style/screen_util";
import {
  ORDER_GREEN,
  ORDER_PINK_GRADIENT,
  type OrderStatusLook,
  orderStatusLook,
  toneColor,
} from "./order_status_look";

/** The values of one order row, as the list record has them (texts formatted by the server). */
export interface OrderRowValues {
  usingStatus?: unknown;
  createTime?: string | null;
  siteName?: string | null;
  usingSecound?: string | null;
  payFee?: string | null;
}

export interface OrderRowProps {
  values: OrderRowValues;
  /** Run by the "詳情" button. */
  onDetails: () => void;
  /** "light": a row on the page's surface; "card": the dark card of the account page. */
  variant: "light" | "card";
  showDivider?: boolean;
  testId?: string;
}

function StatusLine({ look, normal }: { look: OrderStatusLook; normal: string }) {
  return (
    <span
      className="order-row__status"
      data-tone={look.tone}
      style={{ color: toneColor(look, normal), fontSize: sp(16) }}
    >
      {look.dot ? (
        <span
          className="order-row__dot"
          data-testid="unpaid-dot"
          aria-hidden="true"
          style={{ background: ORDER_PINK_GRADIENT, width: w(8), height: w(8) }}
        />
      ) : null}
      <span className="order-row__ellipsis">{look.label}</span>
    </span>
  );
}

/** One order in a compact row: its state and three detail lines at the left, the fee and "詳情" at the right. */
export function OrderRow({ values, onDetails, variant, showDivider = false, testId }: OrderRowProps) {
  const look = orderStatusLook(values.usingStatus);
  const card = variant === "card";
  const normal = card ? "#FFFFFF" : "var(--color-on-background, var(--color-on-surface))";
  return (
    <article
      className={`order-row order-row--${variant}${showDivider ? " order-row--divided" : ""}`}
      data-testid={testId}
      data-status={String(values.usingStatus ?? "")}
      style={{ color: normal }}
    >
      <div className={`order-row__left${card ? " order-row__left--spread" : ""}`}>
        <StatusLine look={look} normal={normal} />
        <span className="order-row__line order-row__ellipsis">{values.createTime ?? "No"}</span>
        <span className="order-row__line order-row__ellipsis">{values.siteName ?? "No"}</span>
        <span className="order-row__line order-row__ellipsis">{values.usingSecound ?? "NO"}</span>
      </div>
      <div className="order-row__right">
        <span className="order-row__fee order-row__ellipsis" style={{ fontSize: sp(20) }}>
          {values.payFee ?? "No"}
        </span>
        <button
          type="button"
          className="order-row__details"
          data-button={look.button}
          style={{
            background: look.button === "pink" ? ORDER_PINK_GRADIENT : ORDER_GREEN,
            color: card ? "var(--color-on-background)" : "#FFFFFF",
            fontSize: sp(14),
          }}
          onClick={onDetails}
        >
          {tr("詳情")}
        </button>
      </div>
    </article>
  );
}
