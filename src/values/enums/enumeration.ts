import { parseIntCode } from "./enum_support";

declare const enumType: unique symbol;

/** A table of members: each member's name and its row of fields, in declaration order. */
export type EnumTable<Row extends object = object> = Readonly<Record<string, Row>>;

type KeysOfUnion<U> = U extends unknown ? keyof U : never;
type ValueIn<U, K extends PropertyKey> = U extends unknown ? (K extends keyof U ? U[K] : undefined) : never;
/** The rows of a table as one set of fields; a field a row leaves out is undefined there. */
type Fields<T extends EnumTable> = { readonly [K in KeysOfUnion<T[keyof T]>]: ValueIn<T[keyof T], K> };

/**
 * A member of the enumeration named `Type`: its position, its name and its row's fields. The type
 * name keeps members of two enumerations with the same fields apart.
 */
export type EnumMember<Type extends string, T extends EnumTable> = {
  readonly index: number;
  readonly name: Extract<keyof T, string>;
  readonly [enumType]: Type;
  toString(): string;
} & Fields<T>;

/** What every enumeration has: its members by name, `values` in order, and `instanceof`. */
export type EnumClass<M, T extends EnumTable> = { readonly [K in keyof T]: M } & {
  /** The enumeration's type name. */
  readonly name: string;
  readonly values: readonly M[];
  [Symbol.hasInstance](value: unknown): value is M;
};

/** The member type of an enumeration: `type X = MemberOf<typeof X>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

type FieldName<T extends EnumTable> = KeysOfUnion<T[keyof T]>;

/** `parse`, when the table names the field it reads. */
type ParseOf<M, T extends EnumTable, By, OrElse> = [By] extends [FieldName<T> | "name"]
  ? { parse(value: unknown): [OrElse] extends [keyof T] ? M : M | undefined }
  : unknown;

export interface EnumOptions<Base, P, S, E, By, OrElse> {
  /**
   * The field `parse` looks members up by ("name" for the member's name). A numeric field compares by integer equality (a
   * fraction, a text or a missing value finds nothing; a bigint counts as its number), any other
   * field by strict equality. The first member in order that matches wins.
   */
  readonly parseBy?: By;
  /** The member `parse` gives when none matches; absent: undefined. */
  readonly orElse?: OrElse;
  /** Getters and methods every member has (`this` is the member); annotate their return types. */
  readonly methods?: P & ThisType<Base & P>;
  /** Further static operations, given the finished enumeration. */
  readonly statics?: (enumeration: E) => S;
}

// Names a member would hide on the enumeration (a function) or on the member itself.
const RESERVED_MEMBER_NAMES = new Set(["values", "parse", "prototype", "name", "length", "caller", "arguments"]);
const RESERVED_FIELDS = new Set(["index", "name"]);

type Declared<Type extends string, T extends EnumTable, P, By, OrElse> = EnumClass<EnumMember<Type, T> & P, T> &
  ParseOf<EnumMember<Type, T> & P, T, By, OrElse>;

/**
 * Declares an enumeration from its table: each key becomes a member (`X.key`) with `index` (its
 * position), `name` (the key) and the row's fields, frozen; `values` lists them in order; `parse`
 * looks one up by `parseBy`; `toString()` gives "Type.name". Members are instances of the returned
 * function, so `instanceof` works.
 */
export function enumeration<
  const Type extends string,
  T extends EnumTable,
  P extends object = object,
  S extends object = object,
  By extends FieldName<T> | "name" | undefined = undefined,
  OrElse extends keyof T | undefined = undefined,
>(
  type: Type,
  table: T,
  options?: EnumOptions<EnumMember<Type, T>, P, S, Declared<Type, T, P, By, OrElse>, By, OrElse>,
): Declared<Type, T, P, By, OrElse> & S {
  type M = EnumMember<Type, T> & P;
  let sealed = false;
  const Enumeration = class {
    constructor() {
      if (sealed) throw new TypeError(`${type} has no members beyond its table`);
    }
    toString(this: { name: string }): string {
      return `${type}.${this.name}`;
    }
  };
  Object.defineProperty(Enumeration, "name", { value: type });
  if (options?.methods) {
    Object.defineProperties(Enumeration.prototype, Object.getOwnPropertyDescriptors(options.methods));
  }

  const rows = Object.entries(table);
  const columns = [...new Set(rows.flatMap(([, row]) => Object.keys(row)))];
  const statics = Enumeration as unknown as Record<string, unknown>;
  const values: M[] = rows.map(([name, row], index) => {
    if (RESERVED_MEMBER_NAMES.has(name)) throw new TypeError(`${type}: a member cannot be named "${name}"`);
    const member = new Enumeration() as unknown as Record<string, unknown>;
    member.index = index;
    member.name = name;
    for (const column of columns) {
      if (RESERVED_FIELDS.has(column)) throw new TypeError(`${type}: a field cannot be named "${column}"`);
      member[column] = (row as Record<string, unknown>)[column];
    }
    statics[name] = Object.freeze(member);
    return member as unknown as M;
  });
  sealed = true;
  statics.values = Object.freeze(values);

  const parseBy = options?.parseBy as string | undefined;
  if (parseBy !== undefined) {
    const fallback = options?.orElse === undefined ? undefined : (statics[options.orElse as string] as M);
    statics.parse = (value: unknown): M | undefined => {
      const code = parseIntCode(value);
      const found = values.find((m) => {
        const own = (m as unknown as Record<string, unknown>)[parseBy];
        return typeof own === "number" ? code === own : own === value;
      });
      return found ?? fallback;
    };
  }

  const result = Enumeration as unknown as Declared<Type, T, P, By, OrElse>;
  if (options?.statics) Object.assign(Enumeration, options.statics(result));
  return result as Declared<Type, T, P, By, OrElse> & S;
}

type ExtensionOf<E, K extends PropertyKey> = {
  readonly [P in K]: P extends "parse"
    ? E extends { parse: infer F }
      ? F
      : never
    : P extends keyof MemberOf<E>
      ? (member: MemberOf<E>) => MemberOf<E>[P]
      : never;
};

/**
 * The helpers of an enumeration as one object (`XExtension`): "parse" is the enumeration's own;
 * any other key reads that field or getter of the member it is given.
 */
export function extension<E extends { readonly values: readonly object[] }, K extends "parse" | keyof MemberOf<E>>(
  enumeration: E,
  ...keys: K[]
): ExtensionOf<E, K> {
  const helpers: Record<PropertyKey, unknown> = {};
  for (const key of keys) {
    helpers[key] =
      key === "parse"
        ? (value: unknown) => (enumeration as unknown as { parse(v: unknown): unknown }).parse(value)
        : (member: MemberOf<E>) => member[key as keyof MemberOf<E>];
  }
  return Object.freeze(helpers) as ExtensionOf<E, K>;
}
