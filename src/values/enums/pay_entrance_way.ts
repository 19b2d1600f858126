/** Where a payment page was opened from; decides where the app returns after success. */
export class PayEntranceWay {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly depositFromWallet = new PayEntranceWay(0, "depositFromWallet");
  static readonly depositFromScan = new PayEntranceWay(1, "depositFromScan");
  static readonly orderFromOrderDetail = new PayEntranceWay(2, "orderFromOrderDetail");
  static readonly orderFromScan = new PayEntranceWay(3, "orderFromScan");
  static readonly balanceTopUpFromWallet = new PayEntranceWay(4, "balanceTopUpFromWallet");
  static readonly balanceTopUpFromOrder = new PayEntranceWay(5, "balanceTopUpFromOrder");

  static readonly values: readonly PayEntranceWay[] = [
    PayEntranceWay.depositFromWallet,
    PayEntranceWay.depositFromScan,
    PayEntranceWay.orderFromOrderDetail,
    PayEntranceWay.orderFromScan,
    PayEntranceWay.balanceTopUpFromWallet,
    PayEntranceWay.balanceTopUpFromOrder,
  ];

  toString(): string {
    return `PayEntranceWay.${this.name}`;
  }
}
