import type { Incoming } from "../core/wire";

/** Readers of query and body values as the app sends them; anything else reads as undefined. */

/** A query or body value as text: a number is taken as its digits; a repeated query key by its first value. */
export function textOf(value: unknown): string | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "bigint") return String(v);
  return undefined;
}

/** An integer, from a JSON number or a text of digits (query values are texts). */
export function intOf(value: unknown): number | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === "bigint")
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : undefined;
  if (typeof v === "string" && /^-?\d{1,15}$/.test(v)) return Number(v);
  return undefined;
}

/** A page of `pageNum` (from 1) and `pageSize` (1 to 100); undefined when either is missing or out of range. */
export function pageOf(source: {
  pageNum?: unknown;
  pageSize?: unknown;
}): { pageNum: number; pageSize: number } | undefined {
  const pageNum = intOf(source.pageNum);
  const pageSize = intOf(source.pageSize);
  if (pageNum === undefined || pageSize === undefined || pageNum < 1 || pageSize < 1 || pageSize > 100)
    return undefined;
  return { pageNum, pageSize };
}

/**
 * The request's query or body as an object (of the app's request type `T`, when given); anything that is not an
 * object reads as empty.
 */
export function fieldsOf<T = Record<string, unknown>>(value: unknown): Incoming<T> {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Incoming<T>) : {};
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
