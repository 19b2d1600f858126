/*
 * Runs tables of typed or pasted text through the SMS code and phone number cleaners, and checks
 * separately which codes may be sent.
 */
import { describe, expect, it } from "vitest";
import { cleanPhoneNumber, cleanSmsCode, isSendableSmsCode } from "./phone_lengths";

describe("the code field keeps digits only", () => {
  // NFKC turns full-width digits into ASCII ones but leaves Arabic-Indic digits alone, so `\D`
  // then drops those and the result is empty.
  it.each([
    ["1234", "1234"],
    ["１２３４", "1234"],
    ["12３4", "1234"],
    [" 12 34 ", "1234"],
    ["Your code is 5678.", "5678"],
    ["code: 1234, valid 5 minutes", "1234"],
    ["123456", "1234"],
    ["12ab", "12"],
    ["abcd", ""],
    ["1e3", "13"],
    ["-1.5", "15"],
    ["0x1F", "01"],
    ["١٢٣٤", ""],
    ["<script>1</script>", "1"],
    ["' OR 1=1 --", "11"],
    ["1\u200b2\u00a03\t4", "1234"],
    ["", ""],
  ])("%j keeps %j", (typed, kept) => {
    expect(cleanSmsCode(typed)).toBe(kept);
  });

  // The check does not normalise, so full-width digits fail here although the cleaner accepts
  // them; one to four ASCII digits pass.
  it.each([
    ["1234", true],
    ["1", true],
    ["", false],
    ["12a4", false],
    ["12345", false],
    ["１２３４", false],
    [" 123", false],
  ])("%j may be sent: %s", (code, sendable) => {
    expect(isSendableSmsCode(code)).toBe(sendable);
  });
});

describe("the number field drops separators and the calling code before it cuts to length", () => {
  // Only the chosen code's prefix is removed: for 852, "+86 13800138000" keeps its plus and is cut
  // to eight characters, "+8613800". 44 is not in the length table, so up to 15 characters stay.
  it.each([
    ["852", " 9123 4567", "91234567"],
    ["852", "9123-4567", "91234567"],
    ["852", "+852 9123 4567", "91234567"],
    ["852", "+852-9123-4567", "91234567"],
    ["852", "+85291234567", "91234567"],
    ["852", "＋８５２ ９１２３ ４５６７", "91234567"],
    ["852", "9123\u00a04567\u2013", "91234567"],
    ["852", "9123 4567 89", "91234567"],
    ["86", "+86 138-0013-8000", "13800138000"],
    ["86", "138 0013 8000 1", "13800138000"],
    ["1", "+1 212-555-0100", "2125550100"],
    ["852", "+86 13800138000", "+8613800"],
    ["852", "9123abcd", "9123abcd"],
    ["852", "(852) 9123", "(852)912"],
    ["44", "+44 7911 123456", "7911123456"],
    ["44", "07911 123456", "07911123456"],
    ["852", "", ""],
  ])("for %s, %j keeps %j", (code, typed, kept) => {
    expect(cleanPhoneNumber(typed, code)).toBe(kept);
  });
});
