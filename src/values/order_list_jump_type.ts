/** Where the order list was opened from. */
export class OrderListJumpType {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly wallet = new OrderListJumpType(0, "wallet");

  static readonly values: readonly OrderListJumpType[] = [OrderListJumpType.wallet];

  toString(): string {
    return `OrderListJumpType.${this.name}`;
  }
}
