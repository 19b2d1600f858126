export type BoxValue = string | number | boolean | string[] | null;

/** A named box of typed values, held in memory and written through to disk. */
export interface KeyValueBox {
  readonly name: string;
  has(key: string): boolean;
  get(key: string): BoxValue | undefined;
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
}

/**
 * A box whose values are held in memory and written through by `write` and `remove` (to disk, a plugin, ...).
 * A write that fails is not reported: the value stays in memory for the run.
 */
export class WriteThroughBox implements KeyValueBox {
  constructor(
    readonly name: string,
    private readonly values: Map<string, BoxValue>,
    private readonly write: (key: string, value: BoxValue) => Promise<unknown>,
    private readonly remove: (key: string) => Promise<unknown>,
  ) {}

  has(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }
  put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    return this.write(key, value).then(
      () => undefined,
      () => undefined,
    );
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.remove(key).then(
      () => undefined,
      () => undefined,
    );
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

/** In-memory box for tests; `writes` records what would have reached disk. */
export class FakeKeyValueBox implements KeyValueBox {
  readonly values = new Map<string, BoxValue>();
  writes: Array<[string, BoxValue | undefined]> = [];

  constructor(
    readonly name = "quorva",
    initial: Record<string, BoxValue> = {},
  ) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }
  async put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
    this.writes.push([key, undefined]);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}
