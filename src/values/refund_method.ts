/** How the user wants the deposit refunded; the member's name is sent as `payWay`. */
export class RefundMethod {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** Translation key of the label. */
    readonly labelI18n: string,
  ) {}

  static readonly FPS = new RefundMethod(0, "FPS", "FPS");
  static readonly bankTransfer = new RefundMethod(1, "bankTransfer", "銀行轉賬");
  static readonly other = new RefundMethod(2, "other", "其他");

  static readonly values: readonly RefundMethod[] = [RefundMethod.FPS, RefundMethod.bankTransfer, RefundMethod.other];

  /** The member with this name (as sent in `payWay`); undefined when none has it. */
  static byName(name: unknown): RefundMethod | undefined {
    return RefundMethod.values.find((m) => m.name === name);
  }

  toString(): string {
    return `RefundMethod.${this.name}`;
  }
}

/** The helpers of `RefundMethod` under the names callers know them by. */
export const RefundMethodExtension = {
  labelI18n: (member: RefundMethod) => member.labelI18n,
} as const;
