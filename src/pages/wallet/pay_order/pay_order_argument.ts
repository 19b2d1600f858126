import type { PayEntranceWay } from "../../../values/enums/pay_entrance_way";

/** The argument of "/wallet/pay_your_order": the order to pay (its id as text) and where the payment started. */
export class PayOrderArgument {
  constructor(
    readonly orderId: string,
    readonly payEntranceWay: PayEntranceWay,
  ) {}
}
