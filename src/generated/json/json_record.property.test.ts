/*
 * Feeds random JSON to record readers and checks their outcomes against a small model of the
 * failure rules. Generated objects are shaped roughly like the envelopes and pages the schemas
 * describe, so that many reach the nested lists. The model walks the same schemas and predicts
 * whether a read throws; the properties then compare that with the real readers, check a round
 * trip through the writer, and check required fields. Console output is silenced around each test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseEntity, envelopeFields } from "../../models/base_entity";
import { pageFields } from "../../models/page_record";
import { ResultInfoEntity } from "../../models/result_info_entity";
import { defineRecord, f, isJsonObject, jsonConvert, type Schema } from ".";

class PropItem extends defineRecord("PropItem", {
  id: f.int(),
  name: f.string(),
  fee: f.double(),
  pay: f.bool(),
  extra: f.dynamic(),
  tags: f.stringList(),
}) {}

class PropPage extends defineRecord("PropPage", pageFields(PropItem)) {}

class PropPageEntity extends defineRecord("PropPageEntity", envelopeFields(f.record(PropPage))) {}

class PropListEntity extends defineRecord("PropListEntity", envelopeFields(f.list(PropItem))) {}

/**
 * Looked up by the element type names and by the test names in the table below, so the keys have
 * to match both.
 */
const schemas: Record<string, Schema> = {
  PropItem: PropItem.schema,
  PropPage: PropPage.schema,
  PropPageEntity: PropPageEntity.schema,
  PropListEntity: PropListEntity.schema,
};

// The rules, restated independently: a read fails only through a list of its own
// that is not an array or holds an element that does not convert. A nested record
// that fails is caught by its own conversion.
function elementConverts(element: unknown, type: string): boolean {
  // Null is refused for both kinds of list, text lists included: a list has no way to hold an
  // absent element.
  if (element === null || element === undefined) return false;
  if (type === "String") return true;
  // An item converts only if its own lists do, so the two functions recurse: {tags: 7} fails as an
  // item and thereby fails the list holding it.
  return isJsonObject(element) && !readFails(schemas[type], element);
}

function readFails(schema: Schema, json: Record<string, unknown>): boolean {
  return Object.entries(schema).some(([key, field]) => {
    const value = json[key];
    // Fields of the other kinds never count. {data: {list: 7}} read as a PropPageEntity has a
    // record in data, so the answer is false, while {data: 7} read as a PropListEntity gives true.
    if (field.type.kind !== "list" || value === null || value === undefined) return false;
    if (!Array.isArray(value)) return true;
    const element = field.type.element;
    // The schemas here hold lists of text or of PropItem. Another element class would give "?",
    // which has no schema, and an object element would then make the model itself throw.
    const type = element === "String" ? "String" : element === PropItem ? "PropItem" : "?";
    return value.some((e) => !elementConverts(e, type));
  });
}

/**
 * With no required keys any field may be missing, which exercises absent values as well as nulls
 * and wrong types.
 */
const itemLike = fc.record(
  {
    id: fc.jsonValue(),
    name: fc.jsonValue(),
    fee: fc.jsonValue(),
    pay: fc.jsonValue(),
    extra: fc.jsonValue(),
    tags: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)))),
  },
  { requiredKeys: [] },
);
/**
 * Purely random values would seldom form a list of item-shaped objects, so these are mixed in on
 * purpose.
 */
const items = fc.oneof(fc.jsonValue(), fc.array(fc.oneof(itemLike, fc.jsonValue())));
const pageLike = fc.record(
  { pages: fc.jsonValue(), total: fc.jsonValue(), hasNextPage: fc.jsonValue(), list: items },
  { requiredKeys: [] },
);
const envelopeLike = (data: fc.Arbitrary<unknown>) =>
  fc.record(
    { code: fc.jsonValue(), msg: fc.jsonValue(), data: fc.oneof(data, fc.jsonValue()), success: fc.jsonValue() },
    { requiredKeys: [] },
  );

// Conversions that fail are logged, and random input would fill the output with them.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("readers fed arbitrary JSON", () => {
  it("convert never throws, for any value and any target", () => {
    // "Nope" is a target that this file declares no record for; it too must not throw.
    const targets = ["String", "int", "double", "bool", "DateTime", "Map", "PropItem", "PropPageEntity", "Nope"];
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...targets), (value, target) => {
        // There is nothing to assert: an exception escaping here fails the property.
        jsonConvert.convert(value, target);
      }),
    );
  });

  type Read = (json: Record<string, unknown>) => unknown;
  it.each<[string, Read, fc.Arbitrary<Record<string, unknown>>]>([
    ["PropPageEntity", (json) => PropPageEntity.fromJson(json), envelopeLike(pageLike)],
    ["PropListEntity", (json) => PropListEntity.fromJson(json), envelopeLike(items)],
    ["PropPage", (json) => PropPage.fromJson(json), pageLike],
  ])("%s.fromJson throws exactly when one of its lists fails", (name, read, arbitrary) => {
    fc.assert(
      fc.property(arbitrary, (json) => {
        // The prediction comes from the JSON alone, before the reader has touched it.
        const fails = readFails(schemas[name], json);
        let thrown = false;
        try {
          read(json);
        } catch {
          thrown = true;
        }
        expect(thrown).toBe(fails);
      }),
    );
  });

  it("a record that was read writes out and reads back equal", () => {
    fc.assert(
      fc.property(envelopeLike(pageLike), (json) => {
        // Input that cannot be read is passed over here; the property above covers it.
        if (readFails(PropPageEntity.schema, json)) return;
        const record = PropPageEntity.fromJson(json);
        // Nulls do not break the equality: a null is read as undefined, written as null and read
        // as undefined again.
        expect(PropPageEntity.fromJson(record.toJson())).toEqual(record);
      }),
    );
  });

  it("the envelopes never fail to read; only an absent required field fails, when read", () => {
    fc.assert(
      fc.property(envelopeLike(fc.jsonValue()), (json) => {
        // Neither this read nor the write after it may throw, whatever the fields hold.
        const info = ResultInfoEntity.fromJson(json);
        info.toJson();
        const base = BaseEntity.fromJson(json);
        const read = (get: () => unknown) => {
          try {
            get();
            return true;
          } catch {
            return false;
          }
        };
        // The test is for presence, not truth: an empty text, 0 or false still counts as a value,
        // and only null or a missing key makes the getter throw.
        expect(read(() => base.code)).toBe(json.code !== null && json.code !== undefined);
        expect(read(() => base.success)).toBe(json.success !== null && json.success !== undefined);
      }),
    );
  });
});
