import { encodeJson } from "../../utils/json_codec";
import { isJsonObject, jsonConvert, RECORD_NAME } from "./json_convert";
import type {
  AnyField,
  FieldKind,
  JsonObject,
  RecordFields,
  RecordInit,
  RecordRef,
  RecordType,
  Schema,
} from "./json_field";

/** Reading (or writing) a required field that was never set. */
export class UnsetFieldError extends Error {
  constructor(recordName: string, key: string) {
    super(`Field '${key}' of ${recordName} has not been initialized.`);
    this.name = "UnsetFieldError";
  }
}

export interface RecordMethods {
  /** Every key in declared order; absent values as null, nested records through their writers. */
  toJson(): JsonObject;
  /** The JSON text of `toJson()`. */
  toString(): string;
  /** So that `JSON.stringify`/`encodeJson` of a record writes its wire form. */
  toJSON(): JsonObject;
}

export type RecordInstance<S extends Schema> = RecordFields<S> & RecordMethods;

export interface RecordStatics<S extends Schema> {
  readonly recordName: string;
  readonly schema: S;
  /** Reads a decoded JSON object. Throws when it is not an object or a list in it fails. */
  fromJson<T>(this: new () => T, json: JsonObject): T;
}

export type RecordClass<S extends Schema> = RecordStatics<S> & (new (init?: RecordInit<S>) => RecordInstance<S>);

// Field codes of the compiled loops.
const STRING = 0;
const INT = 1;
const DOUBLE = 2;
const BOOL = 3;
const OTHER_SCALAR = 4;
const DYNAMIC = 5;
const RECORD = 6;
const RECORD_LIST = 7;
const STRING_LIST = 8;

interface CompiledField {
  readonly key: string;
  readonly slot: string | symbol;
  readonly required: boolean;
  readonly code: number;
  /** Converter type name: the scalar's, or the (element) record's. */
  readonly typeName: string;
  /** The element record of a record list. */
  readonly element?: RecordEntry;
}

interface RecordEntry {
  readonly name: string;
  readonly schema: Schema;
  /** The class readers build: the declared subclass once known, the generated base until then. */
  ctor: new () => object;
  readonly slots: readonly (string | symbol)[];
  /** Every slot is its field's key: no required field keeps its value behind a symbol. */
  readonly keyedSlots: boolean;
  fields: readonly CompiledField[] | undefined;
  /** The declared keys and the fields' codes, in declared order, once compiled. */
  keys: readonly string[];
  codes: readonly number[];
  /** The class `copies` was worked out for, and whether its instances may be read as copies (see readNew). */
  copiesFor: Function | undefined;
  copies: boolean;
}

const ENTRY: unique symbol = Symbol("recordEntry");

const RESERVED_KEYS = new Set(["toJson", "toJSON", "fromJson", "recordName", "schema"]);

type Slots = Record<string | symbol, unknown>;

function entryOf(cls: Function): RecordEntry {
  const entry = (cls as unknown as { [ENTRY]?: RecordEntry })[ENTRY];
  if (!entry) throw new TypeError(`${cls.name} is not a record class`);
  return entry;
}

/** Readers build the most derived declared class, so its own methods survive nested reads. */
function bindLeaf(entry: RecordEntry, cls: Function): void {
  if (cls === entry.ctor || !(cls.prototype instanceof (entry.ctor as Function))) return;
  entry.ctor = cls as new () => object;
}

function resolveRef(ref: RecordRef): RecordType {
  const cls = "recordName" in ref ? ref : (ref as () => RecordType)();
  bindLeaf(entryOf(cls), cls);
  return cls;
}

function compileField(key: string, slot: string | symbol, field: AnyField): CompiledField {
  const type: FieldKind = field.type;
  const required = field.isRequired;
  switch (type.kind) {
    case "scalar": {
      const codes: Record<string, number> = { String: STRING, int: INT, double: DOUBLE, bool: BOOL };
      return { key, slot, required, code: codes[type.type] ?? OTHER_SCALAR, typeName: type.type };
    }
    case "dynamic":
      return { key, slot, required, code: DYNAMIC, typeName: "dynamic" };
    case "record":
      return { key, slot, required, code: RECORD, typeName: resolveRef(type.ref).recordName };
    case "list":
      return type.element === "String"
        ? { key, slot, required, code: STRING_LIST, typeName: "String" }
        : recordListField(key, slot, required, resolveRef(type.element));
  }
}

function recordListField(key: string, slot: string | symbol, required: boolean, cls: RecordType): CompiledField {
  return { key, slot, required, code: RECORD_LIST, typeName: cls.recordName, element: entryOf(cls) };
}

/** A decoded JSON object that is not already a record (those convert to themselves). */
function isPlainJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(RECORD_NAME in value);
}

