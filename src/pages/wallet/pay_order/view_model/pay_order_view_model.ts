import { PayApi, paymentEntrance } from "../../../../apis/pay_api";
import { paymentWatch } from "../../../../common/payment_watch";
import type { PayEntranceWay } from "../../../../values/enums/pay_entrance_way";
import { PayTypeEnum } from "../../../../values/enums/pay_type_enum";
import type { PaymentsMethod } from "../../../../values/enums/payments_method";
import { logPaymentClick, PayViewModel } from "../../../pay_deposit/pay_view_model";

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

  protected logPaymentEvent(method: PaymentsMethod | undefined): void {
    this.logPayOrderEvent(method);
  }

  /** The analytics event of the method chosen for an order: the top-up page's events. */
  logPayOrderEvent(method: PaymentsMethod | undefined): void {
    logPaymentClick(method, "other");
  }

  protected override settlesBalanceItself(): boolean {
    return true;
  }

  override dispose(): void {
    // An SDK payment started here is no longer confirmed once the page is gone.
    paymentWatch()?.unregister();
    super.dispose();
  }
}
