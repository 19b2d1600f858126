/**
 * JSON decoding and encoding that keeps integers beyond 2^53 exact: they are
 * decoded as bigint and encoded back as the same digits. Texts without a run
 * of 16 digits (nearly every answer) go straight through the native parser,
 * and so do texts whose long runs are all inside strings (ids sent as text).
 */

// Big integers travel through the native parser as strings of this marker and their digits. It needs no escape
// in JSON text (escaped strings parse slower), and it starts with a character that may not follow a string.
const MARK = `~big${Math.random().toString(36).slice(2)}:`;
const MARK_CODE = MARK.charCodeAt(0);
const BIG_CANDIDATE = /\d{16}/;
const DIGIT_RUN = /-?\d{16,}/g;

const ESCAPED_MARK = JSON.stringify(MARK).slice(1, -1);
const ENCODED_BIG = new RegExp(`"${escapeRegExp(ESCAPED_MARK)}(-?\\d+)"`, "g");

const BACKSLASH = 92;
const COLON = 58;
const COMMA = 44;
const OPEN_BRACKET = 91;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

const isJsonSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** The quote at `at` ends a string: it is not escaped by an odd run of backslashes. */
function closesString(text: string, at: number): boolean {
  let slashes = 0;
  for (let i = at - 1; text.charCodeAt(i) === BACKSLASH; i--) slashes++;
  return slashes % 2 === 0;
}

/**
 * Start and end offsets of the integer tokens that need a bigint: 16 or more digits, outside the safe range,
 * standing where a value stands (after ":", "," or "[", or alone). Only `outsideStrings` tells runs inside a
 * string apart, at the cost of a scan of every quote. Undefined when none.
 */
function bigIntegerTokens(text: string, outsideStrings: boolean): number[] | undefined {
  const found: number[] = [];
  // Where the string scan has got to, and whether that point is inside a string.
  let scanned = 0;
  let inString = false;
  DIGIT_RUN.lastIndex = 0;
  for (let m = DIGIT_RUN.exec(text); m !== null; m = DIGIT_RUN.exec(text)) {
    const start = m.index;
    const end = start + m[0].length;
    // Part of a fraction or an exponent: a number as wide as a double, not an integer.
    const next = text.charCodeAt(end);
    if (next === DOT || next === LOWER_E || next === UPPER_E) continue;
    let p = start - 1;
    while (p >= 0 && isJsonSpace(text.charCodeAt(p))) p--;
    const before = p < 0 ? COMMA : text.charCodeAt(p);
    if (before !== COLON && before !== COMMA && before !== OPEN_BRACKET) continue;
    if (Number.isSafeInteger(Number(m[0]))) continue;
    if (!outsideStrings) {
      found.push(start, end);
      continue;
    }
    for (let q = text.indexOf('"', scanned); q !== -1 && q < start; q = text.indexOf('"', scanned)) {
      scanned = q + 1;
      if (!inString) inString = true;
      else if (closesString(text, q)) inString = false;
    }
    if (inString) continue;
    found.push(start, end);
  }
  return found.length > 0 ? found : undefined;
}

const isMarked = (text: string) => text.charCodeAt(0) === MARK_CODE && text.startsWith(MARK);

/** Turns the marked strings back into bigint, in place; a marked key was a number where a key stands. */
function reviveMarked(value: unknown): unknown {
  if (typeof value === "string") return isMarked(value) ? BigInt(value.slice(MARK.length)) : value;
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === "object" && v !== null) reviveMarked(v);
      else if (typeof v === "string" && isMarked(v)) value[i] = reviveMarked(v);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key in record) {
    if (isMarked(key)) throw new SyntaxError("Unexpected number in JSON");
    const v = record[key];
    if (typeof v === "object" && v !== null) reviveMarked(v);
    else if (typeof v === "string" && isMarked(v)) record[key] = reviveMarked(v);
  }
  return value;
}

/** `text` with the tokens at `tokens` (start and end offsets) as marked strings. */
function markTokens(text: string, tokens: readonly number[]): string {
  let out = "";
  let from = 0;
  for (let i = 0; i < tokens.length; i += 2) {
    out += `${text.slice(from, tokens[i])}"${ESCAPED_MARK}${text.slice(tokens[i], tokens[i + 1])}"`;
    from = tokens[i + 1];
  }
  return out + text.slice(from);
}

/** Decodes JSON text; integers outside the safe range become bigint. Throws on invalid JSON. */
export function decodeJson(text: string): unknown {
  if (!BIG_CANDIDATE.test(text)) return JSON.parse(text);
  // First without telling strings apart: a run inside a string that gets marked splits that string, leaving the
  // marker outside any string, so the parse fails and the careful pass follows.
  const quick = bigIntegerTokens(text, false);
  if (!quick) return JSON.parse(text);
  try {
    return reviveMarked(JSON.parse(markTokens(text, quick)));
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
  }
  const tokens = bigIntegerTokens(text, true);
  return tokens ? reviveMarked(JSON.parse(markTokens(text, tokens))) : JSON.parse(text);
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
