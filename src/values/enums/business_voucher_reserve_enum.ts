import { findByCode } from "./enum_support";

/** Reservation channel of a merchant coupon (`reservationType`). */
export class BusinessVoucherReserveEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly label: string,
  ) {}

  static readonly whatsapp = new BusinessVoucherReserveEnum(0, "whatsapp", 0, "WhatsApp預約");
  static readonly phone = new BusinessVoucherReserveEnum(1, "phone", 1, "電話預約");
  static readonly web = new BusinessVoucherReserveEnum(2, "web", 2, "網頁預約");

  static readonly values: readonly BusinessVoucherReserveEnum[] = [
    BusinessVoucherReserveEnum.whatsapp,
    BusinessVoucherReserveEnum.phone,
    BusinessVoucherReserveEnum.web,
  ];

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): BusinessVoucherReserveEnum | undefined {
    return findByCode(BusinessVoucherReserveEnum.values, code);
  }

  toString(): string {
    return `BusinessVoucherReserveEnum.${this.name}`;
  }
}
