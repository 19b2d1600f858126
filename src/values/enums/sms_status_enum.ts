/** State of a send-code button with a countdown; `none` is idle. */
export class SmsStatusEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** Translation key of the label. */
    readonly label: string,
  ) {}

  static readonly sending = new SmsStatusEnum(0, "sending", "重新獲取");
  static readonly none = new SmsStatusEnum(1, "none", "獲取驗證碼_2");

  static readonly values: readonly SmsStatusEnum[] = [SmsStatusEnum.sending, SmsStatusEnum.none];

  toString(): string {
    return `SmsStatusEnum.${this.name}`;
  }
}

/** The helpers of `SmsStatusEnum` under the names callers know them by. */
export const SmsStatusExtension = {
  label: (member: SmsStatusEnum) => member.label,
} as const;
