/** Display state of a voucher (`couponStatus`), named on the wire by a fixed text. */
export class CouponStatus {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The text the server sends. */
    readonly text: string,
  ) {}

  static readonly normal = new CouponStatus(0, "normal", "normal");
  static readonly notUse = new CouponStatus(1, "notUse", "notUse");
  static readonly expiredSoon = new CouponStatus(2, "expiredSoon", "expiredSoon");
  static readonly used = new CouponStatus(3, "used", "used");
  static readonly expired = new CouponStatus(4, "expired", "expired");

  static readonly values: readonly CouponStatus[] = [
    CouponStatus.normal,
    CouponStatus.notUse,
    CouponStatus.expiredSoon,
    CouponStatus.used,
    CouponStatus.expired,
  ];

  /** The first member whose text equals `text` exactly (case-sensitive); undefined when none does. */
  static parse(text: unknown): CouponStatus | undefined {
    return CouponStatus.values.find((m) => m.text === text);
  }

  toString(): string {
    return `CouponStatus.${this.name}`;
  }
}

/** The helpers of `CouponStatus` under the names callers know them by. */
export const CouponStatusExtension = {
  parse: (text: unknown): CouponStatus | undefined => CouponStatus.parse(text),
  text: (member: CouponStatus) => member.text,
} as const;
