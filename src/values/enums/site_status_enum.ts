import { findByCode } from "./enum_support";

/** Filter of the station search by name, sent as `siteStatus`. */
export class SiteStatusEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly rentable = new SiteStatusEnum(0, "rentable", 1);
  static readonly emptySlot = new SiteStatusEnum(1, "emptySlot", 2);

  static readonly values: readonly SiteStatusEnum[] = [SiteStatusEnum.rentable, SiteStatusEnum.emptySlot];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): SiteStatusEnum | undefined {
    return findByCode(SiteStatusEnum.values, code);
  }

  toString(): string {
    return `SiteStatusEnum.${this.name}`;
  }
}

/** The helpers of `SiteStatusEnum` under the names callers know them by. */
export const SiteStatusEnumExtension = {
  parse: (code: unknown): SiteStatusEnum | undefined => SiteStatusEnum.parse(code),
  value: (member: SiteStatusEnum) => member.value,
} as const;
