/** How the order details page enters: the fade or the slide-up. */
export class OrderDetailsMoveDirectionEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly leftToRight = new OrderDetailsMoveDirectionEnum(0, "leftToRight");
  static readonly bottomToTop = new OrderDetailsMoveDirectionEnum(1, "bottomToTop");

  static readonly values: readonly OrderDetailsMoveDirectionEnum[] = [
    OrderDetailsMoveDirectionEnum.leftToRight,
    OrderDetailsMoveDirectionEnum.bottomToTop,
  ];

  toString(): string {
    return `OrderDetailsMoveDirectionEnum.${this.name}`;
  }
}
