/*
 * Checks that each payment page logs its own click event name for a chosen method. Every case
 * builds a real view model, calls its public log method and compares the names that reached a fake
 * analytics service.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsService } from "../../common/analytics_service";
import { locator } from "../../common/service_locator";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { PaymentsMethod } from "../../values/enums/payments_method";
import { PayBalanceTopUpViewModel } from "../pay_balance_top_up/view_model/pay_balance_top_up_view_model";
import { PayOrderViewModel } from "../wallet/pay_order/view_model/pay_order_view_model";
import { PayDepositViewModel } from "./pay_deposit_view_model";

afterEach(() => vi.restoreAllMocks());

function logged(log: (method: PaymentsMethod) => void, method: PaymentsMethod): unknown[] {
  const logEvent = vi.fn().mockResolvedValue(undefined);
  // logPaymentClick asks isRegistered before it calls get, so both are replaced; with the first
  // one false nothing would be logged.
  vi.spyOn(locator, "isRegistered").mockReturnValue(true);
  vi.spyOn(locator, "get").mockReturnValue({ logEvent } as unknown as AnalyticsService);
  log(method);
  // An event arrives either as a parsed object with a name or as the bare string, and both are
  // reduced to text here.
  return logEvent.mock.calls.map(([event]) => String(event?.name ?? event));
}

describe("the payment pages' click events", () => {
  it.each([
    [
      "deposit, card",
      () => new PayDepositViewModel(PayEntranceWay.depositFromWallet),
      "card",
      "app_deposit_creditcard_click",
    ],
    [
      "order, card",
      () => new PayOrderViewModel("1", PayEntranceWay.orderFromOrderDetail),
      "card",
      "app_order_creditcard_click",
    ],
    [
      "top-up, Alipay",
      () => new PayBalanceTopUpViewModel(2, PayEntranceWay.balanceTopUpFromWallet),
      "alipay",
      "app_order_alipay_click",
    ],
  ] as const)("%s", (_, make, way, event) => {
    const vm = make();
    const method = way === "card" ? PaymentsMethod.visaPay : PaymentsMethod.alipay;
    // The log methods have different names, so instanceof picks the right one; the order view
    // model is what remains after the other two.
    const log =
      vm instanceof PayDepositViewModel
        ? (m: PaymentsMethod) => vm.logPayDepositEvent(m)
        : vm instanceof PayBalanceTopUpViewModel
          ? (m: PaymentsMethod) => vm.logPayBalanceTopUpEvent(m)
          : (m: PaymentsMethod) => vm.logPayOrderEvent(m);
    expect(logged(log, method)).toEqual([event]);
  });
});
