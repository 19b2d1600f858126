/** Every key of T; of every member when T is a union. */
type KeysOf<T> = T extends unknown ? keyof T : never;

/**
 * A JSON body as it arrives for one of the app's request types: the app's own field names (so that a renamed
 * field fails the typecheck here too), values unchecked until the route has read them.
 */
export type Incoming<T> = { [K in KeysOf<T>]?: unknown };

/** A query string as it arrives for one of the app's query types. */
export type IncomingQuery<T> = { [K in KeysOf<T>]?: string };
