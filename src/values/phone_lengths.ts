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

/** A number that may be sent: digits only, exactly as many as its calling code has. */
export function isCompletePhone(callingCode: string, number: string): boolean {
  const length = phoneLengthOf(callingCode);
  return length !== undefined && number.length === length && /^\d+$/.test(number);
}

/** Whether the typed number holds anything but digits. */
export function hasNonDigits(number: string): boolean {
  return /\D/.test(number);
}
