/*
 * Checks profile values sent by a client and writes them to the user object it is given. The apply
 * functions take unvalidated input and share one contract: bad input returns a Refusal and leaves
 * the user unchanged, while good input changes the user in place and returns undefined. The
 * test-only flag patch differs, as it skips what it cannot use and reports nothing. None of them
 * sets the user's update time.
 */
import type { PersonalDataBody } from "../../src/apis/inline_requests";
import type { SandboxUser } from "../core/users";
import type { Incoming } from "../core/wire";
import { BAD_INPUT, Refusal } from "./refusal";

function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  // Formatting the date back catches days that do not exist: if 2023-02-30 is parsed as 2 March,
  // it comes back as 2023-03-02 and fails.
  return !Number.isNaN(ms) && new Date(ms).toISOString().slice(0, 10) === text;
}

/**
 * Reads 1n, 1 and "1" alike as 1; 1.5, "-1" and "" give undefined, which callers must tell apart
 * from null.
 */
function asInt(value: unknown): number | undefined {
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * The personal data of the profile page: all six keys come every time; an address level of "" clears it. A birthday
 * must be a real past date and the gender a `GenderEnum` code.
 */
export function applyPersonalData(user: SandboxUser, body: unknown, today: string): Refusal | undefined {
  if (typeof body !== "object" || body === null) return BAD_INPUT;
  const { birth, region, district, geographic, sex } = body as Incoming<PersonalDataBody>;
  // Dates written as YYYY-MM-DD sort as text in time order, so `today` must have that form too. A
  // birthday equal to today passes.
  if (birth !== null && birth !== undefined && (typeof birth !== "string" || !isDate(birth) || birth > today)) {
    return new Refusal("A00400", "出生日期無效");
  }
  // Null, missing and "" clear the gender. A value that cannot be read becomes undefined, which is
  // not null and so is refused by the next check.
  const gender = sex === null || sex === undefined || sex === "" ? null : asInt(sex);
  if (gender !== null && gender !== 1 && gender !== 2) return BAD_INPUT;
  for (const level of [region, district, geographic]) {
    if (level !== null && level !== undefined && (typeof level !== "string" || level.length > 64)) return BAD_INPUT;
  }
  // Writing starts only after every check has passed, so a refusal never leaves half the data
  // changed. A key left out clears its field, which is why callers send all six.
  user.birth = typeof birth === "string" ? birth : null;
  user.sex = gender;
  user.region = typeof region === "string" ? region : "";
  user.district = typeof district === "string" ? district : "";
  user.geographic = typeof geographic === "string" ? geographic : "";
  return undefined;
}

export function applyNickName(user: SandboxUser, nickName: unknown): Refusal | undefined {
  const name = typeof nickName === "string" ? nickName.trim() : "";
  // Spreading counts code points, so an emoji that takes two UTF-16 units, and has a length of 2,
  // counts as one character.
  if ([...name].length < 1 || [...name].length > 20) return new Refusal("A00400", "暱稱需為1至20個字");
  user.nickName = name;
  return undefined;
}

/** 1 or 0, as the switch sends it; "true" or "false" from older apps. */
export function applyAutomaticRefund(user: SandboxUser, value: unknown): Refusal | undefined {
  // Only these texts are understood; the number 1 or the boolean true is refused.
  const on = value === "1" || value === "true";
  if (!on && value !== "0" && value !== "false") return BAD_INPUT;
  user.automaticRefund = on ? 1 : 0;
  return undefined;
}

/** The locale's "_" form: "zh_HK", "zh_CN", "en". */
export function applyLanguage(user: SandboxUser, body: unknown): Refusal | undefined {
  const language = (body as { userLanguage?: unknown } | undefined)?.userLanguage;
  // Checks the form and not a list of languages: "fr" passes, while "zh-HK" with a hyphen does
  // not.
  if (typeof language !== "string" || !/^[a-z]{2,3}(_[A-Z]{2})?$/.test(language)) return BAD_INPUT;
  user.userLanguage = language;
  return undefined;
}

export function applyDeviceToken(user: SandboxUser, body: unknown): Refusal | undefined {
  const token = (body as { deviceToken?: unknown } | undefined)?.deviceToken;
  if (typeof token !== "string" || token.length === 0 || token.length > 4096) return BAD_INPUT;
  user.deviceToken = token;
  return undefined;
}

/** The flags a test may set on a user through the control route. */
export const USER_FLAG_KEYS = [
  "notRent",
  "notDeposit",
  "adBlockEnable",
  "isManualRental",
  "securityState",
  "securityOrderId",
  "securityFee",
  "balanceFee",
  "integral",
  "ongoingTasks",
  "automaticRefund",
  "showOpeAi",
  "nickName",
  "email",
] as const;

export function patchUserFlags(user: SandboxUser, patch: Record<string, unknown>): void {
  const target = user as unknown as Record<string, unknown>;
  for (const key of USER_FLAG_KEYS) {
    const value = patch[key];
    if (value === undefined) continue;
    // A value of another type is skipped silently, so "1" does not replace a numeric flag. Keys
    // outside the list are not looked at.
    if (typeof value === typeof target[key]) target[key] = value;
  }
}
