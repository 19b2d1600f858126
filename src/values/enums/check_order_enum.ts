import { findByCode } from "./enum_support";

/** Result of a payment check. */
export class CheckOrderEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly fail = new CheckOrderEnum(0, "fail", 0);
  static readonly success = new CheckOrderEnum(1, "success", 1);
  static readonly depositRefundFail = new CheckOrderEnum(2, "depositRefundFail", 2);

  static readonly values: readonly CheckOrderEnum[] = [
    CheckOrderEnum.fail,
    CheckOrderEnum.success,
    CheckOrderEnum.depositRefundFail,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): CheckOrderEnum | undefined {
    return findByCode(CheckOrderEnum.values, code);
  }

  toString(): string {
    return `CheckOrderEnum.${this.name}`;
  }
}

/** The helpers of `CheckOrderEnum` under the names callers know them by. */
export const CheckOrderEnumExtension = {
  parse: (code: unknown): CheckOrderEnum | undefined => CheckOrderEnum.parse(code),
  value: (member: CheckOrderEnum) => member.value,
} as const;
