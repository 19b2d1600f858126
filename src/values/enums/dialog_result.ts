/*
 * Two frozen members without fields or `parse`, told apart by identity.
 */
import { enumeration, type MemberOf } from "./enumeration";

/** How a dialog closed. */
export const DialogResult = enumeration("DialogResult", { OK: {}, CANNEL: {} });
export type DialogResult = MemberOf<typeof DialogResult>;
