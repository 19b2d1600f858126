import { findByCode } from "./enum_support";

/** The user's `sex`. */
export class GenderEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key of the label. */
    readonly label: string,
  ) {}

  static readonly male = new GenderEnum(0, "male", 1, "男");
  static readonly female = new GenderEnum(1, "female", 2, "女");

  static readonly values: readonly GenderEnum[] = [GenderEnum.male, GenderEnum.female];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): GenderEnum | undefined {
    return findByCode(GenderEnum.values, code);
  }

  toString(): string {
    return `GenderEnum.${this.name}`;
  }
}

/** The helpers of `GenderEnum` under the names callers know them by. */
export const GenderExtensions = {
  parse: (code: unknown): GenderEnum | undefined => GenderEnum.parse(code),
  value: (member: GenderEnum) => member.value,
  label: (member: GenderEnum) => member.label,
} as const;
