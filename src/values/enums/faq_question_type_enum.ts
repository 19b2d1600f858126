import { enumeration, type MemberOf } from "./enumeration";

/** Which tab the help centre opens on; `tabIndex` is the tab's position among the four. */
export const FaqQuestionTypeEnum = enumeration("FaqQuestionTypeEnum", {
  rentException: { tabIndex: 0 },
  other: { tabIndex: 3 },
});
export type FaqQuestionTypeEnum = MemberOf<typeof FaqQuestionTypeEnum>;
