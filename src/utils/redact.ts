import { encodeJson } from "./json_codec";

/** What a secret or a personal value is printed as. */
export const MASK = "***";
/** What stands for an object nested too deep to be looked through. */
export const TOO_DEEP = "[…]";
const MAX_DEPTH = 8;

/** A key as compared: lower case, without "_" and "-", so "access_token", "X-Token" and "accessToken" meet. */
function normalKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, "");
}

// Keys whose values are secrets, in normal form; besides them every key naming a token, a secret, a password, a
// ticket, a session or a cookie ("userToken", "accessTokenValue", "deviceToken", "sessionId").
const SECRET_KEYS = new Set([
  "authorization",
  "sign",
  "signature",
  "smscode",
  "verifycode",
  "verificationcode",
  "otp",
  "rt",
]);
const SECRET_KEY_PARTS = /token|secret|passw|ticket|session|cookie|apikey/;
// In what the app sends, "code" carries an SMS code or a provider's sign-in token; in answers it is the result code.
const SECRET_REQUEST_KEYS = new Set(["code"]);
// Keys of personal data: a debug log shows the shape of a user record, not the person.
const PERSONAL_KEYS = new Set([
  "mobile",
  "phone",
  "phonenumber",
  "email",
  "appleemail",
  "googleemail",
  "realname",
  "nickname",
  "birth",
  "cardnumber",
  "cardno",
]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key) || SECRET_KEY_PARTS.test(key);
}

// An authorization header's value, whatever its scheme ("Bearer x", "Token x", "Basic x"): to the end of its line.
const AUTHORIZATION = /(\bauthorization\\?["']?\s*[:=]\s*\\?["']?)(?!\*\*\*)[^\r\n"'\\,;}]+/gi;
const BEARER = /\b(Bearer\s+)(?!\*\*\*)[^\s"'\\,;]+/gi;
// A cookie header's value: every cookie of it.
const COOKIE = /(\b(?:set-)?cookie\\?["']?\s*:\s*)(?!\*\*\*)[^\r\n"'\\}]+/gi;
// Three base64url parts, the first of which opens a JSON object: a JSON web token.
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
// Names of secret or personal values, wherever they stand: a word holding "token" ("userToken", "x-token",
// "accessTokenValue"), and the others by name.
const PAIR_NAMES = [
  "[\\w-]*token[\\w-]*",
  "[\\w-]*secret[\\w-]*",
  "[\\w-]*passw(?:or)?d",
  "ticket",
  "session(?:[_-]?id)?",
  "authorization",
  "sign(?:ature)?",
  "sms[_-]?code",
  "verif(?:y|ication)[_-]?code",
  "otp",
  "rt",
  "mobile",
  "phone",
  "email",
].join("|");
// "name=value", "name: value", "name":"value" and their escaped ("name\":\"value") and URL-encoded
// ("name%3Dvalue", "%22name%22%3A%22value") forms, in free text and in URLs (query or fragment).
const QUOTE = `(?:\\\\?["']|%22|%27)?`;
const EQUALS = "(?:[:=]|%3[aAdD])";
const PAIR = new RegExp(
  `((?<![\\w-])(?:${PAIR_NAMES})${QUOTE}\\s*${EQUALS}\\s*${QUOTE})(?!\\*\\*\\*)(?:(?!%2[26cC]|%26)[^\\s"'&#,;}\\\\])+`,
  "gi",
);
// A code in an address's query or fragment ("?code=1234"): an SMS code or a provider's sign-in code.
const QUERY_CODE = /([?&#](?:(?:sms|verify|verification|auth)[_-]?)?code=)(?!\*\*\*)[^\s&#"']+/gi;
// A token as a path segment after one that names it: "/token/<value>", "/tokens/<value>", "/ticket/<value>".
const PATH_TOKEN = /(\/(?:[\w-]*tokens?|tickets?|sessions?)\/)(?!\*\*\*)[^\s/?#"']+/gi;
// The user name and password of an address: "https://user:pass@host".
const USER_INFO = /\b([a-z][\w+.-]*:\/\/)[^\s/?#@"']+@/gi;
// 14 to 19 digits, single spaces or hyphens between, that pass the Luhn check: a card number. (A time in
// milliseconds has 13.)
const CARD_CANDIDATE = /(?<![\w.+/-])\d(?:[ -]?\d){13,18}(?![\w/-]|\.\d)/g;
// A phone number in free text: 8 to 11 digits (spaces or hyphens between), with or without "+" and its code.
const PHONE = /(?<![\w.+/-])(?:\+\d{1,3}[ -]?)?\d(?:[ -]?\d){7,10}(?![\w/-]|\.\d)/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** `text` with tokens, secret parameters and personal values masked wherever they stand in it. */
export function redactText(text: string): string {
  return text
    .replace(USER_INFO, `$1${MASK}@`)
    .replace(AUTHORIZATION, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`)
    .replace(COOKIE, `$1${MASK}`)
    .replace(JWT, MASK)
    .replace(PAIR, `$1${MASK}`)
    .replace(QUERY_CODE, `$1${MASK}`)
    .replace(PATH_TOKEN, `$1${MASK}`)
    .replace(CARD_CANDIDATE, (m) => (passesLuhn(m.replace(/\D/g, "")) ? MASK : m))
    .replace(PHONE, MASK);
}

/** Masks secret parameters (e.g. the socket's token) of a printed URL, in its query and its fragment. */
export function redactUrl(url: string): string {
  return redactText(url);
}

/** An error as printed: its kind and its text, never what it carries (a request, its headers, a cause). */
function redactError(error: Error): string {
  return redactText(`${error.name}: ${error.message}`);
}

/**
 * A copy of headers, body or answer with every secret and personal value replaced by a mask, tokens inside texts
 * included. Objects nested deeper than 8 levels are not looked through, so they are not printed either.
 */
export function redact(value: unknown, isRequest = false, depth = 0): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Error) return redactError(value);
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => redact(v, isRequest, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const key = normalKey(k);
    const masked = isSecretKey(key) || PERSONAL_KEYS.has(key) || (isRequest && SECRET_REQUEST_KEYS.has(key));
    out[k] = masked && v !== "" && v !== null && v !== undefined ? MASK : redact(v, isRequest, depth + 1);
  }
  return out;
}

/** Anything as one line of the debug log, with secrets and personal values masked. */
export function printable(value: unknown, isRequest = false): string {
  if (typeof value === "string") return redactText(value);
  if (value instanceof Error) return redactError(value);
  try {
    return encodeJson(redact(value, isRequest)) ?? String(value);
  } catch {
    return MASK;
  }
}
