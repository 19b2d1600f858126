import { enumeration, type MemberOf } from "./enums/enumeration";

/** The account fields of the refund form, with their maximum input lengths in characters. */
export const InputField = enumeration("InputField", {
  fpsId: { maxLength: 9 },
  bankId: { maxLength: 3 },
  bankAc: { maxLength: 20 },
});
export type InputField = MemberOf<typeof InputField>;
