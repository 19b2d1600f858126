/** The balance records' periods, in Hong Kong time (UTC+8, no daylight saving). */
const HK_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** Epoch ms of midnight (Hong Kong) of the given calendar day; months and days may overflow. */
function hkMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day) - HK_OFFSET_MS;
}

/** [start, end) in epoch ms of period `code` (0 yesterday ... 9 this year), or undefined for another code. */
export function periodRange(code: number, now: number): [number, number] | undefined {
  const d = new Date(now + HK_OFFSET_MS);
  const y = d.getUTCFullYear();
  const m = d.getUTCMonth();
  const today = hkMidnight(y, m, d.getUTCDate());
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
      return [hkMidnight(y, m - 1, 1), hkMidnight(y, m, 1)];
    case 5:
      return [hkMidnight(y, m, 1), hkMidnight(y, m + 1, 1)];
    case 6:
      return [hkMidnight(y, quarter - 3, 1), hkMidnight(y, quarter, 1)];
    case 7:
      return [hkMidnight(y, quarter, 1), hkMidnight(y, quarter + 3, 1)];
    case 8:
      return [hkMidnight(y - 1, 0, 1), hkMidnight(y, 0, 1)];
    case 9:
      return [hkMidnight(y, 0, 1), hkMidnight(y + 1, 0, 1)];
  }
  return undefined;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Epoch ms of a "yyyy-MM-dd HH:mm:ss" text read as Hong Kong time; undefined when it is not one. */
export function parseHkDateTime(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - HK_OFFSET_MS;
  // Rejects 2026-02-30 and the like, which Date.UTC would roll over.
  const back = new Date(ms + HK_OFFSET_MS);
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  return ms;
}
