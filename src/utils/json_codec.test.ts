import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "./json_codec";

describe("decodeJson", () => {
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
  ])("reads %s", (_, text, value) => {
    expect(decodeJson(text)).toStrictEqual(value);
  });

  it.each(["", "{", '{"id":12345678901234567890', "[1,]"])("refuses the invalid text %j", (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe("encodeJson", () => {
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
    expect(encodeJson(value)).toBe(text);
  });

  it("gives back the same text after a decode", () => {
    const text = '{"a":12345678901234567890,"s":"98765432109876543210","b":[9007199254740993,1.25]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
