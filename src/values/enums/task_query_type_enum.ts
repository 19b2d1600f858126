import { enumeration, extension, type MemberOf } from "./enumeration";

/** Tab of the task list; the code is sent as `type` of the task list request and equals the tab index. */
export const TaskQueryTypeEnum = enumeration(
  "TaskQueryTypeEnum",
  {
    all: { code: 0 },
    canParticipate: { code: 1 },
    onGoing: { code: 2 },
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
export type TaskQueryTypeEnum = MemberOf<typeof TaskQueryTypeEnum>;

/** The helpers of `TaskQueryTypeEnum` under the names callers know them by. */
export const TaskQueryTypeExtension = extension(TaskQueryTypeEnum, "parse", "value");
