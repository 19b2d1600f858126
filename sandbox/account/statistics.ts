import { DAY_MS, hkDay, parseHkDateTime } from "../core/clock";
import type { SandboxOrder } from "../core/orders";

const MAX_DAYS = 366;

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
  // Days are Hong Kong days.
  const start = parseHkDateTime(startTime, "required");
  const end = parseHkDateTime(endTime, "required");
  if (start === undefined || end === undefined || end < start || (end - start) / DAY_MS >= MAX_DAYS) return undefined;
  const days: Array<{ time: string; rentTime: number }> = [];
  for (let day = start; day <= end; day += DAY_MS) {
    let ms = 0;
    for (const o of orders) {
      const from = Math.max(o.createTime, day);
      const to = Math.min(o.returnTime ?? nowMs, day + DAY_MS);
      if (to > from) ms += to - from;
    }
    days.push({ time: hkDay(day), rentTime: Math.floor(ms / 1000) });
  }
  return days;
}
