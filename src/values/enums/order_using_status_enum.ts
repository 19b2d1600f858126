import { findByCode } from "./enum_support";

/** State of a rental order (`usingStatus`). */
export class OrderUsingStatusEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly labelI18n: string,
  ) {}

  static readonly ongoing = new OrderUsingStatusEnum(0, "ongoing", 0, "進行中");
  static readonly notPaid = new OrderUsingStatusEnum(1, "notPaid", 1, "待支付");
  static readonly finished = new OrderUsingStatusEnum(2, "finished", 2, "已完成");
  static readonly refunded = new OrderUsingStatusEnum(3, "refunded", 3, "已退款");
  static readonly purchasedTimeout = new OrderUsingStatusEnum(4, "purchasedTimeout", 4, "已購買(超時)");
  static readonly purchasedLost = new OrderUsingStatusEnum(5, "purchasedLost", 5, "已購買(丟失)");
  static readonly freeze = new OrderUsingStatusEnum(6, "freeze", 6, "暫停中");
  static readonly timeoutNotReturn = new OrderUsingStatusEnum(7, "timeoutNotReturn", 7, "超時未歸還");
  static readonly timeoutReturned = new OrderUsingStatusEnum(8, "timeoutReturned", 8, "超時已歸還");

  static readonly values: readonly OrderUsingStatusEnum[] = [
    OrderUsingStatusEnum.ongoing,
    OrderUsingStatusEnum.notPaid,
    OrderUsingStatusEnum.finished,
    OrderUsingStatusEnum.refunded,
    OrderUsingStatusEnum.purchasedTimeout,
    OrderUsingStatusEnum.purchasedLost,
    OrderUsingStatusEnum.freeze,
    OrderUsingStatusEnum.timeoutNotReturn,
    OrderUsingStatusEnum.timeoutReturned,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): OrderUsingStatusEnum | undefined {
    return findByCode(OrderUsingStatusEnum.values, code);
  }

  toString(): string {
    return `OrderUsingStatusEnum.${this.name}`;
  }
}

/** The helpers of `OrderUsingStatusEnum` under the names callers know them by. */
export const OrderUsingStatusEnumExtension = {
  parse: (code: unknown): OrderUsingStatusEnum | undefined => OrderUsingStatusEnum.parse(code),
  value: (member: OrderUsingStatusEnum) => member.value,
  labelI18n: (member: OrderUsingStatusEnum) => member.labelI18n,
} as const;
