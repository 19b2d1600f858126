import { enumeration, extension, type MemberOf } from "./enumeration";

/** Kind of new-message mark; its server `code` is reported when the user opens that kind. */
export const NewMessageTypeEnum = enumeration(
  "NewMessageTypeEnum",
  {
    message: { code: 1 },
    externalCoupon: { code: 2 },
    task: { code: 3 },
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
export type NewMessageTypeEnum = MemberOf<typeof NewMessageTypeEnum>;

/** The helpers of `NewMessageTypeEnum` under the names callers know them by. */
export const NewMessageTypeExtension = extension(NewMessageTypeEnum, "parse", "value");
