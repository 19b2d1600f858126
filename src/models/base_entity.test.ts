/*
 * Pins down how envelopes and pages read and write JSON. Records are built with `fromJson`, then
 * checked through their getters or through `toJson`, where key order counts as well as values. The
 * helper cases look at the bare schema first, then at records defined from it.
 */
import { describe, expect, it } from "vitest";
import { defineRecord, f, UnsetFieldError } from "../generated/json";
import { BaseEntity, envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";
import { ResultInfoEntity } from "./result_info_entity";

class TestRow extends defineRecord("TestRow", { id: f.int() }) {}

describe("envelopes", () => {
  it("reads a bare success answer as BaseEntity with data and msg absent", () => {
    const entity = BaseEntity.fromJson({ code: "00000", success: true });
    expect([entity.code, entity.success, entity.data, entity.msg]).toEqual(["00000", true, undefined, undefined]);
  });

  it("reads a sign-out answer as ResultInfoEntity", () => {
    const entity = ResultInfoEntity.fromJson({ code: "A00004", success: false, msg: "請重新登錄" });
    expect([entity.code, entity.success, entity.msg, entity.data]).toEqual(["A00004", false, "請重新登錄", undefined]);
  });

  it("reads an empty object: ResultInfoEntity has every field absent, BaseEntity fails on success", () => {
    expect(ResultInfoEntity.fromJson({}).toJson()).toEqual({ code: null, msg: null, data: null, success: null });
    // Reading the empty object succeeds; a missing required key throws only when its getter is
    // used, so each access sits in its own closure.
    const base = BaseEntity.fromJson({});
    expect(() => base.success).toThrow(UnsetFieldError);
    expect(() => base.code).toThrow(UnsetFieldError);
  });

  it("keeps data as decoded, whatever it is", () => {
    const data = { list: [1, "two"], nested: { a: null } };
    // `toBe` compares identity: the getter must hand back the very object passed in, not an equal
    // copy.
    expect(BaseEntity.fromJson({ code: "00000", success: true, data }).data).toBe(data);
    expect(BaseEntity.fromJson({ code: "00000", success: true, data: "text" }).data).toBe("text");
  });

  it("writes BaseEntity back as exactly its four keys, absent ones as null", () => {
    // The text "1" reads as true, and the undeclared `other` is not written back.
    const json = BaseEntity.fromJson({ success: "1", code: "A03015", other: "dropped" }).toJson();
    // Order needs its own check, since `toEqual` on objects ignores it: `success` came first in
    // the input but is written third, as declared.
    expect(Object.keys(json)).toEqual(["code", "data", "success", "msg"]);
    expect(json).toEqual({ code: "A03015", data: null, success: true, msg: null });
  });

  it("writes ResultInfoEntity in its own order", () => {
    expect(Object.keys(new ResultInfoEntity().toJson())).toEqual(["code", "msg", "data", "success"]);
  });
});

describe("shape helpers", () => {
  it.each([
    ["envelope", envelopeFields(f.record(TestRow)), ["code", "msg", "data", "success"]],
    ["envelope, data first", envelopeFields(f.string(), { dataFirst: true }), ["code", "data", "msg", "success"]],
    ["envelope without msg", envelopeFields(f.stringList(), { msg: false }), ["code", "data", "success"]],
    ["page", pageFields(TestRow), ["pages", "total", "hasNextPage", "list"]],
    [
      "page, hasNextPage first",
      pageFields(TestRow, { hasNextPageFirst: true }),
      ["hasNextPage", "list", "pages", "total"],
    ],
    ["page without hasNextPage", pageFields(TestRow, { hasNextPage: "none" }), ["pages", "total", "list"]],
  ])("%s declares its keys in order", (_, schema, keys) => {
    // String keys such as these keep insertion order, so comparing the key arrays also catches a
    // field declared in the wrong place.
    expect(Object.keys(schema)).toEqual(keys);
  });

  it("reads a page without hasNextPage as absent and an empty list as empty", () => {
    class TestRowPage extends defineRecord("TestRowPage", pageFields(TestRow)) {}
    // The text "0" becomes the number 0, and a missing `hasNextPage` stays undefined instead of
    // turning into false.
    const page = TestRowPage.fromJson({ pages: 1, total: "0", list: [] });
    expect([page.pages, page.total, page.hasNextPage, page.list]).toEqual([1, 0, undefined, []]);
  });

  it("makes hasNextPage required when asked", () => {
    class TestStrictPage extends defineRecord("TestStrictPage", pageFields(TestRow, { hasNextPage: "required" })) {}
    // Only the read of `hasNextPage` fails; `fromJson` alone would not show that the key is
    // missing.
    expect(() => TestStrictPage.fromJson({ list: [] }).hasNextPage).toThrow(UnsetFieldError);
    expect(TestStrictPage.fromJson({ hasNextPage: "true" }).hasNextPage).toBe(true);
  });
});
