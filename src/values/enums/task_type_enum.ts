import { findByCode } from "./enum_support";

/** Kind of task. */
export class TaskTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly none = new TaskTypeEnum(0, "none", 0);
  static readonly times = new TaskTypeEnum(1, "times", 1);
  static readonly amount = new TaskTypeEnum(2, "amount", 2);
  static readonly ad = new TaskTypeEnum(3, "ad", 3);
  static readonly info = new TaskTypeEnum(4, "info", 4);
  static readonly third = new TaskTypeEnum(5, "third", 5);
  static readonly download = new TaskTypeEnum(6, "download", 6);
  static readonly dailyLogin = new TaskTypeEnum(7, "dailyLogin", 7);
  static readonly invite = new TaskTypeEnum(8, "invite", 8);
  static readonly jump = new TaskTypeEnum(9, "jump", 9);

  static readonly values: readonly TaskTypeEnum[] = [
    TaskTypeEnum.none,
    TaskTypeEnum.times,
    TaskTypeEnum.amount,
    TaskTypeEnum.ad,
    TaskTypeEnum.info,
    TaskTypeEnum.third,
    TaskTypeEnum.download,
    TaskTypeEnum.dailyLogin,
    TaskTypeEnum.invite,
    TaskTypeEnum.jump,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): TaskTypeEnum | undefined {
    return findByCode(TaskTypeEnum.values, code);
  }

  toString(): string {
    return `TaskTypeEnum.${this.name}`;
  }
}

/** The helpers of `TaskTypeEnum` under the names callers know them by. */
export const TaskTypeExtension = {
  parse: (code: unknown): TaskTypeEnum | undefined => TaskTypeEnum.parse(code),
  value: (member: TaskTypeEnum) => member.value,
} as const;
