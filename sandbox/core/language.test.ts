import { describe, expect, it } from "vitest";
import { languageFrom } from "./language";

describe("the language of a request", () => {
  // The app writes its locale exactly so; any other form is the default, whichever area answers.
  it.each([
    ["zh_HK", "hk"],
    ["zh_CN", "cn"],
    ["en", "en"],
    ["en_US", "hk"],
    ["english", "hk"],
    ["zh-CN", "hk"],
    ["", "hk"],
    [undefined, "hk"],
  ])("%j reads as %s", (locale, language) => {
    expect(languageFrom(locale)).toBe(language);
  });
});
