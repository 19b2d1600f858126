import type { SandboxOrder } from "../core/orders";

const DAY_MS = 86_400_000;
/** Days are Hong Kong days. */
const HK_OFFSET_MS = 8 * 3_600_000;
const MAX_DAYS = 366;

function parseDay(text: unknown): number | undefined {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}T00:00:00Z`);
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text) return undefined;
  return ms - HK_OFFSET_MS;
}

/**
 * Rental seconds per day from `startTime` to `endTime` ("yyyy-MM-dd", both included), from the user's orders;
 * undefined for dates that are not valid or a range that is reversed or longer than a year.
 */
export function rentTimePerDay(
  orders: readonly SandboxOrder[],
  startTime: unknown,
  endTime: unknown,
  nowMs: number,
): Array<{ time: string; rentTime: number }> | undefined {
  const start = parseDay(startTime);
  const end = parseDay(endTime);
  if (start === undefined || end === undefined || end < start || (end - start) / DAY_MS >= MAX_DAYS) return undefined;
  const days: Array<{ time: string; rentTime: number }> = [];
  for (let day = start; day <= end; day += DAY_MS) {
    let ms = 0;
    for (const o of orders) {
      const from = Math.max(o.createTime, day);
      const to = Math.min(o.returnTime ?? nowMs, day + DAY_MS);
      if (to > from) ms += to - from;
    }
    days.push({ time: new Date(day + HK_OFFSET_MS).toISOString().slice(0, 10), rentTime: Math.floor(ms / 1000) });
  }
  return days;
}
