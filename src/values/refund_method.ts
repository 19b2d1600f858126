import { enumeration, extension, type MemberOf } from "./enums/enumeration";

/** How the user wants the deposit refunded; the member's name is sent as `payWay`. */
export const RefundMethod = enumeration(
  "RefundMethod",
  {
    FPS: { labelI18n: "FPS" },
    bankTransfer: { labelI18n: "銀行轉賬" },
    other: { labelI18n: "其他" },
  },
  {
    statics: (refundMethod) => ({
      /** The member with this name (as sent in `payWay`); undefined when none has it. */
      byName: (name: unknown): RefundMethod | undefined => refundMethod.values.find((m) => m.name === name),
    }),
  },
);
export type RefundMethod = MemberOf<typeof RefundMethod>;

/** The helpers of `RefundMethod` under the names callers know them by. */
export const RefundMethodExtension = extension(RefundMethod, "labelI18n");
