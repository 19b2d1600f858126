// @vitest-environment node
import { describe, expect, it } from "vitest";
import { translationRows } from "./translations";

describe("the service's translation table", () => {
  it("gives each key one wording, in all three languages", () => {
    const keys = translationRows.map((r) => r.codeKey);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    // A few words are left out of the English sentence on purpose: an empty English text, never a missing one.
    const incomplete = translationRows.filter((r) => !r.cnName || !r.hkName || typeof r.enName !== "string");
    expect(incomplete.map((r) => r.codeKey)).toEqual([]);
  });
});
