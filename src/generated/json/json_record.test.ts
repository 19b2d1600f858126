/*
 * Pins down how declared records read JSON, write it back and guard their fields, using small
 * record classes declared at the top. Declaring a class registers its reader by name for the whole
 * file, so each name can be used once and the order of declarations matters to one test. The cases
 * go through both ways of reading, the quick copy of an object whose keys stand in declared order
 * and the field by field way, and expect the same results from both. A spy on the console is
 * renewed for each test so that logged conversion failures can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { envelopeFields } from "../../models/base_entity";
import { pageFields } from "../../models/page_record";
import { decodeJson, encodeJson } from "../../utils/json_codec";
import { defineRecord, f, jsonConvert, UnsetFieldError } from ".";

class TestItem extends defineRecord("TestItem", {
  id: f.int(),
  name: f.string(),
  tags: f.stringList(),
}) {
  /**
   * Exists on the subclass alone, so a nested read that built the generated base class would lack
   * it.
   */
  get title(): string {
    return `#${this.id}`;
  }
}

class TestPage extends defineRecord("TestPage", pageFields(TestItem)) {}

class TestPageEntity extends defineRecord("TestPageEntity", envelopeFields(f.record(TestPage))) {}

class TestListEntity extends defineRecord(
  "TestListEntity",
  envelopeFields(
    f.list(() => TestItem),
    { msg: f.string() },
  ),
) {}

/**
 * The required field is kept behind a symbol, which rules out the quick copy: this record is
 * always read field by field.
 */
class TestStrict extends defineRecord("TestStrict", {
  code: f.string().required(),
  child: f.record(() => TestItem),
  note: f.dynamic(),
}) {}

/**
 * TestLater is not initialized yet when this line runs. The thunk is called only when the fields
 * are first compiled, on the first read or write.
 */
class TestForward extends defineRecord("TestForward", { later: f.record(() => TestLater) }) {}

class TestLater extends defineRecord("TestLater", { n: f.int() }) {}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("reading lists", () => {
  it("drops a page holding a null element, and keeps the envelope around it", () => {
    // The null element makes the page's list throw. The page is converted by name, and that
    // conversion catches the error, logs it and gives undefined, so the envelope carries on with
    // its other fields.
    const entity = TestPageEntity.fromJson({
      code: "00000",
      msg: "ok",
      data: { pages: 1, list: [{ id: 1 }, null] },
      success: true,
    });
    expect(entity.data).toBeUndefined();
    expect(entity).toMatchObject({ code: "00000", msg: "ok", success: true });
    // One failure gives one line, logged by the page's conversion; the list itself throws without
    // logging.
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^asT<TestPage> /);
  });

  it("drops a page whose element fails through its own list", () => {
    // The list reads plain objects directly, not through the converter, so the item's error passes
    // straight up through the page's list and drops the whole page, not just the item.
    const entity = TestPageEntity.fromJson({ code: "1", data: { list: [{ tags: "not a list" }] }, success: false });
    expect(entity.data).toBeUndefined();
    expect(entity.success).toBe(false);
  });

  it.each<[string, unknown]>([
    ["a null element", [{ id: 1 }, null]],
    ["an element that is not an object", [{ id: 1 }, 7]],
    ["a value that is not a list", { id: 1 }],
  ])("raises to the caller of a top-level read for %s", (_, data) => {
    // Here the list is a field of the record being read, so no conversion stands between it and
    // the caller to catch the error.
    expect(() => TestListEntity.fromJson({ code: "1", data, success: true })).toThrow(TypeError);
  });

  it("converts every element, keeping order, and leaves a missing list absent", () => {
    // An empty object is still a valid item, one with all fields unset, which is why the second id
    // is undefined and the list is not refused.
    const entity = TestListEntity.fromJson({ data: [{ id: "2", tags: [1, "b"] }, {}], success: 1 });
    expect(entity.data?.map((item) => item.id)).toEqual([2, undefined]);
    expect(entity.data?.[0].tags).toEqual(["1", "b"]);
    // An empty list and a missing one stay distinct: the first is read as [], the second as
    // undefined.
    expect(TestListEntity.fromJson({ data: [] }).data).toEqual([]);
    expect(TestListEntity.fromJson({}).data).toBeUndefined();
  });

  it("builds the declared subclass for nested and by-name reads", () => {
    const page = TestPageEntity.fromJson({ data: { list: [{ id: 4 }] } }).data;
    expect(page).toBeInstanceOf(TestPage);
    expect(page?.list?.[0]).toBeInstanceOf(TestItem);
    expect(page?.list?.[0].title).toBe("#4");
    // The reader knows just the name here. It builds TestItem because resolving the page's list,
    // in the reads above, has bound that subclass to the record.
    expect(jsonConvert.convert({ id: 5 }, "TestItem")).toBeInstanceOf(TestItem);
  });

  it("reads a nested record declared further down the file", () => {
    const later = TestForward.fromJson({ later: { n: "3" } }).later;
    expect(later).toBeInstanceOf(TestLater);
    expect(later?.n).toBe(3);
  });
});

