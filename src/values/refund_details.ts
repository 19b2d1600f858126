import { isCompletePhone } from "./phone_lengths";

/**
 * The forms of the refund details, as a payment can be made to them: the app enables "確認" only for details of
 * these forms, and the service refuses others. Lengths follow the form's fields.
 */
export const RefundDetailForms = {
  /** A name in letters (any script), words parted by a space, a dot, a comma, an apostrophe or a hyphen. */
  name: (value: string): boolean =>
    value.length <= 100 && /^\s*[\p{L}\p{M}]+(?:[ .,'’-]+[\p{L}\p{M}]+)*\.?\s*$/u.test(value),
  /** The bank's code: 3 digits. */
  bankCode: (value: string): boolean => /^\d{3}$/.test(value),
  /** The account number: digits only, at most 20. */
  accountNumber: (value: string): boolean => /^\d{1,20}$/.test(value),
  /** The FPS id: digits only, at most 9. */
  fpsId: (value: string): boolean => /^\d{1,9}$/.test(value),
  /** The calling code without "+". */
  callingCode: (value: string): boolean => /^\d{1,4}$/.test(value),
  /** The phone number: digits only, as many as its calling code's numbers have. */
  phone: (callingCode: string, value: string): boolean => isCompletePhone(callingCode, value),
} as const;
