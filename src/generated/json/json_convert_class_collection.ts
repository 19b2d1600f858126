import type { JsonObject } from "./json_field";

/** Builds a new record from a JSON object with text keys. */
export type RecordReader = (json: JsonObject) => object;

/**
 * Record name -> reader, in registration order. Each record enters once, when its
 * class is declared; a name taken twice is a declaration mistake and fails at load.
 */
export class JsonConvertClassCollection {
  private readonly _readers = new Map<string, RecordReader>();

  get readers(): ReadonlyMap<string, RecordReader> {
    return this._readers;
  }

  containsKey(name: string): boolean {
    return this._readers.has(name);
  }

  /** The reader registered under exactly this (case-sensitive) name. */
  get(name: string): RecordReader | undefined {
    return this._readers.get(name);
  }

  /** Called by `defineRecord`; nothing else adds readers. */
  register(name: string, reader: RecordReader): void {
    if (this._readers.has(name)) throw new Error(`A record named "${name}" is already registered`);
    this._readers.set(name, reader);
  }
}
