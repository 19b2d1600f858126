/*
 * Checks which parameters are read from a URL's query and which texts are refused with a format
 * error.
 */
import { describe, expect, it } from "vitest";
import { FormatError, Util } from "./util";

describe("Util.parseUrl", () => {
  // A literal plus must be written %2B, since "+" reads as a blank. The fragment is not part of
  // the query, so "#id=3" yields nothing.
  it.each([
    ["https://web.example/sw/app/r/scan.html?id=QV0001", { id: "QV0001" }],
    ["https://web.example/couponReceive?couponId=12&lang=en", { couponId: "12", lang: "en" }],
    ["https://web.example/p?name=%E4%B8%AD+%E6%96%87&a=1%2B1", { name: "中 文", a: "1+1" }],
    ["https://web.example/p?id=1&id=2", { id: "2" }],
    ["https://web.example/p?flag&empty=", { flag: "", empty: "" }],
    ["https://web.example/p#id=3", {}],
    ["quorva://app/scan?id=QV7", { id: "QV7" }],
  ])("reads the query of %s", (url, expected) => {
    expect(Util.parseUrl(url)).toEqual(expected);
  });

  // "QV0001" has no scheme, the IPv6 bracket is unclosed, and 99999 exceeds the highest port,
  // 65535.
  it.each(["", "QV0001", "http://[::1", "https://web.example:99999/?id=1"])(
    "fails with a format error for %j",
    (url) => {
      expect(() => Util.parseUrl(url)).toThrow(FormatError);
    },
  );
});
