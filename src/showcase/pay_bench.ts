/*
 * Reads the hash as the module loads and, once the root navigator exists, opens the home page with
 * the asked payment page on top. An unknown `page` therefore ends on the home page.
 */
import { PayBalanceTopUpArgument } from "../pages/pay_balance_top_up/pay_balance_top_up_argument";
import { PayOrderArgument } from "../pages/wallet/pay_order/pay_order_argument";
import { PayEntranceWay } from "../values/enums/pay_entrance_way";
import { withRootNavigator } from "./bench";

/**
 * Test builds: "#/__pay?page=deposit|order|top_up|packages|withdraw|records&entrance=…&id=…" opens that payment page over the home page,
 * as the wallet (not in this build) would.
 */
function openPayPageWhenAsked(): void {
  if (typeof window === "undefined" || !window.location.hash.startsWith("#/__pay?")) return;
  const query = new URLSearchParams(window.location.hash.split("?")[1]);
  const entrance = PayEntranceWay.values.find((e) => e.name === query.get("entrance"));
  // Without a known entrance nothing opens, not even the withdrawal or records pages, which do not
  // take one.
  if (!entrance) return;
  const id = query.get("id") ?? "";
  withRootNavigator((navigator) => {
    // The home page must go first: this call clears the stack, and would remove a payment page
    // pushed before it.
    void navigator.pushNamedAndRemoveUntil("/main", () => false);
    switch (query.get("page")) {
      case "deposit":
        void navigator.pushNamed("/pay_deposit", { arguments: entrance });
        break;
      case "order":
        void navigator.pushNamed("/wallet/pay_your_order", {
          arguments: new PayOrderArgument({ orderId: id, payEntranceWay: entrance }),
        });
        break;
      case "withdraw":
        void navigator.pushNamed("/wallet/withdraw_deposit");
        break;
      case "records":
        void navigator.pushNamed("/top_up_records");
        break;
      case "packages":
        void navigator.pushNamed("/balance_top_up", { arguments: entrance });
        break;
      case "top_up":
        // The package id is a number here, so the text `12` from the hash becomes 12, while an
        // order id stays text.
        void navigator.pushNamed("/pay_balance_top_up", {
          arguments: new PayBalanceTopUpArgument({ packageId: Number(id), payEntranceWay: entrance }),
        });
        break;
    }
  });
}

openPayPageWhenAsked();
