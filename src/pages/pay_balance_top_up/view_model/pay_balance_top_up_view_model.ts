/*
 * Runs the shared payment flow for one top-up package: the id kept here travels with the request
 * that loads the page and with the one that starts the payment.
 */
import { PayApi, paymentEntrance } from "../../../apis/pay_api";
import type { PayEntranceWay } from "../../../values/enums/pay_entrance_way";
import { PayTypeEnum } from "../../../values/enums/pay_type_enum";
import type { PaymentsMethod } from "../../../values/enums/payments_method";
import { logPaymentClick, PayViewModel } from "../../pay_deposit/pay_view_model";

export class PayBalanceTopUpViewModel extends PayViewModel {
  constructor(
    readonly packageId: number,
    entrance: PayEntranceWay,
  ) {
    super(entrance, PayTypeEnum.topUp, false);
  }

  protected load() {
    return PayApi.getBalanceTopUpMethods({ ...paymentEntrance(), packageId: this.packageId });
  }

  /**
   * The type is the pay way's code tapped on the page, passed on by the base's send.
   */
  protected sendPayment(type: number) {
    return PayApi.getTopUpPayData({ ...paymentEntrance(), packageId: this.packageId, type });
  }

  protected cardOrderId(): string {
    return String(this.packageId);
  }

  protected logPaymentEvent(method: PaymentsMethod | undefined): void {
    this.logPayBalanceTopUpEvent(method);
  }

  /** The analytics event of the method chosen on the top-up page. */
  logPayBalanceTopUpEvent(method: PaymentsMethod | undefined): void {
    // Top-ups count under the order page's names, so Alipay logs app_order_alipay_click.
    logPaymentClick(method, "other");
  }
}
