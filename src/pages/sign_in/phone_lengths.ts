/** The digits of a complete mobile number by calling code (without "+"). */
export const phoneLengths: Readonly<Record<string, number>> = {
  "852": 8,
  "886": 9,
  "853": 8,
  "86": 11,
  "81": 10,
  "63": 10,
  "1": 10,
};

export const DEFAULT_CALLING_CODE = "852";

/** The length of a complete number for `callingCode`; undefined for a code outside the table. */
export function phoneLengthOf(callingCode: string): number | undefined {
  return Object.hasOwn(phoneLengths, callingCode) ? phoneLengths[callingCode] : undefined;
}

/**
 * How many digits a number of a calling code outside the table may have: from the shortest numbers in use to
 * the longest an international number can be. Without it such a code, offered by the server's list, could never
 * request a code.
 */
export const OPEN_PHONE_LENGTH = { min: 4, max: 15 } as const;

/** The shortest and longest complete number of `callingCode`. */
export function phoneLengthRange(callingCode: string): { readonly min: number; readonly max: number } {
  const length = phoneLengthOf(callingCode);
  return length === undefined ? OPEN_PHONE_LENGTH : { min: length, max: length };
}

/** The most digits the number field of `callingCode` takes. */
export function maxPhoneLength(callingCode: string): number {
  return phoneLengthRange(callingCode).max;
}

/** A number that may be sent: digits only, as many as its calling code has. */
export function isCompletePhone(callingCode: string, number: string): boolean {
  const { min, max } = phoneLengthRange(callingCode);
  return number.length >= min && number.length <= max && /^\d+$/.test(number);
}

/** What a number of `callingCode` must be, for a number of another length. */
export function phoneLengthMessage(callingCode: string, translate: (text: string) => string): string {
  const { min, max } = phoneLengthRange(callingCode);
  if (min === max) return translate("手機號碼應為{n}位數字").replace("{n}", String(min));
  return translate("手機號碼應為{min}至{max}位數字").replace("{min}", String(min)).replace("{max}", String(max));
}

/** Whether the typed number holds anything but digits. */
export function hasNonDigits(number: string): boolean {
  return /\D/.test(number);
}
