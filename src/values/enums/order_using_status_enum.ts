import { enumeration, extension, type MemberOf } from "./enumeration";

/** State of a rental order (`usingStatus`); `code` is the server code, `labelI18n` a translation key. */
export const OrderUsingStatusEnum = enumeration(
  "OrderUsingStatusEnum",
  {
    ongoing: { code: 0, labelI18n: "進行中" },
    notPaid: { code: 1, labelI18n: "待支付" },
    finished: { code: 2, labelI18n: "已完成" },
    refunded: { code: 3, labelI18n: "已退款" },
    purchasedTimeout: { code: 4, labelI18n: "已購買(超時)" },
    purchasedLost: { code: 5, labelI18n: "已購買(丟失)" },
    freeze: { code: 6, labelI18n: "暫停中" },
    timeoutNotReturn: { code: 7, labelI18n: "超時未歸還" },
    timeoutReturned: { code: 8, labelI18n: "超時已歸還" },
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
export type OrderUsingStatusEnum = MemberOf<typeof OrderUsingStatusEnum>;

/** The helpers of `OrderUsingStatusEnum` under the names callers know them by. */
export const OrderUsingStatusEnumExtension = extension(OrderUsingStatusEnum, "parse", "value", "labelI18n");
