import { enumeration, type MemberOf } from "./enumeration";

/** What failed: the power bank did not come out, or was not taken back. */
export const RentalQuestionType = enumeration("RentalQuestionType", { eject: {}, revert: {} });
export type RentalQuestionType = MemberOf<typeof RentalQuestionType>;
