/*
 * Checks the text helpers, the colour reader and the copy action. The helpers and `toColor` depend
 * only on their input and are fed from tables. `toCopy` works on shared state, so its tests swap
 * in a fake clipboard and clear the toast first, then restore the clipboard and empty the
 * translations.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { messages } from "../language/lang";
import { type Clipboard, FakeClipboard, overrideClipboard } from "../platform/clipboard/clipboard";
import { Loading } from "./loading";
import { StringUtils, toColor, toCopy } from "./string_utils";
import { FormatError } from "./util";

describe("StringUtils", () => {
  it.each([
    [null, false],
    [undefined, false],
    ["", false],
    [" ", true],
    ["a", true],
  ])("isNotNullOrEmpty(%j) is %s", (text, expected) => {
    expect(StringUtils.isNotNullOrEmpty(text)).toBe(expected);
  });

  it.each([
    [0, "00"],
    [7, "07"],
    [10, "10"],
    [12, "12"],
  ])('dateAddZero(%i) is "%s"', (n, expected) => {
    expect(StringUtils.dateAddZero(n)).toBe(expected);
  });

  // One character in the range is enough. U+4E00 and U+9FA5 are its inclusive ends, so U+9FA6
  // falls just outside, as kana do.
  it.each([
    ["", false],
    ["Chan Tai Man", false],
    ["かな", false],
    ["\u9fa6", false],
    ["Chan 大文", true],
    ["\u4e00", true],
    ["\u9fa5", true],
  ])("isIncludeChinese(%j) is %s", (text, expected) => {
    expect(StringUtils.isIncludeChinese(text)).toBe(expected);
  });
});

describe("toColor", () => {
  // Eight digits carry alpha first, but CSS wants it last: "80FF0000" has alpha 80 and red FF, and
  // comes out as "#ff000080".
  it.each([
    ["fff", 0xffffffff, "#ffffffff"],
    ["#3C9", 0xff33cc99, "#33cc99ff"],
    ["#00000000", 0x00000000, "#00000000"],
    ["80FF0000", 0x80ff0000, "#ff000080"],
    ["#77DEA7", 0xff77dea7, "#77dea7ff"],
  ])("reads %s", (text, value, css) => {
    const c = toColor(text);
    // The unsigned shift matters for opaque colours: 0xff33cc99 >>> 24 is 255, where >> would give
    // -1.
    expect(c).toEqual({
      value,
      a: value >>> 24,
      r: (value >>> 16) & 0xff,
      g: (value >>> 8) & 0xff,
      b: value & 0xff,
      css,
    });
  });

  // Both "" and "#" leave no digits once "#" is removed, and the pattern requires at least one.
  it.each(["zz", "", "#", "12 34", "-fff"])("fails with a format error for %j", (text) => {
    expect(() => toColor(text)).toThrow(FormatError);
  });
});

describe("toCopy", () => {
  let fake: FakeClipboard;
  let previous: Clipboard;

  beforeEach(() => {
    fake = new FakeClipboard();
    // The override returns the clipboard it replaces, which `afterEach` needs to put back.
    previous = overrideClipboard(fake);
    Loading.store.toast = undefined;
  });
  afterEach(() => {
    overrideClipboard(previous);
    messages.clear();
  });

  it("writes the text, then toasts the translated confirmation", async () => {
    messages.set("複製成功", "Copied");
    await toCopy("QV-123");
    expect(fake.writes).toEqual(["QV-123"]);
    expect(Loading.store.toast?.text).toBe("Copied");
  });

  it.each(["", null, undefined])("does nothing for %j", async (text) => {
    await toCopy(text);
    expect(fake.writes).toEqual([]);
    expect(Loading.store.toast).toBeUndefined();
  });

  it("does not toast when the clipboard refuses the text", async () => {
    // `toCopy` awaits the write before toasting, so a rejection skips the toast and reaches the
    // caller.
    fake.failWith = new Error("denied");
    await expect(toCopy("QV-123")).rejects.toThrow("denied");
    expect(Loading.store.toast).toBeUndefined();
  });
});
