import { enumeration, extension, type MemberOf } from "./enumeration";

/** State of the user's deposit (`securityState`); `code` is the server code, `labelI18n` a translation key. */
export const PaidEnum = enumeration(
  "PaidEnum",
  {
    unPaid: { code: 0, labelI18n: "未支付" },
    paid: { code: 1, labelI18n: "已支付" },
    waiting: { code: 2, labelI18n: "等待中" },
    refunding: { code: 3, labelI18n: "退款中2" },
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
export type PaidEnum = MemberOf<typeof PaidEnum>;

/** The helpers of `PaidEnum` under the names callers know them by. */
export const PaidEnumExtension = extension(PaidEnum, "parse", "value", "labelI18n");
