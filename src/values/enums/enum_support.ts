/**
 * Server codes compare by integer equality only: a number (or bigint) that is
 * an integer gives itself; texts, fractions and anything else give undefined.
 */
export function parseIntCode(code: unknown): number | undefined {
  if (typeof code === "number") return Number.isInteger(code) ? code : undefined;
  if (typeof code === "bigint") return Number(code);
  return undefined;
}

/** The first member, in declaration order, whose code equals `code` by integer equality. */
export function findByCode<M extends { readonly code: number }>(values: readonly M[], code: unknown): M | undefined {
  const n = parseIntCode(code);
  return n === undefined ? undefined : values.find((m) => m.code === n);
}
