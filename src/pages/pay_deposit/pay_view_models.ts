/*
 * Fits the shared payment flow to a deposit, an order and a balance top-up. Each class picks the
 * endpoints, the pay type and the id that goes with the requests, while the base class loads the
 * page, sends the payment and handles the answer. The order variant also settles balance payments
 * itself and ends the payment watch when it is disposed.
 */
import { PayApi, paymentEntrance } from "../../apis/pay_api";
import { paymentWatch } from "../../common/payment_watch";
import type { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { PayTypeEnum } from "../../values/enums/pay_type_enum";
import { PayViewModel } from "./pay_view_model";

export class PayDepositViewModel extends PayViewModel {
  constructor(entrance: PayEntranceWay) {
    super(entrance, PayTypeEnum.deposit, true);
  }

  protected load() {
    return PayApi.getPaymentMethods(paymentEntrance());
  }

  protected sendPayment(type: number) {
    return PayApi.getPaymentData({ ...paymentEntrance(), type });
  }

  /**
   * A deposit has no id of its own, so the card launch receives an undefined orderId.
   */
  protected cardOrderId(): string | undefined {
    return undefined;
  }
}

export class PayOrderViewModel extends PayViewModel {
  constructor(
    readonly orderId: string,
    entrance: PayEntranceWay,
  ) {
    super(entrance, PayTypeEnum.order, false);
  }

  protected load() {
    return PayApi.getPayOrderPageData({ ...paymentEntrance(), orderId: this.orderId });
  }

  protected sendPayment(type: number) {
    return PayApi.getOrdersPaymentData({ ...paymentEntrance(), orderId: this.orderId, type });
  }

  protected cardOrderId(): string {
    return this.orderId;
  }

  /**
   * With true, the base reads success and msg from a balance payment's answer and shows the result
   * here, instead of passing the answer to the launcher.
   */
  protected override settlesBalanceItself(): boolean {
    return true;
  }

  override dispose(): void {
    // An SDK payment started here is no longer confirmed once the page is gone.
    paymentWatch()?.unregister();
    super.dispose();
  }
}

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

  protected sendPayment(type: number) {
    return PayApi.getTopUpPayData({ ...paymentEntrance(), packageId: this.packageId, type });
  }

  /**
   * The card launch takes its id as text, so package 2 goes out as "2".
   */
  protected cardOrderId(): string {
    return String(this.packageId);
  }
}
