/*
 * Supplies the deposit's requests, pay type and click event to the shared payment flow, which
 * calls these hooks while loading and paying.
 */
import { PayApi, paymentEntrance } from "../../apis/pay_api";
import type { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { PayTypeEnum } from "../../values/enums/pay_type_enum";
import type { PaymentsMethod } from "../../values/enums/payments_method";
import { logPaymentClick, PayViewModel } from "./pay_view_model";

export class PayDepositViewModel extends PayViewModel {
  constructor(entrance: PayEntranceWay) {
    // The true flag makes the base show its loading overlay without the "正在支付..." text.
    super(entrance, PayTypeEnum.deposit, true);
  }

  protected load() {
    return PayApi.getPaymentMethods(paymentEntrance());
  }

  protected sendPayment(type: number) {
    return PayApi.getPaymentData({ ...paymentEntrance(), type });
  }

  /**
   * For a card payment the base hands this to the launcher as orderId, so a deposit goes there
   * without one.
   */
  protected cardOrderId(): string | undefined {
    return undefined;
  }

  protected logPaymentEvent(method: PaymentsMethod | undefined): void {
    this.logPayDepositEvent(method);
  }

  /** The analytics event of the method chosen on the deposit page. */
  logPayDepositEvent(method: PaymentsMethod | undefined): void {
    logPaymentClick(method, "deposit");
  }
}
