// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chargingRulesText, durationText } from "./billing";

const RULE = { fee: "HK$5", minuteCycle: 30, dayFee: "HK$40" };
const S = 1000;

describe("the service's order texts in the request's language", () => {
  // The prices are printed as they stand in the rule; the unit words and the comma change with the
  // language.
  it.each([
    ["hk", "HK$5/30分鐘，HK$40/日"],
    ["cn", "HK$5/30分钟，HK$40/日"],
    // No full-width comma in English.
    ["en", "HK$5/30 min, HK$40/day"],
  ] as const)("the fee rule in %s", (lang, text) => {
    expect(chargingRulesText(RULE, lang)).toBe(text);
  });

  // Whole minutes are counted and spare seconds dropped: 95 min 10 s gives 1 h 35 min. The last
  // row is 3065 minutes: 2 days take 2880, and the remaining 185 make 3 h 5 min.
  it.each([
    [27 * S, { hk: "27秒", cn: "27秒", en: "27 s" }],
    [5 * 60 * S, { hk: "5分鐘", cn: "5分钟", en: "5 min" }],
    [(95 * 60 + 10) * S, { hk: "1小時35分鐘", cn: "1小时35分钟", en: "1 h 35 min" }],
    [(2 * 1440 + 3 * 60 + 5) * 60 * S, { hk: "2天3小時5分鐘", cn: "2天3小时5分钟", en: "2 d 3 h 5 min" }],
  ])("a rental of %i ms", (ms, texts) => {
    expect({ hk: durationText(ms, "hk"), cn: durationText(ms, "cn"), en: durationText(ms, "en") }).toEqual(texts);
  });
});
