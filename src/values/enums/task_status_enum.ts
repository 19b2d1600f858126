import { enumeration, extension, type MemberOf } from "./enumeration";

/**
 * The user's state on a task; `code` is the server code, `label` the translation key shown on the
 * task card, `btnLabel` that of the task detail button (empty: no text).
 */
export const TaskStatusEnum = enumeration(
  "TaskStatusEnum",
  {
    canParticipate: { code: 0, label: "可加入2", btnLabel: "加入任務" },
    participated: { code: 1, label: "詳情", btnLabel: "尚未完成" },
    waitingCollected: { code: 2, label: "待領取", btnLabel: "領取任務獎勵" },
    collected: { code: 3, label: "詳情", btnLabel: "" },
  },
  {
    parseBy: "code",
    methods: {
      /** The server code. */
      get value(): number {
        return this.code;
      },
    },
  },
);
export type TaskStatusEnum = MemberOf<typeof TaskStatusEnum>;

/** The helpers of `TaskStatusEnum` under the names callers know them by. */
export const TaskStatusExtension = extension(TaskStatusEnum, "parse", "value", "label", "btnLabel");
