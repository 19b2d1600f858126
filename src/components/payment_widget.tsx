import { useNotifier } from "../base/use_notifier";
import { toNumber } from "../generated/json";
import { tr } from "../language/lang";
import type { CurrentUser } from "../models/current_user";
import { sp, w } from "../style/screen_util";
import { useAppScope } from "./app_scope";

/** The server code of the balance as a payment method. */
const BALANCE_CODE = 16;

export interface PaymentWidgetProps {
  selected: boolean;
  /** A file name under "assets/images/", chosen for the theme by the caller. */
  icon: string;
  methodName?: string;
  /** The payment method's server code. */
  code: number;
}

/** The user's balance line; redrawn whenever the user's holder notifies. */
function BalanceLine() {
  const { user } = useAppScope();
  return user ? <UserBalance user={user} /> : <BalanceText fee={undefined} />;
}

function UserBalance({ user }: { user: CurrentUser }) {
  useNotifier(user);
  return <BalanceText fee={toNumber(user.userInfo?.balanceFee)} />;
}

function BalanceText({ fee }: { fee: number | undefined }) {
  return (
    <span style={{ fontSize: sp(12), color: "#77dea7" }}>
      {`${tr("可用餘額")}：HK$${fee === undefined ? "" : fee.toFixed(2)}`}
    </span>
  );
}

/** One payment method of a payment page; the page wraps it in its own tappable area and keeps the choice. */
export function PaymentWidget({ selected, icon, methodName, code }: PaymentWidgetProps) {
  return (
    <div
      className="payment-widget"
      data-selected={selected}
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        height: w(60),
        padding: "0 18px",
        borderRadius: 10,
        border: `1px solid ${selected ? "#77dea7" : "transparent"}`,
        background: "var(--color-surface)",
      }}
    >
      <img src={`assets/images/${icon}`} alt="" style={{ width: w(50), height: w(32), flex: "none" }} />
      <span style={{ flex: "none", width: 14 }} />
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0, alignItems: "flex-start" }}>
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            color: "var(--color-on-surface)",
          }}
        >
          {methodName ?? ""}
        </span>
        {code === BALANCE_CODE ? <BalanceLine /> : null}
      </div>
      <img
        src={`assets/images/${selected ? "ic_circle_checked" : "ic_circle_unchecked"}.svg`}
        alt=""
        style={{ width: 18, height: 18, flex: "none" }}
      />
    </div>
  );
}
