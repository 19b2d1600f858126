import type { PayEntranceWay } from "../../values/enums/pay_entrance_way";

/** The argument of "/pay_balance_top_up": the chosen top-up package and where the top-up was started. */
export class PayBalanceTopUpArgument {
  readonly packageId: number;
  /** `balanceTopUpFromWallet` or `balanceTopUpFromOrder`. */
  readonly payEntranceWay: PayEntranceWay;

  constructor(init: { packageId: number; payEntranceWay: PayEntranceWay }) {
    this.packageId = init.packageId;
    this.payEntranceWay = init.payEntranceWay;
  }
}
