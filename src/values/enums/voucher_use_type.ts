/** Filter of the voucher list, sent as `useType`. */
export class VoucherUseType {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The code sent as `useType`. */
    readonly useType: number,
  ) {}

  static readonly unUsed = new VoucherUseType(0, "unUsed", 1);
  static readonly usedAndExpired = new VoucherUseType(1, "usedAndExpired", 2);

  static readonly values: readonly VoucherUseType[] = [VoucherUseType.unUsed, VoucherUseType.usedAndExpired];

  toString(): string {
    return `VoucherUseType.${this.name}`;
  }
}
