import { encodeJson } from "../../utils/json_codec";
import { JsonConvertClassCollection } from "./json_convert_class_collection";
import type { InstanceOfRef, JsonObject, RecordType, ScalarTypeName, ScalarTypes } from "./json_field";

/** Marks record instances with their record name (so a record converts to itself). */
export const RECORD_NAME: unique symbol = Symbol("recordName");

const INT_TEXT = /^[+-]?\d+$/;
const FLOAT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DECIMAL_TEXT = /^([+-]?\d+)\.\d*$/;
// ISO-8601 date with optional time, fraction and zone ("2024-03-05", "2024-03-05 14:07:09.123Z", "…+08:00").
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value's own text form: numbers in decimal, flags as "true"/"false", objects and lists as JSON text. */
function textOf(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "object":
      if (value instanceof Date) return value.toISOString();
      try {
        return encodeJson(value) ?? String(value);
      } catch {
        return String(value);
      }
    default:
      return String(value);
  }
}

function parseIntText(text: string): number | bigint | undefined {
  const t = text.trim();
  if (INT_TEXT.test(t)) {
    const n = Number(t);
    return Number.isSafeInteger(n) ? n + 0 : BigInt(t);
  }
  if (!FLOAT_TEXT.test(t)) return undefined;
  const n = Math.trunc(Number(t));
  if (!Number.isFinite(n)) return undefined;
  if (Number.isSafeInteger(n)) return n + 0; // + 0 turns -0 into 0
  // Keep every digit of a plain decimal; an exponent form is as exact as its double.
  const decimal = DECIMAL_TEXT.exec(t);
  return decimal ? BigInt(decimal[1]) : BigInt(n);
}

// Failure messages name the type, never the value: the line is printed in release builds too.
function parseDouble(text: string): number {
  const t = text.trim();
  const n = FLOAT_TEXT.test(t) ? Number(t) : Number.NaN;
  if (!Number.isFinite(n)) throw new Error("Invalid double");
  return n;
}

function parseDateTime(text: string): Date {
  const parts = ISO_DATE_TIME.exec(text.trim());
  if (!parts) throw new Error("Invalid date format");
  const [, day, time = "00:00", zone = ""] = parts;
  // The platform parser reads a date alone as UTC, and takes no comma fraction and no offset in hours only.
  const offset = /^[+-]\d{2}$/.test(zone) ? `${zone}:00` : zone;
  const date = new Date(`${day}T${time.replace(",", ".")}${offset}`);
  if (Number.isNaN(date.getTime())) throw new Error("Invalid date format");
  return date;
}

function kindOf(value: unknown): string {
  if (value === null) return "Null";
  if (Array.isArray(value)) return "List";
  return typeof value;
}

/** The lines of the stack below the error's own message. */
function framesOf(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return "";
  const head = String(error);
  return error.stack.startsWith(head) ? error.stack.slice(head.length).replace(/^\n/, "") : error.stack;
}

/** Coerces decoded JSON values to the types of the data model, by type name. */
export class JsonConvert {
  constructor(readonly classCollection: JsonConvertClassCollection) {}

  /**
   * The value as the requested type, or undefined. Never throws: a failed coercion
   * prints one "asT<…>" line and yields undefined.
   */
  convert<N extends ScalarTypeName>(value: unknown, type: N): ScalarTypes[N] | undefined;
  convert<C extends RecordType>(value: unknown, type: C): InstanceOfRef<C> | undefined;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: string | RecordType): unknown {
    if (value === null || value === undefined) return undefined;
    const name = typeof type === "string" ? type : type.recordName;
    if (this.isAlready(value, name)) return value;
    try {
      return this._asT(value, name, typeof type === "string" ? undefined : type);
    } catch (error) {
      // Printed on purpose even without the debug toolbar: a dropped field is worth a trace.
      console.log(`asT<${name}> ${String(error)} ${framesOf(error)}`);
      return undefined;
    }
  }

  private isAlready(value: unknown, name: string): boolean {
    switch (name) {
      case "String":
        return typeof value === "string";
      case "int":
        return typeof value === "bigint" || (typeof value === "number" && Number.isInteger(value));
      case "double":
        return typeof value === "number";
      case "bool":
        return typeof value === "boolean";
      case "DateTime":
        return value instanceof Date;
      case "Map":
        return isJsonObject(value) && !(RECORD_NAME in value);
      default:
        return typeof value === "object" && (value as { [RECORD_NAME]?: string })[RECORD_NAME] === name;
    }
  }

  /** The coercion behind `convert`; may throw. A record class given by the caller reads as itself. */
  private _asT(value: unknown, name: string, recordClass?: RecordType): unknown {
    switch (name) {
      case "String":
        return textOf(value);
      case "int":
        return parseIntText(textOf(value));
      case "double":
        return parseDouble(textOf(value));
      case "DateTime":
        return parseDateTime(textOf(value));
      case "bool": {
        const text = textOf(value);
        return text === "0" || text === "1" ? text === "1" : text === "true";
      }
    }
    if (name === "Map" || name.startsWith("Map<")) {
      if (!isJsonObject(value)) throw new TypeError(`type '${kindOf(value)}' is not a subtype of type '${name}'`);
      return value;
    }
    const reader = this.classCollection.get(name);
    if (reader) {
      if (!isJsonObject(value)) throw new TypeError(`type '${kindOf(value)}' is not a subtype of type 'Map'`);
      return recordClass ? recordClass.fromJson(value) : reader(value);
    }
    throw new Error(`${name} unimplemented,you can try running the app again`);
  }
}

/** The one converter of the app; every record reader reaches the registry through it. */
export const jsonConvert = new JsonConvert(new JsonConvertClassCollection());
