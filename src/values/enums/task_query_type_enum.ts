import { findByCode } from "./enum_support";

/** Tab of the task list; the code is sent as `type` of the task list request and equals the tab index. */
export class TaskQueryTypeEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
  ) {}

  static readonly all = new TaskQueryTypeEnum(0, "all", 0);
  static readonly canParticipate = new TaskQueryTypeEnum(1, "canParticipate", 1);
  static readonly onGoing = new TaskQueryTypeEnum(2, "onGoing", 2);

  static readonly values: readonly TaskQueryTypeEnum[] = [
    TaskQueryTypeEnum.all,
    TaskQueryTypeEnum.canParticipate,
    TaskQueryTypeEnum.onGoing,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): TaskQueryTypeEnum | undefined {
    return findByCode(TaskQueryTypeEnum.values, code);
  }

  toString(): string {
    return `TaskQueryTypeEnum.${this.name}`;
  }
}

/** The helpers of `TaskQueryTypeEnum` under the names callers know them by. */
export const TaskQueryTypeExtension = {
  parse: (code: unknown): TaskQueryTypeEnum | undefined => TaskQueryTypeEnum.parse(code),
  value: (member: TaskQueryTypeEnum) => member.value,
} as const;
