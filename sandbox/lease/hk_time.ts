/** Hong Kong time: UTC+8 all year, so plain offset arithmetic is exact. */
export const HK_OFFSET_MS = 8 * 3_600_000;
export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** The wall clock of `ms` in Hong Kong, read from a UTC date shifted by the offset. */
export function hkDate(ms: number): Date {
  return new Date(ms + HK_OFFSET_MS);
}

/** "yyyy-MM-dd HH:mm:ss" in Hong Kong time. */
export function hkDateTime(ms: number): string {
  const d = hkDate(ms);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Epoch milliseconds of a Hong Kong wall-clock time. */
export function fromHk(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, monthIndex, day, hours, minutes, seconds) - HK_OFFSET_MS;
}

/** Midnight in Hong Kong of the day holding `ms`. */
export function hkMidnight(ms: number): number {
  return Math.floor((ms + HK_OFFSET_MS) / DAY_MS) * DAY_MS - HK_OFFSET_MS;
}

/**
 * Reads "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd") as Hong Kong time; undefined when it is not such a text or
 * names no real date.
 */
export function parseHkDateTime(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1);
  const ms = fromHk(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const back = hkDate(ms);
  const real =
    back.getUTCFullYear() === Number(y) &&
    back.getUTCMonth() === Number(mo) - 1 &&
    back.getUTCDate() === Number(d) &&
    back.getUTCHours() === Number(h) &&
    back.getUTCMinutes() === Number(mi);
  return real ? ms : undefined;
}
