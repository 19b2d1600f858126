/**
 * Field descriptors of record schemas. A descriptor names the field's wire type;
 * its TypeScript value type rides along as a phantom so that record classes get
 * typed fields straight from their schema.
 */

/** A server integer: ids beyond 2^53 arrive (and stay) as bigint. */
export type Int = number | bigint;

/** The integer as a JS number (precision beyond 2^53 is lost), or undefined. */
export function toNumber(x: Int | undefined): number | undefined {
  return typeof x === "bigint" ? Number(x) : x;
}

export type JsonObject = Record<string, unknown>;

/** Scalar targets of the converter, by their wire type name. */
export type ScalarTypeName = "String" | "int" | "double" | "bool" | "DateTime" | "Map";

export interface ScalarTypes {
  String: string;
  int: Int;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonObject;
}

/** What a record class looks like from the outside: enough to nest it and read it by name. */
export interface RecordType<T = object> {
  new (): T;
  readonly recordName: string;
  fromJson(json: JsonObject): T;
}

/** A record class, or a thunk of one (for records declared further down the file). */
export type RecordRef<T = object> = RecordType<T> | (() => RecordType<T>);

export type FieldKind =
  | { readonly kind: "scalar"; readonly type: ScalarTypeName }
  | { readonly kind: "dynamic" }
  | { readonly kind: "record"; readonly ref: RecordRef }
  | { readonly kind: "list"; readonly element: RecordRef | "String" };

export class FieldSpec<T, R extends boolean = false> {
  /** Phantom: the field's value type. */
  declare readonly _value: T;

  constructor(
    readonly type: FieldKind,
    readonly isRequired: R,
  ) {}

  /** Required fields have no value until read; reading or writing them unset throws. */
  required(): FieldSpec<T, true> {
    return new FieldSpec<T, true>(this.type, true);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: the widest descriptor, for constraints only.
export type AnyField = FieldSpec<any, boolean>;
export type Schema = Readonly<Record<string, AnyField>>;

// biome-ignore lint/suspicious/noExplicitAny: any constructor.
type Ctor = abstract new (...args: any[]) => unknown;

/** The record type a `RecordRef` stands for. */
export type InstanceOfRef<C> = C extends Ctor
  ? InstanceType<C>
  : C extends () => infer K
    ? K extends Ctor
      ? InstanceType<K>
      : never
    : never;

function scalar<N extends ScalarTypeName>(type: N): FieldSpec<ScalarTypes[N]> {
  return new FieldSpec<ScalarTypes[N]>({ kind: "scalar", type }, false);
}

/** The field types a schema can declare. */
export const f = {
  string: () => scalar("String"),
  int: () => scalar("int"),
  double: () => scalar("double"),
  bool: () => scalar("bool"),
  dateTime: () => scalar("DateTime"),
  map: () => scalar("Map"),
  /** The raw JSON value as decoded, not converted. */
  dynamic: (): FieldSpec<unknown> => new FieldSpec<unknown>({ kind: "dynamic" }, false),
  /** A nested record, read through the registry by its record name. */
  record: <C extends RecordRef>(ref: C): FieldSpec<InstanceOfRef<C>> =>
    new FieldSpec<InstanceOfRef<C>>({ kind: "record", ref }, false),
  /** A list whose every element must convert to the record. */
  list: <C extends RecordRef>(ref: C): FieldSpec<InstanceOfRef<C>[]> =>
    new FieldSpec<InstanceOfRef<C>[]>({ kind: "list", element: ref }, false),
  /** A list whose every element must convert to a text. */
  stringList: (): FieldSpec<string[]> => new FieldSpec<string[]>({ kind: "list", element: "String" }, false),
};

type IsRequired<F> = F extends FieldSpec<unknown, true> ? true : false;
type ValueOf<F> = F extends FieldSpec<infer T, boolean> ? T : never;

/** The typed fields of a record: required ones as their type, the others possibly undefined. */
export type RecordFields<S extends Schema> = {
  -readonly [K in keyof S as IsRequired<S[K]> extends true ? K : never]: ValueOf<S[K]>;
} & {
  -readonly [K in keyof S as IsRequired<S[K]> extends true ? never : K]: ValueOf<S[K]> | undefined;
};

/** Fields a caller may hand to the constructor. */
export type RecordInit<S extends Schema> = { [K in keyof S]?: ValueOf<S[K]> };
