import { enumeration, extension, type MemberOf } from "./enumeration";

/** Kind of task; `code` is the server code. */
export const TaskTypeEnum = enumeration(
  "TaskTypeEnum",
  {
    none: { code: 0 },
    times: { code: 1 },
    amount: { code: 2 },
    ad: { code: 3 },
    info: { code: 4 },
    third: { code: 5 },
    download: { code: 6 },
    dailyLogin: { code: 7 },
    invite: { code: 8 },
    jump: { code: 9 },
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
export type TaskTypeEnum = MemberOf<typeof TaskTypeEnum>;

/** The helpers of `TaskTypeEnum` under the names callers know them by. */
export const TaskTypeExtension = extension(TaskTypeEnum, "parse", "value");
