import type { PayEntranceWay } from "../../values/enums/pay_entrance_way";

export interface BrowserArgumentFields {
  /** The page to open. */
  url: string;
  /** The app-bar title; absent: the brand title. */
  title?: string;
  /** For a payment page: the order uuid of the payment it makes, handed on to the result page. */
  orderId?: string;
  /** The `PaymentsMethod` code of a payment page. */
  payMethod?: number;
  /** The `PayTypeEnum` code of a payment page: 1 deposit, 2 order, 3 top-up. */
  payType?: number;
  /** Set for payment pages only. */
  payEntranceWay?: PayEntranceWay;
}

/** The argument of "/browser". Plain pages set only `url` and perhaps `title`; payment pages set the rest. */
export class BrowserArgument implements BrowserArgumentFields {
  readonly url: string;
  readonly title?: string;
  readonly orderId?: string;
  readonly payMethod?: number;
  readonly payType?: number;
  readonly payEntranceWay?: PayEntranceWay;

  constructor(fields: BrowserArgumentFields) {
    this.url = fields.url;
    this.title = fields.title;
    this.orderId = fields.orderId;
    this.payMethod = fields.payMethod;
    this.payType = fields.payType;
    this.payEntranceWay = fields.payEntranceWay;
  }
}
