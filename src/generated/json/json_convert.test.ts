/*
 * Pins how decoded JSON values are coerced by type name and what is logged when a coercion fails.
 * The cases go through the shared jsonConvert, whose registry gains TestTarget when the class
 * below is declared, so that declaration must run before any test. A spy silences console.log
 * around each test and lines() reads its calls back, because convert never throws: a coercion that
 * throws inside shows only as undefined plus one printed line.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { defineRecord, f, jsonConvert, UnsetFieldError } from ".";

class TestTarget extends defineRecord("TestTarget", { id: f.int().required(), name: f.string() }) {}
// Readers build the declared subclass once it has been used; used here, so that no test relies on another.
new TestTarget();

let log: MockInstance<typeof console.log>;
// A fresh spy for each test keeps the line counts independent; a spy left in place would carry
// earlier calls over.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((args) => String(args[0]));

// Whole numbers are cut toward zero ("12.9" gives 12) and become bigint once a double cannot hold
// them safely: "9007199254740993" is 2^53 + 1. Text that is no int gives undefined without a log
// line, because the int parser returns undefined where the double and date parsers throw. Flags
// never fail: whatever is not "1" or "true" as text reads as false, "TRUE" included. In the date
// rows an offset is subtracted, so 14:07:09 at -0530 is 19:37:09 UTC.
describe("convert", () => {
  // [target, value, result, log lines]
  it.each<[string, unknown, unknown, number]>([
    ["int", "12", 12, 0],
    ["int", "12.9", 12, 0],
    ["int", "-3.5", -3, 0],
    ["int", 7.0, 7, 0],
    ["int", "abc", undefined, 0],
    ["int", "", undefined, 0],
    ["int", "0x1A", undefined, 0],
    ["int", "1e3", 1000, 0],
    ["int", "9007199254740991", 9007199254740991, 0],
    ["int", "-9007199254740991", -9007199254740991, 0],
    ["int", "+12", 12, 0],
    ["int", " 12 ", 12, 0],
    ["int", "a12", undefined, 0],
    ["int", "-0", 0, 0],
    ["int", "-0.5", 0, 0],
    ["int", "1e400", undefined, 0],
    ["int", "9007199254740993", 9007199254740993n, 0],
    ["int", true, undefined, 0],
    ["int", "98765432109876543210", 98765432109876543210n, 0],
    ["int", "98765432109876543210.75", 98765432109876543210n, 0],
    ["int", "-98765432109876543210.75", -98765432109876543210n, 0],
    ["int", 12345678901234567890123n, 12345678901234567890123n, 0],
    ["double", 3, 3.0, 0],
    ["double", "2.5", 2.5, 0],
    ["double", "abc", undefined, 1],
    ["double", "0x10", undefined, 1],
    ["double", "", undefined, 1],
    ["double", "-1.5e3", -1500, 0],
    ["double", ".25", 0.25, 0],
    ["double", "1e-10", 1e-10, 0],
    ["bool", "1", true, 0],
    ["bool", 1, true, 0],
    ["bool", "0", false, 0],
    ["bool", 0, false, 0],
    ["bool", 2, false, 0],
    ["bool", "yes", false, 0],
    ["bool", "TRUE", false, 0],
    ["bool", "true", true, 0],
    ["bool", true, true, 0],
    ["String", 12, "12", 0],
    ["String", 12.5, "12.5", 0],
    ["String", false, "false", 0],
    ["Map", { a: 1 }, { a: 1 }, 0],
    ["Map", [1], undefined, 1],
    ["Map<String, dynamic>", { a: 1 }, { a: 1 }, 0],
    ["Map<String, dynamic>", "x", undefined, 1],
    ["DateTime", "2024-03-05T14:07:09Z", new Date(Date.UTC(2024, 2, 5, 14, 7, 9)), 0],
    ["DateTime", "2024-03-05 14:07:09Z", new Date(Date.UTC(2024, 2, 5, 14, 7, 9)), 0],
    ["DateTime", "2024-03-05T14:07:09.123Z", new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 123)), 0],
    ["DateTime", "2024-03-05T14:07:09,5Z", new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 500)), 0],
    ["DateTime", "2024-03-05T14:07:09+08:00", new Date(Date.UTC(2024, 2, 5, 6, 7, 9)), 0],
    ["DateTime", "2024-03-05t14:07:09+08", new Date(Date.UTC(2024, 2, 5, 6, 7, 9)), 0],
    ["DateTime", "2024-03-05T14:07z", new Date(Date.UTC(2024, 2, 5, 14, 7)), 0],
    ["DateTime", "2024-03-05 14:07:09.250-0530", new Date(Date.UTC(2024, 2, 5, 19, 37, 9, 250)), 0],
    // Without a zone the time is local, a date alone too.
    ["DateTime", "2024-03-05 14:07:09", new Date(2024, 2, 5, 14, 7, 9), 0],
    ["DateTime", "2024-03-05T14:07", new Date(2024, 2, 5, 14, 7), 0],
    ["DateTime", "2024-03-05", new Date(2024, 2, 5), 0],
    ["DateTime", "yesterday", undefined, 1],
    ["DateTime", "2024-3-5", undefined, 1],
    ["DateTime", "2024-03-05+08:00", undefined, 1],
    ["DateTime", "2024-03-05T14", undefined, 1],
    ["DateTime", "2024-13-01T00:00:00Z", undefined, 1],
    ["DateTime", "12024-03-05", undefined, 1],
    ["DateTime", 1709647629000, undefined, 1],
    ["TestTarget", "text", undefined, 1],
    ["TestTarget", 12, undefined, 1],
    ["TestTarget", [], undefined, 1],
  ])("%s of %o gives %o with %i log line(s)", (target, value, result, logged) => {
    // toEqual tells -0 from 0 and a number from a bigint, so the "-0" and "-0.5" rows fail if the
    // parser lets a negative zero through.
    expect(jsonConvert.convert(value, target)).toEqual(result);
    expect(lines()).toHaveLength(logged);
    for (const line of lines()) expect(line.startsWith(`asT<${target}> `)).toBe(true);
  });

  it.each(["String", "int", "double", "bool", "DateTime", "Map", "TestTarget", "NoSuchRecord"])(
    "gives nothing for null and undefined as %s, silently",
    (target) => {
      // The null check comes before the type name is looked at, so even NoSuchRecord logs nothing
      // here, though it does for a real value.
      expect(jsonConvert.convert(null, target)).toBeUndefined();
      expect(jsonConvert.convert(undefined, target)).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it("returns a value that already has the type unchanged", () => {
    const map = { a: [1] };
    // toBe demands the same object: a value that already fits is returned before any coercion, so
    // callers share it rather than get a copy.
    expect(jsonConvert.convert(map, "Map")).toBe(map);
    const record = new TestTarget({ id: 1 });
    expect(jsonConvert.convert(record, TestTarget)).toBe(record);
    const date = new Date(2024, 2, 5);
    expect(jsonConvert.convert(date, "DateTime")).toBe(date);
  });

  it("reads an empty object as a registered record with every field absent", () => {
    const record = jsonConvert.convert({}, TestTarget);
    expect(record).toBeInstanceOf(TestTarget);
    expect(record?.name).toBeUndefined();
    // A missing required field does not fail the read; it throws only when the field is accessed,
    // hence the arrow function.
    expect(() => record?.id).toThrow(UnsetFieldError);
    // By name the record is built by the registered reader, whereas passing the class uses that
    // class's own fromJson. The text "5" still becomes the int 5.
    expect(jsonConvert.convert({ id: "5" }, "TestTarget")).toMatchObject({ id: 5 });
    expect(log).not.toHaveBeenCalled();
  });

  it("keeps the failing value out of the log line", () => {
    // Failing text is the risky case, since the parser has it at hand; its error says only
    // "Invalid double".
    jsonConvert.convert("card 4111-1111", "double");
    expect(lines()[0]).not.toContain("4111");
  });

  it("logs an unregistered type name as unimplemented and gives nothing", () => {
    expect(jsonConvert.convert({ a: 1 }, "NoSuchRecord")).toBeUndefined();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<NoSuchRecord> .*NoSuchRecord unimplemented,you can try running the app again/);
    // The stack trace follows the message.
    expect(lines()[0]).toMatch(/again\s+at \S/);
  });
});

describe("JsonConvertClassCollection", () => {
  it("looks readers up by exact, case-sensitive name", () => {
    const registry = jsonConvert.classCollection;
    expect(registry.containsKey("TestTarget")).toBe(true);
    expect(registry.containsKey("testtarget")).toBe(false);
    expect(registry.get("testtarget")).toBeUndefined();
    expect(registry.get("Missing")).toBeUndefined();
    // Until TestTarget is first used the reader builds its generated base: a TestTarget record either way.
    const read = registry.get("TestTarget")?.({ id: 3 });
    expect(read).toMatchObject({ id: 3 });
    // Converting the record again returns the same object, because the check compares the record
    // name it carries, not its class.
    expect(jsonConvert.convert(read, "TestTarget")).toBe(read);
  });
});
