import { enumeration, type MemberOf } from "./enumeration";

/** The head icon of the status pop-up. */
export const ConfirmPopUpStatus = enumeration("ConfirmPopUpStatus", { fail: {}, success: {} });
export type ConfirmPopUpStatus = MemberOf<typeof ConfirmPopUpStatus>;
