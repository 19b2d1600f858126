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

// Keys whose values are secrets, in normal form.
const SECRET_KEYS = new Set([
  "authorization",
  "token",
  "xtoken",
  "accesstoken",
  "refreshtoken",
  "idtoken",
  "identitytoken",
  "password",
  "sign",
  "smscode",
  "cookie",
  "setcookie",
]);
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
]);

const BEARER = /\b(Bearer\s+)(?!\*\*\*)[^\s"',;]+/gi;
// Three base64url parts, the first of which opens a JSON object: a JSON web token.
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
const PAIR_NAMES = [
  "access[_-]?token",
  "refresh[_-]?token",
  "id[_-]?token",
  "identity[_-]?token",
  "x[_-]token",
  "token",
  "authorization",
  "password",
  "sign",
  "mobile",
  "phone",
  "email",
].join("|");
// "name=value", "name: value" and "name":"value" in free text and in URLs (query or fragment).
const PAIR = new RegExp(`(\\b(?:${PAIR_NAMES})\\b["']?\\s*[:=]\\s*["']?)(?!\\*\\*\\*)[^\\s"'&#,;}]+`, "gi");

/** `text` with tokens, secret parameters and personal values masked wherever they stand in it. */
export function redactText(text: string): string {
  return text.replace(BEARER, `$1${MASK}`).replace(JWT, MASK).replace(PAIR, `$1${MASK}`);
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
    const masked = SECRET_KEYS.has(key) || PERSONAL_KEYS.has(key) || (isRequest && SECRET_REQUEST_KEYS.has(key));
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
