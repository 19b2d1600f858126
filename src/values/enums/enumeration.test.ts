/*
 * Pins the contract of `enumeration` and `extension` with small local tables, so these cases hold
 * whatever codes the app's own enumerations use. `Level` has a numeric `parseBy`, a getter and a
 * static; `Side` parses a text key with a fallback; `Plain` has no options. The suites share these
 * three without changing them, so no case depends on another. The last suite works mainly through
 * the type checker.
 */
import { describe, expect, it } from "vitest";
import { enumeration, extension, type MemberOf } from "./enumeration";

const Level = enumeration(
  "Level",
  {
    low: { code: 1, label: "低" },
    high: { code: 3, label: "高" },
    // A second member with the same code: parse keeps to the first.
    top: { code: 3, label: "頂" },
  },
  {
    parseBy: "code",
    methods: {
      get value(): number {
        return this.code;
      },
    },
    // Called once `values` is filled, so the last entry is index 2, `top`.
    statics: (level) => ({ highest: (): Level => level.values[level.values.length - 1] }),
  },
);
type Level = MemberOf<typeof Level>;

const Side = enumeration("Side", { left: { key: "L" }, right: { key: "R" } }, { parseBy: "key", orElse: "left" });
type Side = MemberOf<typeof Side>;

const Plain = enumeration("Plain", { one: {}, two: {} });

describe("enumeration", () => {
  it("makes a member per row, in order, with its position, name and fields", () => {
    expect(Level.values).toEqual([Level.low, Level.high, Level.top]);
    expect(Level.values.map((m) => [m.index, m.name, m.code, m.label])).toEqual([
      [0, "low", 1, "低"],
      [1, "high", 3, "高"],
      [2, "top", 3, "頂"],
    ]);
    expect(String(Level.high)).toBe("Level.high");
    expect(Level.name).toBe("Level");
  });

  it("adds the declared getters and statics", () => {
    expect(Level.top.value).toBe(3);
    expect(Level.highest()).toBe(Level.top);
  });

  // For 3n, `parseIntCode` gives 3 and the search stops at `high`, before `top`. For "1" it gives
  // undefined, which equals no numeric code.
  it.each<[unknown, Level | undefined]>([
    [1, Level.low],
    [3, Level.high],
    [3n, Level.high],
    [1.0, Level.low],
    [1.5, undefined],
    ["1", undefined],
    [null, undefined],
    [undefined, undefined],
    [2, undefined],
  ])("parses a numeric field by integer equality: %o", (code, expected) => {
    expect(Level.parse(code)).toBe(expected);
  });

  it.each<[unknown, Side]>([
    ["R", Side.right],
    ["r", Side.left],
    [undefined, Side.left],
  ])("parses any other field exactly, falling back to orElse: %o", (key, expected) => {
    expect(Side.parse(key)).toBe(expected);
  });

  it("has no parse unless a field is named", () => {
    expect("parse" in Plain).toBe(false);
  });

  // Construction is possible only while the table is being read; a later `new` throws, so `values`
  // stays the full list. A look-alike object fails `instanceof` because it lacks the prototype.
  it("keeps members apart by enumeration and unchangeable", () => {
    expect(Level.low instanceof Level).toBe(true);
    expect(Side.left instanceof Level).toBe(false);
    expect({ index: 0, name: "low", code: 1, label: "低" } instanceof Level).toBe(false);
    expect(Object.isFrozen(Level.low)).toBe(true);
    expect(Object.isFrozen(Level.values)).toBe(true);
    expect(() => new (Level as unknown as new () => unknown)()).toThrow(TypeError);
  });

  // Members get the union of all rows' columns, so `b` owns a `title` key although its row is
  // empty.
  it("gives every member every field, undefined where its row leaves one out", () => {
    const Mixed = enumeration("Mixed", { a: { title: "A" }, b: {} });
    expect(Object.keys(Mixed.b)).toEqual(["index", "name", "title"]);
    expect(Mixed.b.title).toBeUndefined();
  });

  // Each declaration is wrapped in a function so that its throw reaches `toThrow` instead of
  // stopping test collection.
  it.each([
    ["a member named values", () => enumeration("Bad", { values: {} })],
    ["a member named name", () => enumeration("Bad", { name: {} })],
    ["a field named index", () => enumeration("Bad", { a: { index: 3 } })],
  ])("refuses %s", (_, declare) => {
    expect(declare).toThrow(TypeError);
  });
});

describe("extension", () => {
  const LevelExtension = extension(Level, "parse", "value", "label");

  it("reads fields and getters of a member and parses like the enumeration", () => {
    expect(LevelExtension.label(Level.high)).toBe("高");
    expect(LevelExtension.value(Level.low)).toBe(1);
    expect(LevelExtension.parse(3)).toBe(Level.high);
    expect(Object.keys(LevelExtension)).toEqual(["parse", "value", "label"]);
  });
});

describe("types", () => {
  it("reject members of another enumeration, unknown names and parse where there is none", () => {
    const Other = enumeration("Other", { low: { code: 1, label: "低" } });
    // @ts-expect-error same fields, another enumeration
    const wrong: Level = Other.low;
    // @ts-expect-error no such member
    void Level.middle;
    // @ts-expect-error declared without parseBy
    void (() => Plain.parse(1));
    // @ts-expect-error without orElse, parse may give undefined
    const maybe: Level = Level.parse(1);
    const always: Side = Side.parse("x");
    expect([wrong, maybe, always]).toHaveLength(3);
  });
});
