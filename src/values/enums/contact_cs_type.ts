import { enumeration, type MemberOf } from "./enumeration";

/** Mode of the contact dialog: pick a channel, or confirm one. */
export const ContactCSType = enumeration("ContactCSType", { select: {}, question: {} });
export type ContactCSType = MemberOf<typeof ContactCSType>;
