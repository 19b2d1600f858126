/*
 * Checks the region selection functions against a small dictionary, without a view model or a
 * service. The setter cases start from `NO_REGION` and pass each result into the next step, while
 * the stored cases build a selection from saved codes in one call. Both kinds are flattened by
 * `shape` into one line of text, so a single comparison covers the chosen levels and the lists
 * offered. The remaining cases cover the display text and the last-level test.
 */
import { describe, expect, it } from "vitest";
import { DistrictGeographicData } from "../../models/district_geographic_entity";
import {
  isLastLevel,
  NO_REGION,
  type RegionSelection,
  regionText,
  selectCountry,
  selectDistrict,
  selectGeographic,
  storedSelection,
} from "./region_selection";

/**
 * The name defaults to the code, so expected texts such as "HK KLN YTM" can be read straight from
 * the codes.
 */
const entry = (id: string, parentId: string | undefined, codeKey: string, name = codeKey) =>
  new DistrictGeographicData({ id, parentId, codeKey, name });

// A three-level country "480", a two-level one, and one without children.
const DICT = [
  entry("480", undefined, "HK"),
  entry("481", undefined, "MO"),
  entry("483", undefined, "OTHER"),
  entry("4801", "480", "HKI"),
  entry("4802", "480", "KLN"),
  entry("480101", "4801", "CW"),
  entry("480102", "4801", "WC"),
  entry("480201", "4802", "YTM"),
  entry("48101", "481", "TAI"),
  entry("48102", "481", "COL"),
];
/**
 * The cast assumes the code is in `DICT`; a mistyped one would pass undefined on to the function
 * under test.
 */
const byCode = (code: string) => DICT.find((e) => e.codeKey === code) as DistrictGeographicData;

/** A selection as "country/district/geographic | districts | second step". */
function shape(s: RegionSelection): string {
  const code = (e?: DistrictGeographicData) => e?.codeKey ?? "-";
  // An absent list prints as "none" and an empty one as nothing, so "none | " means no district
  // headers and an empty second step.
  const list = (l?: readonly DistrictGeographicData[]) => (l ? l.map((e) => e.codeKey).join(",") : "none");
  return `${code(s.country)}/${code(s.district)}/${code(s.geographic)} | ${list(s.districtList)} | ${list(s.geographicList)}`;
}

/**
 * The level picks the setter to call, the string is the `codeKey` of the entry given to it.
 */
type Step = ["country" | "district" | "geographic", string];

describe("the region setters", () => {
  it.each<[string, Step[], string]>([
    ["the three-level country lists every last level by district", [["country", "HK"]], "HK/-/- | HKI,KLN | CW,WC,YTM"],
    ["a two-level country: no districts", [["country", "MO"]], "MO/-/- | none | TAI,COL"],
    ["a country without children", [["country", "OTHER"]], "OTHER/-/- | none | "],
    [
      "a last level under a district selects the district too",
      [
        ["country", "HK"],
        ["geographic", "YTM"],
      ],
      "HK/KLN/YTM | HKI,KLN | CW,WC,YTM",
    ],
    [
      "a last level of a two-level country leaves the district unset",
      [
        ["country", "MO"],
        ["geographic", "COL"],
      ],
      "MO/-/COL | none | TAI,COL",
    ],
    [
      "a district narrows the second step",
      [
        ["country", "HK"],
        ["district", "HKI"],
      ],
      "HK/HKI/- | HKI,KLN | CW,WC",
    ],
    [
      "a new country clears the levels below",
      [
        ["country", "HK"],
        ["geographic", "CW"],
        ["country", "MO"],
      ],
      "MO/-/- | none | TAI,COL",
    ],
  ])("%s", (_, steps, expected) => {
    let s = NO_REGION;
    for (const [level, code] of steps) {
      // Takes no earlier selection, which is why HK, CW, then MO ends as "MO/-/-" with nothing
      // left of the first country.
      if (level === "country") s = selectCountry(DICT, byCode(code));
      else if (level === "district") s = selectDistrict(DICT, s, byCode(code));
      else s = selectGeographic(DICT, s, byCode(code));
    }
    expect(shape(s)).toBe(expected);
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ["all three stored", { region: "HK", district: "HKI", geographic: "WC" }, "HK/HKI/WC | HKI,KLN | CW,WC"],
    [
      "a country unknown to the dictionary",
      { region: "ZZ", district: undefined, geographic: undefined },
      "-/-/- | none | ",
    ],
    ["nothing stored", {}, "-/-/- | none | "],
  ])("preselects what is stored: %s", (_, stored, expected) => {
    // With all three codes stored, the district step narrows the list to CW,WC, and choosing WC
    // afterwards keeps it narrowed.
    expect(shape(storedSelection(DICT, stored))).toBe(expected);
  });

  it.each<[Record<string, string | undefined>, string]>([
    [{ region: "HK", district: "KLN", geographic: "YTM" }, "HK KLN YTM"],
    [{ region: "MO", district: "", geographic: "TAI" }, "MO  TAI"],
    [{ region: "ZZ", district: "YY", geographic: "XX" }, ""],
    [{}, ""],
  ])("names the stored region %j as %j", (stored, text) => {
    // An unknown or empty level still keeps its place in the join, hence two spaces in "MO  TAI";
    // only when all three names are empty is the result empty.
    expect(regionText(DICT, stored)).toBe(text);
  });

  it("knows the last level, and counts everything as last before the dictionary has come", () => {
    expect([byCode("HK"), byCode("HKI"), byCode("CW"), byCode("OTHER")].map((e) => isLastLevel(DICT, e))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // HK has children in `DICT`, but an empty dictionary holds no entry that names it as parent,
    // so the answer turns to true.
    expect(isLastLevel([], byCode("HK"))).toBe(true);
  });
});
