/** How a voucher card is drawn: choosable on the rental page's picker, or display only in the list. */
export class VoucherStatus {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly select = new VoucherStatus(0, "select");
  static readonly exhibit = new VoucherStatus(1, "exhibit");

  static readonly values: readonly VoucherStatus[] = [VoucherStatus.select, VoucherStatus.exhibit];

  toString(): string {
    return `VoucherStatus.${this.name}`;
  }
}
