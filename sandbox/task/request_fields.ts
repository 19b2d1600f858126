import type { SandboxUser } from "../core/users";
import { type Envelope, fail } from "../envelope";
import type { SandboxState } from "../state";

export function badParams(): Envelope {
  return fail("A00400", "參數錯誤");
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An integer from a JSON number or a query text of digits; undefined for anything else. */
export function intParam(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "bigint") return undefined;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** `pageNum` from 1 and `pageSize` from 1 to `maxSize`, or undefined when either is unusable. */
export function readPaging(
  pageNum: unknown,
  pageSize: unknown,
  maxSize = 100,
): { pageNum: number; pageSize: number } | undefined {
  const num = intParam(pageNum);
  const size = intParam(pageSize);
  if (num === undefined || size === undefined || num < 1 || size < 1 || size > maxSize) return undefined;
  return { pageNum: num, pageSize: size };
}

export interface Page<T> {
  pages: number;
  total: number;
  hasNextPage: boolean;
  list: T[];
}

export function pageOf<T>(items: readonly T[], pageNum: number, pageSize: number): Page<T> {
  const pages = Math.ceil(items.length / pageSize);
  return {
    pages,
    total: items.length,
    hasNextPage: pageNum < pages,
    list: items.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}

/** The user a control request names by `mobile`; the first seeded user when it names none. */
export function controlUser(state: SandboxState, mobile: unknown): SandboxUser | undefined {
  if (mobile === undefined || mobile === null) return state.users.list[0];
  return state.users.list.find((u) => u.mobile === String(mobile));
}

/** A stable number in [0, 1) from a text: the service's draws are fixed per user and occasion. */
export function stableFraction(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) / 2 ** 32;
}
