import type { PayEntranceWay } from "../../../values/enums/pay_entrance_way";

/** The argument of "/wallet/pay_your_order": the unpaid order and where its payment was started. */
export class PayOrderArgument {
  readonly orderId: string;
  /** `orderFromScan` or `orderFromOrderDetail`. */
  readonly payEntranceWay: PayEntranceWay;

  constructor(init: { orderId: string; payEntranceWay: PayEntranceWay }) {
    this.orderId = init.orderId;
    this.payEntranceWay = init.payEntranceWay;
  }
}