// Nested references resolve on first use, when every class of the file exists.
function compiled(entry: RecordEntry): readonly CompiledField[] {
  if (!entry.fields) {
    const keys = Object.keys(entry.schema);
    const fields = keys.map((key, i) => compileField(key, entry.slots[i], entry.schema[key]));
    entry.keys = keys;
    entry.codes = fields.map((field) => field.code);
    entry.fields = fields;
  }
  return entry.fields;
}

function listFailure(recordName: string, key: string, detail: string): TypeError {
  return new TypeError(`${recordName}.${key}: ${detail}`);
}

function readList(entry: RecordEntry, field: CompiledField, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw listFailure(entry.name, field.key, "not a list");
  const n = value.length;
  const out = new Array<unknown>(n);
  const isText = field.code === STRING_LIST;
  // Plain objects of a record list are read here straight away; anything else takes the converter's way.
  const element = isText ? undefined : field.element;
  for (let i = 0; i < n; i++) {
    const e = value[i];
    const converted =
      isText && typeof e === "string"
        ? e
        : e == null
          ? undefined
          : element && isPlainJsonObject(e)
            ? readNew(element, element.ctor, e)
            : jsonConvert.convert(e, field.typeName);
    if (converted === undefined) throw listFailure(entry.name, field.key, `element ${i} does not convert`);
    out[i] = converted;
  }
  return out;
}

/** Passed by readers to the constructor: the reader itself sets every slot, in declared order. */
const FILLED_BY_READER: unique symbol = Symbol("filledByReader");

/** The field's value read from its JSON value; undefined for an absent one. */
function readValue(entry: RecordEntry, field: CompiledField, v: unknown): unknown {
  if (v === null || v === undefined) return undefined;
  switch (field.code) {
    case STRING:
      return typeof v === "string" ? v : jsonConvert.convert(v, "String");
    case INT:
      return typeof v === "number" && Number.isInteger(v) ? v : jsonConvert.convert(v, "int");
    case DOUBLE:
      return typeof v === "number" ? v : jsonConvert.convert(v, "double");
    case BOOL:
      return typeof v === "boolean" ? v : jsonConvert.convert(v, "bool");
    case DYNAMIC:
      return v;
    case RECORD_LIST:
    case STRING_LIST:
      return readList(entry, field, v);
    default:
      return jsonConvert.convert(v, field.typeName);
  }
}

/** The JSON value is the field's value as it stands: no conversion, no null to drop. */
function isAsIs(code: number, v: unknown): boolean {
  switch (code) {
    case STRING:
      return typeof v === "string";
    case INT:
      return (typeof v === "number" && Number.isInteger(v)) || typeof v === "bigint";
    case DOUBLE:
      return typeof v === "number";
    case BOOL:
      return typeof v === "boolean";
    case DYNAMIC:
      return v !== null && v !== undefined;
    default:
      return false;
  }
}

/** The object of the record being read as a copy, handed from readNew to the record's constructor. */
let copySource: JsonObject | undefined;

const NOTHING_PENDING: readonly number[] = [];

/**
 * For a JSON object whose keys are exactly the declared ones in declared order (as the native parser gives a
 * server's record): the indexes of the fields whose values need work (a null, a conversion, a nested record or
 * list). Undefined for any other object.
 */
function pendingFields(entry: RecordEntry, json: JsonObject): readonly number[] | undefined {
  if (RECORD_NAME in json) return undefined;
  const keys = entry.keys;
  const codes = entry.codes;
  const n = keys.length;
  let i = 0;
  let pending: number[] | undefined;
  // A for-in walk reads each value through the engine's key cache, not by a look-up per field.
  for (const key in json) {
    if (i === n || key !== keys[i]) return undefined;
    if (!isAsIs(codes[i], json[key])) {
      if (pending === undefined) pending = [i];
      else pending.push(i);
    }
    i++;
  }
  return i === n ? (pending ?? NOTHING_PENDING) : undefined;
}

/** No declared key is a property of the class's prototypes, so storing it defines a plain own value. */
function storesPlainly(entry: RecordEntry, ctor: Function): boolean {
  if (entry.copiesFor !== ctor) {
    let plain = entry.keyedSlots;
    for (
      let proto = ctor.prototype;
      plain && proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      for (const key of Object.keys(entry.schema)) if (Object.hasOwn(proto, key)) plain = false;
    }
    entry.copiesFor = ctor;
    entry.copies = plain;
  }
  return entry.copies;
}

/**
 * A new record of class `ctor` read from `json`. In the usual case (see pendingFields) its constructor makes it a
 * copy of `json` with the record's prototype, which holds every field in declared order at once; only the fields
 * whose values need work are stored again, in declared order. Storing every field by a key that changes per field
 * is what reading otherwise costs most.
 */
function readNew(entry: RecordEntry, ctor: Function, json: JsonObject): object {
  const fields = entry.fields ?? compiled(entry);
  const make = ctor as new (marker: symbol) => object;
  const pending = storesPlainly(entry, ctor) ? pendingFields(entry, json) : undefined;
  if (pending === undefined) return readRecord(entry, new make(FILLED_BY_READER), json);
  copySource = json;
  const record = new make(FILLED_BY_READER);
  if (copySource !== undefined) {
    // A constructor that did not hand the marker on: an empty record.
    copySource = undefined;
    return readRecord(entry, record, json);
  }
  const target = record as Slots;
  for (let i = 0; i < pending.length; i++) {
    const field = fields[pending[i]];
    target[field.key] = readValue(entry, field, json[field.key]);
  }
  return record;
}

