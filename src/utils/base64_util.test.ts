/*
 * Checks that decoding takes both alphabets, with or without padding, gives "" for absent text,
 * and reports either kind of failure as a FormatError.
 */
import { describe, expect, it } from "vitest";
import { Base64Util } from "./base64_util";
import { FormatError } from "./util";

describe("Base64Util.base64Decode", () => {
  it.each([
    ["", ""],
    [null, ""],
    [undefined, ""],
    ["YWJj", "abc"],
    ["YWJjZA==", "abcd"],
    ["YWJjZA", "abcd"],
    ["YWJjZGU", "abcde"],
    ["eyJzdWIiOiIwMDEyMzQuYWJjIn0", '{"sub":"001234.abc"}'],
    ["5Lit5paH", "中文"],
    ["fn5-", "~~~"],
    ["Pz8_", "???"],
    ["fn5+Pz8/", "~~~???"],
  ])("decodes %j to %j", (text, expected) => {
    expect(Base64Util.base64Decode(text)).toBe(expected);
  });

  // Five characters leave one over, too few bits for a byte; "/w" decodes to 0xFF, which never
  // occurs in UTF-8.
  it.each([
    ["not base64", "ab$c"],
    ["an impossible length", "abcde"],
    ["bytes that are not UTF-8", "/w"],
  ])("fails with a format error for %s", (_, text) => {
    expect(() => Base64Util.base64Decode(text)).toThrow(FormatError);
  });
});
