import type { JsonObject } from "../../src/generated/json";

export interface PageAsk {
  pageNum: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 100;

function wholeNumber(value: unknown): number | undefined {
  const n =
    typeof value === "bigint" ? Number(value) : typeof value === "string" && value !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) ? n : undefined;
}

/** The page a body asks for; undefined when `pageNum` or `pageSize` is missing or not a whole number from 1. */
export function readPageAsk(body: unknown): PageAsk | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const { pageNum, pageSize } = body as JsonObject;
  const num = wholeNumber(pageNum);
  const size = wholeNumber(pageSize);
  if (num === undefined || size === undefined || num < 1 || size < 1) return undefined;
  return { pageNum: num, pageSize: Math.min(size, MAX_PAGE_SIZE) };
}

/** A whole number of the body, or undefined. */
export function readInt<T = Record<string, unknown>>(body: unknown, key: keyof T & string): number | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  return wholeNumber((body as JsonObject)[key]);
}

/** The page record of one page of `items`, built by `toItem`. */
export function pageOf<T>(items: readonly T[], ask: PageAsk, toItem: (item: T) => JsonObject): JsonObject {
  const total = items.length;
  const pages = Math.ceil(total / ask.pageSize);
  const start = (ask.pageNum - 1) * ask.pageSize;
  return {
    pages,
    total,
    hasNextPage: ask.pageNum < pages,
    list: items.slice(start, start + ask.pageSize).map(toItem),
  };
}
