/**
 * JSON decoding and encoding that keeps integers beyond 2^53 exact: they are
 * decoded as bigint and encoded back as the same digits. Texts without a run
 * of 16 digits (nearly every answer) go straight through the native parser.
 */

const MARK = `\u0000big${Math.random().toString(36).slice(2)}:`;
const BIG_CANDIDATE = /\d{16}/;
// A JSON string, or an integer token of 16+ digits that is not part of a fraction or exponent.
const TOKENS = /"(?:[^"\\]|\\.)*"|(?<![\w.+-])-?\d{16,}(?![\d.eE])/g;

// The marker as JSON text writes it (the NUL escaped).
const ESCAPED_MARK = JSON.stringify(MARK).slice(1, -1);
const ENCODED_BIG = new RegExp(`"${escapeRegExp(ESCAPED_MARK)}(-?\\d+)"`, "g");

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function reviveBig(_key: string, value: unknown): unknown {
  return typeof value === "string" && value.startsWith(MARK) ? BigInt(value.slice(MARK.length)) : value;
}

/** Decodes JSON text; integers outside the safe range become bigint. Throws on invalid JSON. */
export function decodeJson(text: string): unknown {
  if (!BIG_CANDIDATE.test(text)) return JSON.parse(text);
  let marked = false;
  const rewritten = text.replace(TOKENS, (token) => {
    if (token.startsWith('"')) return token;
    if (Number.isSafeInteger(Number(token))) return token;
    marked = true;
    return `"${ESCAPED_MARK}${token}"`;
  });
  return marked ? JSON.parse(rewritten, reviveBig) : JSON.parse(text);
}

/** Encodes a value as JSON text; bigint values are written as plain digits. */
export function encodeJson(value: unknown): string {
  let hasBig = false;
  const text = JSON.stringify(value, (_key, v) => {
    if (typeof v === "bigint") {
      hasBig = true;
      return `${MARK}${v.toString()}`;
    }
    return v;
  });
  if (!hasBig || text === undefined) return text;
  return text.replace(ENCODED_BIG, "$1");
}
