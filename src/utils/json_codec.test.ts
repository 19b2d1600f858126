/*
 * Checks that JSON text and values convert both ways without losing digits of large integers.
 * Fixed tables cover decoding, invalid text and encoding, and a property test sends random nested
 * values through encodeJson and then decodeJson. The rule throughout is that an integer literal
 * outside the safe range becomes a bigint, while safe integers, fractions and exponents stay
 * numbers and texts stay texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "./json_codec";

describe("decodeJson", () => {
  // The number of digits alone does not decide the type: 9007199254740991 and 9007199254740993
  // both have 16, but the first is the largest safe integer and stays a number, while the second
  // has no exact double and must become a bigint.
  it.each<[string, string, unknown]>([
    ["a plain answer", '{"code":"00000","n":12,"x":1.5}', { code: "00000", n: 12, x: 1.5 }],
    ["an id beyond 2^53", '{"id":12345678901234567890}', { id: 12345678901234567890n }],
    ["a negative one", "[-98765432109876543210]", [-98765432109876543210n]],
    [
      "two big integers in one payload",
      '{"a":12345678901234567890,"b":[1,98765432109876543210]}',
      { a: 12345678901234567890n, b: [1, 98765432109876543210n] },
    ],
    [
      "the largest safe integer, 16 digits",
      "[9007199254740991,-9007199254740991]",
      [9007199254740991, -9007199254740991],
    ],
    ["a 16-digit safe integer", '{"t":1700000000000000}', { t: 1700000000000000 }],
    ["a 16-digit integer past 2^53", "[9007199254740993]", [9007199254740993n]],
    ["digits inside a text", '{"s":"12345678901234567890"}', { s: "12345678901234567890" }],
    [
      "digits inside a text with an escaped quote, beside a big integer",
      '{"s":"a\\"12345678901234567890","n":12345678901234567891}',
      { s: 'a"12345678901234567890', n: 12345678901234567891n },
    ],
    ["a key made of digits", '{"12345678901234567890":1}', { "12345678901234567890": 1 }],
    // Fractions and exponents stay numbers, however many digits they carry.
    ["a long fraction", "[0.12345678901234567890]", [Number("0.12345678901234567890")]],
    ["long digits before a fraction", "[12345678901234567890.5]", [Number("12345678901234567890.5")]],
    ["long digits before an exponent", "[12345678901234567890e2]", [Number("12345678901234567890e2")]],
    [
      "ids sent as 19-digit texts",
      '{"a":"1234567890123456789","b":["9876543210987654321"]}',
      {
        a: "1234567890123456789",
        b: ["9876543210987654321"],
      },
    ],
    // Texts that look like a value inside: the text must survive, the number beside it still become a bigint.
    [
      "a text holding a colon before long digits, beside a big integer",
      '{"s":"at:12345678901234567890,[98765432109876543210","n":12345678901234567891}',
      { s: "at:12345678901234567890,[98765432109876543210", n: 12345678901234567891n },
    ],
    [
      "an escaped backslash ending a text before a big integer",
      '{"s":"a\\\\","n":[12345678901234567891]}',
      { s: "a\\", n: [12345678901234567891n] },
    ],
    [
      "white space around a big integer",
      '{ "n" :\n\t 12345678901234567890 , "m": [ -12345678901234567890 ] }',
      {
        n: 12345678901234567890n,
        m: [-12345678901234567890n],
      },
    ],
    ["a big integer alone", " 12345678901234567890", 12345678901234567890n],
    // Big integers are put back into the native parse in document order; where that order or pairing breaks, the
    // marked parse must still give every integer its own digits.
    [
      "big integers under keys the engine lists first",
      '{"b":12345678901234567891,"7":12345678901234567890}',
      { b: 12345678901234567891n, 7: 12345678901234567890n },
    ],
    [
      "a repeated key dropping a big integer beside a wide exponent",
      '{"a":12345678901234567890,"a":1,"x":1.2345678901234567e19,"n":12345678901234567891}',
      { a: 1, x: 1.2345678901234567e19, n: 12345678901234567891n },
    ],
    [
      "a wide exponent equal to the big integer after it",
      '{"x":1e20,"n":100000000000000000000}',
      { x: 1e20, n: 100000000000000000000n },
    ],
    [
      "two big integers one double apart",
      "[12345678901234567890,12345678901234567891]",
      [12345678901234567890n, 12345678901234567891n],
    ],
  ])("reads %s", (_, text, value) => {
    // Strict equality keeps 1 and 1n apart, so a value of the right size but the wrong type fails.
    expect(decodeJson(text)).toStrictEqual(value);
  });

  it.each(["", "{", '{"id":12345678901234567890', "[1,]", '{"a":1,12345678901234567890:2}', '"a:12345678901234567890'])(
    "refuses the invalid text %j",
    (text) => {
      // Several of these texts hold a long integer, so the handling of big integers must not make
      // broken JSON acceptable or change the kind of error.
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe("decodeJson on any text the server may write", () => {
  // Digits in texts beside the characters that matter to the scan: quotes, backslashes, separators, space.
  const tricky = fc.stringMatching(/^[\\":,[\] a]{0,3}-?\d{14,21}[\\":,[\] e.]{0,3}$/);
  // Generates nested values by referring back to itself through tie, with the small depth size
  // keeping them shallow. Doubles stop at 1e15 because a larger whole one, such as 1e20, is
  // written as plain digits and would be read back as a bigint. NaN and -0 are left out because
  // JSON writes them as null and 0. The tricky texts serve as values and as keys.
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: "small" },
      fc.bigInt({ min: -(10n ** 24n), max: 10n ** 24n }),
      fc.integer(),
      fc.double({ min: -1e15, max: 1e15, noNaN: true }).filter((d) => !Object.is(d, -0)),
      fc.oneof(fc.string(), tricky),
      fc.boolean(),
      fc.constant(null),
      fc.array(tie("value"), { maxLength: 5 }),
      fc.dictionary(fc.oneof(fc.string(), tricky), tie("value"), { maxKeys: 5 }),
    ),
  }));
  // A bigint in the safe range is written as a plain number and read back as one.
  const asRead = (v: unknown): unknown => {
    // 5n is expected back as 5, but 9007199254740992n stays a bigint, since its number form is
    // just past the safe range.
    if (typeof v === "bigint") return Number.isSafeInteger(Number(v)) ? Number(v) : v;
    if (Array.isArray(v)) return v.map(asRead);
    // null has to be excluded by hand, because typeof reports it as an object too.
    if (v !== null && typeof v === "object") {
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, asRead(e)]));
    }
    return v;
  };

  it("reads back every value it wrote, big integers as bigint and texts as they were", () => {
    fc.assert(
      fc.property(value, (v) => {
        // encodeJson is the only source of text here, so a failure may lie in either direction;
        // the tables above and below test each one separately.
        expect(decodeJson(encodeJson(v))).toStrictEqual(asRead(v));
      }),
      { numRuns: 500 },
    );
  });
});

describe("encodeJson", () => {
  // JSON.stringify on its own throws a TypeError on a bigint, so each row with one depends on the
  // codec's own handling.
  it.each<[string, unknown, string]>([
    ["a bigint as its digits", { id: 12345678901234567890n }, '{"id":12345678901234567890}'],
    [
      "several bigints, nested",
      { a: -98765432109876543210n, b: [1n, { c: 12345678901234567890n }] },
      '{"a":-98765432109876543210,"b":[1,{"c":12345678901234567890}]}',
    ],
    ["a text of digits as a text", { s: "12345678901234567890", n: 2n }, '{"s":"12345678901234567890","n":2}'],
    ["no bigint at all", { a: [1, "x", null] }, '{"a":[1,"x",null]}'],
  ])("writes %s", (_, value, text) => {
    // The whole text is compared, so key order, the absence of spaces and the missing quotes
    // around the digits all count.
    expect(encodeJson(value)).toBe(text);
  });

  it("gives back the same text after a decode", () => {
    // Already in the compact form that encodeJson writes, so equal text can be expected. Read as a
    // double, 9007199254740993 would come back as 9007199254740992; the quoted digits must keep
    // their quotes.
    const text = '{"a":12345678901234567890,"s":"98765432109876543210","b":[9007199254740993,1.25]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
