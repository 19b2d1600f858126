import { findByCode } from "./enum_support";

/** What the home page must prompt about the running order. */
export class HomeShowTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly code: number,
    readonly description: string,
  ) {}

  static readonly none = new HomeShowTypeEnum(0, "none", -1, "None");
  static readonly notPayment = new HomeShowTypeEnum(1, "notPayment", 0, "No Payment");
  static readonly notPaid = new HomeShowTypeEnum(2, "notPaid", 1, "Not paid");
  static readonly refundSuccess = new HomeShowTypeEnum(3, "refundSuccess", 2, "Refund Success");
  static readonly refundFail = new HomeShowTypeEnum(4, "refundFail", 3, "Refund Fail");

  static readonly values: readonly HomeShowTypeEnum[] = [
    HomeShowTypeEnum.none,
    HomeShowTypeEnum.notPayment,
    HomeShowTypeEnum.notPaid,
    HomeShowTypeEnum.refundSuccess,
    HomeShowTypeEnum.refundFail,
  ];

  /** The member whose code equals `code` by integer equality; undefined otherwise (texts included). */
  static parse(code: unknown): HomeShowTypeEnum | undefined {
    return findByCode(HomeShowTypeEnum.values, code);
  }

  toString(): string {
    return `HomeShowTypeEnum.${this.name}`;
  }
}
