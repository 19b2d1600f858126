import { findByCode } from "./enum_support";

/** Kind of new-message mark; its code is reported when the user opens that kind. */
export class NewMessageTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly message = new NewMessageTypeEnum(0, "message", 1);
  static readonly externalCoupon = new NewMessageTypeEnum(1, "externalCoupon", 2);
  static readonly task = new NewMessageTypeEnum(2, "task", 3);

  static readonly values: readonly NewMessageTypeEnum[] = [
    NewMessageTypeEnum.message,
    NewMessageTypeEnum.externalCoupon,
    NewMessageTypeEnum.task,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): NewMessageTypeEnum | undefined {
    return findByCode(NewMessageTypeEnum.values, code);
  }

  toString(): string {
    return `NewMessageTypeEnum.${this.name}`;
  }
}

/** The helpers of `NewMessageTypeEnum` under the names callers know them by. */
export const NewMessageTypeExtension = {
  parse: (code: unknown): NewMessageTypeEnum | undefined => NewMessageTypeEnum.parse(code),
  value: (member: NewMessageTypeEnum) => member.value,
} as const;
