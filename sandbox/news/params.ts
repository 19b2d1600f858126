/** A query value as one text: a bare key reads as "", a repeated key as its first value. */
export function queryText(value: unknown): string | undefined {
  if (Array.isArray(value)) return queryText(value[0]);
  return typeof value === "string" ? value : undefined;
}

/**
 * A whole number from a query text or a JSON number within bounds; `fallback` when absent or empty,
 * undefined when it is not such a number.
 */
export function intParam(value: unknown, fallback: number | undefined, min: number, max: number): number | undefined {
  const raw = typeof value === "number" || typeof value === "bigint" ? String(value) : queryText(value);
  if (raw === undefined || raw === "") return fallback;
  if (!/^-?\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return n >= min && n <= max ? n : undefined;
}

/** A JSON body as an object, or undefined when it is anything else. */
export function bodyObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}
