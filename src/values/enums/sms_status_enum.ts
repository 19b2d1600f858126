import { enumeration, extension, type MemberOf } from "./enumeration";

/** State of a send-code button with a countdown; `none` is idle. `label` is a translation key. */
export const SmsStatusEnum = enumeration("SmsStatusEnum", {
  sending: { label: "重新獲取" },
  none: { label: "獲取驗證碼_2" },
});
export type SmsStatusEnum = MemberOf<typeof SmsStatusEnum>;

/** The helpers of `SmsStatusEnum` under the names callers know them by. */
export const SmsStatusExtension = extension(SmsStatusEnum, "label");
