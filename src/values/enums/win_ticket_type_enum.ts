import { findByCode } from "./enum_support";

/** Outcome of a lucky draw. */
export class WinTicketTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly none = new WinTicketTypeEnum(0, "none", 0);
  static readonly small = new WinTicketTypeEnum(1, "small", 1);
  static readonly medium = new WinTicketTypeEnum(2, "medium", 2);
  static readonly large = new WinTicketTypeEnum(3, "large", 3);
  static readonly extraLarge = new WinTicketTypeEnum(4, "extraLarge", 4);

  static readonly values: readonly WinTicketTypeEnum[] = [
    WinTicketTypeEnum.none,
    WinTicketTypeEnum.small,
    WinTicketTypeEnum.medium,
    WinTicketTypeEnum.large,
    WinTicketTypeEnum.extraLarge,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): WinTicketTypeEnum | undefined {
    return findByCode(WinTicketTypeEnum.values, code);
  }

  toString(): string {
    return `WinTicketTypeEnum.${this.name}`;
  }
}

/** The helpers of `WinTicketTypeEnum` under the names callers know them by. */
export const WinTicketTypeEnumExtensions = {
  parse: (code: unknown): WinTicketTypeEnum | undefined => WinTicketTypeEnum.parse(code),
  value: (member: WinTicketTypeEnum) => member.value,
} as const;
