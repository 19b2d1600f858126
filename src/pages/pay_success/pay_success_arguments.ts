import type { PayEntranceWay } from "../../values/enums/pay_entrance_way";

/** The argument of "/pay_success": the payment the result page checks, and where it came from. */
export class PaySuccessArguments {
  /** The payment's order uuid as the server created it. */
  readonly orderUuid: string;
  /** Sent to the payment check as `json`: a wallet token or payment data; absent for every other method. */
  readonly token: string | undefined;
  /** The `PayTypeEnum` code: 1 deposit, 2 order, 3 top-up. */
  readonly payType: number;
  readonly payEntranceWay: PayEntranceWay;

  constructor(init: { orderUuid: string; token?: string; payType: number; payEntranceWay: PayEntranceWay }) {
    this.orderUuid = init.orderUuid;
    this.token = init.token;
    this.payType = init.payType;
    this.payEntranceWay = init.payEntranceWay;
  }
}
