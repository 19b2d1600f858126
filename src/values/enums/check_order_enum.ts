import { enumeration, extension, type MemberOf } from "./enumeration";

/** Result of a payment check; `code` is the server code. */
export const CheckOrderEnum = enumeration(
  "CheckOrderEnum",
  {
    fail: { code: 0 },
    success: { code: 1 },
    depositRefundFail: { code: 2 },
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
export type CheckOrderEnum = MemberOf<typeof CheckOrderEnum>;

/** The helpers of `CheckOrderEnum` under the names callers know them by. */
export const CheckOrderEnumExtension = extension(CheckOrderEnum, "parse", "value");
