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

/** The digits of an SMS code. */
export const SMS_CODE_LENGTH = 4;

// Spaces and dashes of every width, as a typed or pasted number may carry them.
const SEPARATORS = /[\s\-\u2010-\u2015\u2212]/g;

/** Full-width and other compatibility digits as plain ones ("１２" is "12"). */
function plainDigits(text: string): string {
  return text.normalize("NFKC");
}

/**
 * What the code field keeps of typed or pasted text: its digits (full-width ones read as digits), at most four;
 * everything else is dropped, so no junk is ever sent for a code.
 */
export function cleanSmsCode(text: string): string {
  return plainDigits(text).replace(/\D/g, "").slice(0, SMS_CODE_LENGTH);
}

/** A code that may be sent: digits only. */
export function isSendableSmsCode(code: string): boolean {
  return /^\d{1,4}$/.test(code);
}

/**
 * What the number field keeps of typed or pasted text: spaces and dashes and a leading "+" with the chosen
 * calling code are dropped before the number is cut to the code's longest, so a pasted " 9123 4567" or
 * "+852 9123-4567" keeps every digit. Anything else (a letter) stays, for the field's message to point out.
 */
export function cleanPhoneNumber(text: string, callingCode: string): string {
  let number = plainDigits(text).trim();
  const prefix = `+${callingCode}`;
  if (callingCode !== "" && number.startsWith(prefix)) number = number.slice(prefix.length);
  number = number.replace(SEPARATORS, "");
  return number.slice(0, maxPhoneLength(callingCode));
}