describe("reading the top level", () => {
  it.each<[string, unknown]>([
    ["a list", []],
    ["a text", "x"],
    ["a number", 7],
    ["a flag", true],
    ["null", null],
  ])("refuses %s in place of an object", (_, json) => {
    // The cast gets these values past the compiler; the check under test is the one made at run
    // time.
    expect(() => TestStrict.fromJson(json as Record<string, unknown>)).toThrow(
      new TypeError("TestStrict.fromJson needs a JSON object"),
    );
  });
});

/**
 * Calling super() without arguments drops the marker the reader passes in. The base then sets up
 * an empty record, and the reader notices that its source was not taken up and fills the fields
 * one by one.
 */
class TestOwnConstructor extends defineRecord("TestOwnConstructor", { id: f.int(), name: f.string() }) {
  readonly made: boolean;
  constructor() {
    super();
    this.made = true;
  }
}

/**
 * The setter sits on the prototype under a field's name. A copy would define an own property and
 * bypass it, so the reader must assign each field instead.
 */
class TestShadowed extends defineRecord("TestShadowed", { id: f.int(), name: f.string() }) {
  set name(value: string | undefined) {
    this.id = value?.length;
  }
}

describe("reading a server's record as it stands", () => {
  // Keys in declared order with values of their types: what the native parser gives for a server's record.
  const json = { id: 7, name: "站點", tags: ["a"] };

  it("gives the same record as keys in another order do", () => {
    const read = TestItem.fromJson(json);
    // The first key is already out of place, so this object is read field by field, while the one
    // above is taken as a copy.
    const reordered = TestItem.fromJson({ tags: ["a"], name: "站點", id: 7 });
    expect(read).toBeInstanceOf(TestItem);
    expect(read.title).toBe("#7");
    // Comparing entries, not just objects, also checks the order of the keys.
    expect(Object.entries(read)).toEqual(Object.entries(reordered));
    expect(Object.keys(read)).toEqual(["id", "name", "tags"]);
    // A list is never taken as it stands, even in a copied record; it is rebuilt so that the
    // record does not share it with the source.
    expect(read.tags).not.toBe(json.tags);
  });

  it("drops nulls and converts the values that need it, in declared order", () => {
    // The keys are in order but every value needs work: "12" becomes a number, null becomes
    // undefined, and the list is rebuilt. The null field keeps its place as a key.
    const read = TestItem.fromJson({ id: "12", name: null, tags: ["a", "b"] });
    expect(Object.entries(read)).toEqual([
      ["id", 12],
      ["name", undefined],
      ["tags", ["a", "b"]],
    ]);
  });

  it("reads through a subclass constructor that does not hand the reader's marker on", () => {
    expect(TestOwnConstructor.fromJson({ id: 1, name: "ab" })).toMatchObject({ made: true, id: 1, name: "ab" });
  });

  it("stores through a subclass setter that takes a field's name", () => {
    const record = TestShadowed.fromJson({ id: 1, name: "abc" });
    expect(Object.getOwnPropertyNames(record)).not.toContain("name");
    // The id is stored first as 1, then the setter for name replaces it with the length of "abc",
    // 3.
    expect(record.id).toBe(3);
  });
});

describe("required fields", () => {
  it("take a value from the constructor and from an assignment", () => {
    const record = new TestStrict({ code: "a" });
    expect(record.code).toBe("a");
    record.code = "b";
    expect(record.toJson()).toMatchObject({ code: "b" });
  });

  it("fail when read unset, for a read and for an empty record", () => {
    // Reading the JSON succeeds even though the code is null; the error comes from the getter,
    // once the field is asked for.
    expect(() => TestStrict.fromJson({ code: null }).code).toThrow(UnsetFieldError);
    expect(() => new TestStrict().code).toThrow("Field 'code' of TestStrict has not been initialized.");
    expect(TestStrict.fromJson({ code: 12 }).code).toBe("12");
  });

  it("fail the writer when unset, also inside a nested record", () => {
    expect(() => new TestStrict().toJson()).toThrow(UnsetFieldError);
    // Null is no value for a required field: written out, it would read back as unset.
    expect(() => new TestStrict({ code: null as unknown as string }).toJson()).toThrow(UnsetFieldError);
    // Declared inside the test, which works because the body runs once; a second run in the same
    // module would hit the refusal of taken names.
    class TestHolder extends defineRecord("TestHolder", { strict: f.record(TestStrict) }) {}
    // The text is made by the writer, which calls the nested record's own writer, and the error
    // passes through both.
    expect(() => new TestHolder({ strict: new TestStrict() }).toString()).toThrow(UnsetFieldError);
  });
});

