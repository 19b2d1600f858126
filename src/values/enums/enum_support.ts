/**
 * Server codes compare by integer equality only: a number (or bigint) that is
 * an integer gives itself; texts, fractions and anything else give undefined.
 */
export function parseIntCode(code: unknown): number | undefined {
  if (typeof code === "number") return Number.isInteger(code) ? code : undefined;
  if (typeof code === "bigint") return Number(code);
  return undefined;
}
