import type { OtpUseSceneCode, UnbindType } from "../../apis/login_api";
import { type EnumTable, enumeration, type MemberOf } from "../../values/enums/enumeration";

/** Whether an operation signs the user in or adds a method to the signed-in account. */
export const SignInOrBinding = enumeration("SignInOrBinding", { signIn: {}, binding: {} });
export type SignInOrBinding = MemberOf<typeof SignInOrBinding>;

/** Why an SMS code is asked for, sent as `useScene`; `parse` takes the exact code. */
export const OTPUseScene = enumeration(
  "OTPUseScene",
  {
    smsLogin: { code: "sms_login" },
    smsBindPhone: { code: "sms_bind_phone" },
    systemSecurity: { code: "system_security" },
    returnSuccess: { code: "return_success" },
  } satisfies EnumTable<{ code: OtpUseSceneCode }>,
  { parseBy: "code" },
);
export type OTPUseScene = MemberOf<typeof OTPUseScene>;

/** The ways into one account, as the linked-accounts page lists them; `parse` takes the exact unbinding type. */
export const SignInMethodEnum = enumeration(
  "SignInMethodEnum",
  {
    mobile: { label: "手機號碼", unbindType: "mobile" },
    appleId: { label: "Apple ID", unbindType: "apple" },
    googleId: { label: "Google ID", unbindType: "google" },
    facebook: { label: "Facebook", unbindType: "facebook" },
  } satisfies EnumTable<{
    /** A translation key. */
    label: string;
    /** What `LoginApi.unbind` is told to remove. */
    unbindType: UnbindType;
  }>,
  { parseBy: "unbindType" },
);
export type SignInMethodEnum = MemberOf<typeof SignInMethodEnum>;
