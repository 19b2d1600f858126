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
/** A digit before an exponent, inside a text or not: the mark of a double that may be wide. */
const EXPONENT = /\d[eE]/;
/** Digits a run needs before it may be an integer beyond 2^53. */
const LONG_RUN = 16;

const ESCAPED_MARK = JSON.stringify(MARK).slice(1, -1);
const ENCODED_BIG = new RegExp(`"${escapeRegExp(ESCAPED_MARK)}(-?\\d+)"`, "g");

const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const COMMA = 44;
const OPEN_BRACKET = 91;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

const isDigit = (c: number) => c >= ZERO && c <= NINE;

/**
 * The end of the first run of 16 or more digits at or after `from`, its start in `runStart`; -1 when none. Every
 * such run covers one of every 16 offsets, so only those are looked at, and the digits around a hit counted: a
 * sixteenth of the text is read where a regular expression (or a loop over every character) reads it all.
 */
let runStart = 0;
function nextLongRun(text: string, from: number): number {
  const n = text.length;
  for (let p = from + LONG_RUN - 1; p < n; p += LONG_RUN) {
    if (!isDigit(text.charCodeAt(p))) continue;
    let a = p;
    while (a > from && isDigit(text.charCodeAt(a - 1))) a--;
    // The digits of a fraction are never an integer: not worth counting (a station's position is mostly these).
    if (a > 0 && text.charCodeAt(a - 1) === DOT) continue;
    let b = p + 1;
    while (b < n && isDigit(text.charCodeAt(b))) b++;
    if (b - a >= LONG_RUN) {
      runStart = a;
      return b;
    }
    // The next run starts past `b`; a long one covers an offset at least 16 beyond it.
    p = b - 1;
  }
  return -1;
}

const isJsonSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** The quote at `at` ends a string: it is not escaped by an odd run of backslashes. */
function closesString(text: string, at: number): boolean {
  let slashes = 0;
  for (let i = at - 1; text.charCodeAt(i) === BACKSLASH; i--) slashes++;
  return slashes % 2 === 0;
}

/** Whether the last bigIntegerTokens met a run of 16+ digits in a fraction or beside an exponent. */
let sawWideDouble = false;

/**
 * Start and end offsets of the integer tokens that need a bigint: 16 or more digits, outside the safe range,
 * standing where a value stands (after ":", "," or "[", or alone). Only `outsideStrings` tells runs inside a
 * string apart, at the cost of a scan of every quote. Undefined when none.
 */
function bigIntegerTokens(text: string, outsideStrings: boolean): number[] | undefined {
  const found: number[] = [];
  sawWideDouble = false;
  // Where the string scan has got to, and whether that point is inside a string.
  let scanned = 0;
  let inString = false;
  for (let end = nextLongRun(text, 0); end !== -1; end = nextLongRun(text, end)) {
    const start = runStart > 0 && text.charCodeAt(runStart - 1) === MINUS ? runStart - 1 : runStart;
    // Part of a fraction or an exponent: a number as wide as a double, not an integer.
    const next = text.charCodeAt(end);
    if (next === DOT || next === LOWER_E || next === UPPER_E) {
      sawWideDouble = true;
      continue;
    }
    let p = start - 1;
    while (p >= 0 && isJsonSpace(text.charCodeAt(p))) p--;
    const before = p < 0 ? COMMA : text.charCodeAt(p);
    if (before !== COLON && before !== COMMA && before !== OPEN_BRACKET) continue;
    // Only 16 digits may still be safe; 17 or more never are.
    if (end - runStart === LONG_RUN && Number.isSafeInteger(Number(text.slice(start, end)))) continue;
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

/** A number the parser made of an integer token beyond the safe range (a double, its digits lost). */
const isWideInteger = (v: number) =>
  !Number.isSafeInteger(v) && (Number.isInteger(v) || v === Number.POSITIVE_INFINITY || v === Number.NEGATIVE_INFINITY);

// The tokens being put back by putBack, and the next one's index.
let backText = "";
let backTokens: readonly number[] = [];
let backNext = 0;

/**
 * The value with its wide integers replaced, in document order, by the bigint of the next token; objects and lists
 * in place. Undefined when they do not pair up: a wide number whose token's value differs, or none left, or an
 * object with a key the engine lists out of document order (an array index).
 */
function putBackValue(v: unknown): unknown {
  if (typeof v === "number") {
    if (!isWideInteger(v)) return v;
    if (backNext === backTokens.length) return undefined;
    const digits = backText.slice(backTokens[backNext], backTokens[backNext + 1]);
    backNext += 2;
    return Number(digits) === v ? BigInt(digits) : undefined;
  }
  if (typeof v !== "object" || v === null) return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (typeof e !== "object" && typeof e !== "number") continue;
      const out = putBackValue(e);
      if (out === undefined) return undefined;
      if (out !== e) v[i] = out;
    }
    return v;
  }
  const record = v as Record<string, unknown>;
  for (const key in record) {
    const first = key.charCodeAt(0);
    if (first >= ZERO && first <= NINE) return undefined;
    const e = record[key];
    if (typeof e !== "object" && typeof e !== "number") continue;
    const out = putBackValue(e);
    if (out === undefined) return undefined;
    if (out !== e) record[key] = out;
  }
  return v;
}

/**
 * The native parse of `text` with `tokens` put back as bigint, or undefined when they cannot be paired with its
 * wide numbers one to one in document order. This spares writing the text anew (a fresh copy of a large answer
 * costs half a parse).
 */
function parsePuttingBack(text: string, tokens: readonly number[]): unknown {
  const tree = JSON.parse(text);
  backText = text;
  backTokens = tokens;
  backNext = 0;
  try {
    const out = putBackValue(tree);
    return out !== undefined && backNext === tokens.length ? out : undefined;
  } finally {
    backText = "";
    backTokens = [];
  }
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
  if (nextLongRun(text, 0) === -1) return JSON.parse(text);
  // First without telling strings apart: a run inside a string that gets marked splits that string, leaving the
  // marker outside any string, so the parse fails and the careful pass follows.
  const quick = bigIntegerTokens(text, false);
  if (!quick) return JSON.parse(text);
  // Only numbers written as doubles can be wide without being a token (ids' digits in a text, or dropped by a
  // repeated key, only leave tokens unpaired): with none, every wide number is its token's, in the same order.
  if (!sawWideDouble && !EXPONENT.test(text)) {
    const tree = parsePuttingBack(text, quick);
    if (tree !== undefined) return tree;
  }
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