describe("writing", () => {
  it("writes every key in declared order, absent ones as null", () => {
    // The key "extra" is not in the schema and is dropped, while declared keys without a value are
    // written as null, also in the nested item.
    const json = TestPage.fromJson({ list: [{ name: "a" }], extra: 1 }).toJson();
    expect(Object.keys(json)).toEqual(["pages", "total", "hasNextPage", "list"]);
    expect(json).toEqual({ pages: null, total: null, hasNextPage: null, list: [{ id: null, name: "a", tags: null }] });
  });

  it("shares no list with the record it writes or the object it read", () => {
    const source = { code: "00000", data: [{ id: 1, tags: ["a"] }], success: true };
    const entity = TestListEntity.fromJson(source);
    // Both sides are changed at both depths, the outer list and the inner tags, so a shallow copy
    // in either the reader or the writer would show up below.
    source.data[0].tags.push("from the source");
    source.data.push({ id: 2, tags: [] });
    const json = entity.toJson() as { data: { tags: string[] }[] };
    json.data[0].tags.push("from the output");
    json.data.push({ tags: [] });
    expect(entity.data).toHaveLength(1);
    expect(entity.data?.[0].tags).toEqual(["a"]);
    expect(entity.toJson()).toEqual({
      code: "00000",
      msg: null,
      data: [{ id: 1, name: null, tags: ["a"] }],
      success: true,
    });
  });

  it("gives back an equal record when its output is read again", () => {
    const source = { code: "x", child: { id: 3, name: "n", tags: ["a"] }, note: { any: [1, "two"] } };
    const record = TestStrict.fromJson(source);
    expect(TestStrict.fromJson(record.toJson())).toEqual(record);
    // The texts match only because the source has its keys in declared order and leaves none out.
    expect(record.toString()).toBe(JSON.stringify(source));
    expect(JSON.stringify(record)).toBe(record.toString());
  });

  it("keeps every digit of integers beyond 2^53 through decode, read, write and encode", () => {
    // The id has 23 digits, more than a number can hold exactly. It is decoded as a bigint, which
    // an integer field accepts unchanged.
    const text =
      '{"code":"00000","msg":null,"data":[{"id":12345678901234567890123,"name":null,"tags":null}],"success":true}';
    const entity = TestListEntity.fromJson(decodeJson(text) as Record<string, unknown>);
    expect(entity.data?.[0].id).toBe(12345678901234567890123n);
    expect(encodeJson(entity.toJson())).toBe(text);
    expect(entity.toString()).toBe(text);
  });
});

describe("declaring records", () => {
  it("refuses a name taken twice", () => {
    expect(() => defineRecord("TestItem", { id: f.int() })).toThrow(/already registered/);
  });

  it.each(["toString", "toJson", "toJSON", "fromJson", "recordName", "schema", "constructor", "hasOwnProperty"])(
    "refuses a field named %s, which would shadow a member",
    (key) => {
      // Some of these names are refused as properties of every object, the others as members of
      // records. The check comes before registration, so a refused name is not taken up.
      expect(() => defineRecord(`TestShadow_${key}`, { [key]: f.string() })).toThrow(/cannot have a field/);
    },
  );

  it("registers in declaration order", () => {
    // Registration happens as each class declaration is evaluated, so the order of the readers
    // follows the order in this file.
    const names = [...jsonConvert.classCollection.readers.keys()];
    expect(names.indexOf("TestItem")).toBeLessThan(names.indexOf("TestPage"));
    expect(names.indexOf("TestPage")).toBeLessThan(names.indexOf("TestStrict"));
  });

  it("types fields from the schema", () => {
    // Most of this test is checked by the compiler: an expected error that does not occur is
    // itself reported. The marked lines still run, and none of them throws.
    const item = new TestItem({ id: 1n, name: "n" });
    const id: number | bigint | undefined = item.id;
    // @ts-expect-error a field the schema does not declare
    item.nmae = "x";
    // @ts-expect-error a text field takes no number
    item.name = 3;
    // @ts-expect-error the constructor checks keys too
    new TestItem({ nmae: "x" });
    // The annotation has no undefined in it, which compiles only because the field is required.
    const code: string = TestStrict.fromJson({ code: "c" }).code;
    expect([id, code]).toEqual([1n, "c"]);
  });
});
