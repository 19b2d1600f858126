import { findByCode } from "./enum_support";

/** The user's state on a task. */
export class TaskStatusEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server code. */
    readonly code: number,
    /** Translation key shown on the task card. */
    readonly label: string,
    /** Translation key of the task detail button (empty: no text). */
    readonly btnLabel: string,
  ) {}

  static readonly canParticipate = new TaskStatusEnum(0, "canParticipate", 0, "可加入2", "加入任務");
  static readonly participated = new TaskStatusEnum(1, "participated", 1, "詳情", "尚未完成");
  static readonly waitingCollected = new TaskStatusEnum(2, "waitingCollected", 2, "待領取", "領取任務獎勵");
  static readonly collected = new TaskStatusEnum(3, "collected", 3, "詳情", "");

  static readonly values: readonly TaskStatusEnum[] = [
    TaskStatusEnum.canParticipate,
    TaskStatusEnum.participated,
    TaskStatusEnum.waitingCollected,
    TaskStatusEnum.collected,
  ];

  /** The server code. */
  get value(): number {
    return this.code;
  }

  /** The member with that code (integer equality); undefined for any other value. */
  static parse(code: unknown): TaskStatusEnum | undefined {
    return findByCode(TaskStatusEnum.values, code);
  }

  toString(): string {
    return `TaskStatusEnum.${this.name}`;
  }
}

/** The helpers of `TaskStatusEnum` under the names callers know them by. */
export const TaskStatusExtension = {
  parse: (code: unknown): TaskStatusEnum | undefined => TaskStatusEnum.parse(code),
  value: (member: TaskStatusEnum) => member.value,
  label: (member: TaskStatusEnum) => member.label,
  btnLabel: (member: TaskStatusEnum) => member.btnLabel,
} as const;
