import { DAY_MS, fromHk, hkWall } from "./clock";

// The balance records' periods, in Hong Kong days.

/** [start, end) in epoch ms of period `code` (0 yesterday ... 9 this year), or undefined for another code. */
export function periodRange(code: number, now: number): [number, number] | undefined {
  const d = hkWall(now);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth();
  const today = fromHk(y, m, d.getUTCDate());
  // Weeks start on Monday.
  const weekStart = today - ((d.getUTCDay() + 6) % 7) * DAY_MS;
  const quarter = m - (m % 3);
  switch (code) {
    case 0:
      return [today - DAY_MS, today];
    case 1:
      return [today, today + DAY_MS];
    case 2:
      return [weekStart - 7 * DAY_MS, weekStart];
    case 3:
      return [weekStart, weekStart + 7 * DAY_MS];
    case 4:
      return [fromHk(y, m - 1, 1), fromHk(y, m, 1)];
    case 5:
      return [fromHk(y, m, 1), fromHk(y, m + 1, 1)];
    case 6:
      return [fromHk(y, quarter - 3, 1), fromHk(y, quarter, 1)];
    case 7:
      return [fromHk(y, quarter, 1), fromHk(y, quarter + 3, 1)];
    case 8:
      return [fromHk(y - 1, 0, 1), fromHk(y, 0, 1)];
    case 9:
      return [fromHk(y, 0, 1), fromHk(y + 1, 0, 1)];
  }
  return undefined;
}