// Every slot is stored exactly once and in declared order, absent ones as undefined.
function readRecord<T extends object>(entry: RecordEntry, record: T, json: JsonObject): T {
  const fields = entry.fields ?? compiled(entry);
  const target = record as unknown as Slots;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    target[field.slot] = readValue(entry, field, json[field.key]);
  }
  return record;
}

function writeRecord(entry: RecordEntry, record: object): JsonObject {
  const fields = entry.fields ?? compiled(entry);
  const source = record as unknown as Slots;
  const out: JsonObject = {};
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const v = source[field.slot];
    if (v === undefined || v === null) {
      if (field.required) throw new UnsetFieldError(entry.name, field.key);
      out[field.key] = null;
      continue;
    }
    switch (field.code) {
      case RECORD:
        out[field.key] = (v as RecordMethods).toJson();
        break;
      case RECORD_LIST:
        out[field.key] = (v as RecordMethods[]).map((e) => e.toJson());
        break;
      case STRING_LIST:
        out[field.key] = (v as string[]).slice();
        break;
      default:
        out[field.key] = v;
    }
  }
  return out;
}

function readTopLevel(entry: RecordEntry, cls: Function, json: JsonObject): object {
  if (!isJsonObject(json)) throw new TypeError(`${entry.name}.fromJson needs a JSON object`);
  bindLeaf(entry, cls);
  return readNew(entry, cls, json);
}

/**
 * Declares a record from its schema and registers its reader under `name`.
 *
 *     export class BaseEntity extends defineRecord('BaseEntity', {
 *       code: f.string().required(), data: f.dynamic(), success: f.bool().required(), msg: f.string(),
 *     }) {}
 *
 * Keys are read and written in declared order. Nested records may be given as
 * a thunk (`f.record(() => Later)`) when declared further down.
 */
export function defineRecord<const S extends Schema>(name: string, schema: S): RecordClass<S> {
  const keys = Object.keys(schema);
  for (const key of keys) {
    if (key in Object.prototype || RESERVED_KEYS.has(key)) {
      throw new Error(`Record ${name} cannot have a field named "${key}"`);
    }
  }
  // Required fields live behind a symbol so that their getters can refuse an unset value.
  const slots = keys.map((key) => (schema[key].isRequired ? Symbol(key) : key));

  const keyedSlots = slots.every((slot, i) => slot === keys[i]);
  const entry: RecordEntry = {
    name,
    schema,
    ctor: Object,
    slots,
    keyedSlots,
    fields: undefined,
    keys: [],
    codes: [],
    copiesFor: undefined,
    copies: false,
  };

  class GeneratedRecord {
    static readonly recordName = name;
    static readonly schema = schema;
    static readonly [ENTRY] = entry;

    constructor(init?: RecordInit<S>) {
      if (new.target !== entry.ctor) bindLeaf(entry, new.target);
      if ((init as unknown) === FILLED_BY_READER) {
        const source = copySource;
        if (source === undefined) return;
        copySource = undefined;
        // biome-ignore lint/correctness/noConstructorReturn: the reader's copy of a JSON object is the record (see readNew).
        return Object.setPrototypeOf({ ...source }, new.target.prototype);
      }
      const self = this as unknown as Slots;
      for (let i = 0; i < slots.length; i++) self[slots[i]] = undefined;
      if (init) {
        for (const key of keys) {
          const value = (init as Slots)[key];
          if (value !== undefined) (this as unknown as Slots)[key] = value;
        }
      }
    }

    static fromJson<T>(this: new () => T, json: JsonObject): T {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the declared subclass being read.
      return readTopLevel(entry, this, json) as T;
    }

    toJson(): JsonObject {
      return writeRecord(entry, this);
    }

    toJSON(): JsonObject {
      return writeRecord(entry, this);
    }

    toString(): string {
      return encodeJson(writeRecord(entry, this));
    }
  }

  Object.defineProperty(GeneratedRecord.prototype, RECORD_NAME, { value: name });
  keys.forEach((key, i) => {
    const slot = slots[i];
    if (slot === key) return;
    Object.defineProperty(GeneratedRecord.prototype, key, {
      get(this: Slots) {
        const value = this[slot];
        if (value === undefined) throw new UnsetFieldError(name, key);
        return value;
      },
      set(this: Slots, value: unknown) {
        this[slot] = value;
      },
    });
  });

  entry.ctor = GeneratedRecord as unknown as new () => object;
  jsonConvert.classCollection.register(name, (json) => readNew(entry, entry.ctor, json));
  return GeneratedRecord as unknown as RecordClass<S>;
}
