/** Hong Kong time: UTC+8 all year (no daylight saving), so plain offset arithmetic is exact. */
export const HK_OFFSET_MS = 8 * 3_600_000;
export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
export const DAY_SECONDS = 86_400;

/**
 * The service's clock: the wall clock plus an offset that tests move forward, so that "another day" or "the code
 * has expired" need no waiting. One per state; a reset starts it again at the wall clock.
 */
export class SandboxClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The Hong Kong wall clock of `ms`, read through the UTC fields of the date. */
export function hkWall(ms: number): Date {
  return new Date(ms + HK_OFFSET_MS);
}

/** "yyyy-MM-dd" in Hong Kong. */
export function hkDay(ms: number): string {
  const d = hkWall(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in Hong Kong. */
export function hkDateTime(ms: number): string {
  const d = hkWall(ms);
  return `${hkDay(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Epoch milliseconds of a Hong Kong wall-clock time; months and days may overflow. */
export function fromHk(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, monthIndex, day, hours, minutes, seconds) - HK_OFFSET_MS;
}

/** Midnight in Hong Kong of the day holding `ms`. */
export function hkMidnight(ms: number): number {
  return Math.floor((ms + HK_OFFSET_MS) / DAY_MS) * DAY_MS - HK_OFFSET_MS;
}

/** The last millisecond of the Hong Kong day `days` after the one holding `ms`. */
export function hkEndOfDay(ms: number, days = 0): number {
  return hkMidnight(ms) + (days + 1) * DAY_MS - 1;
}

/** Epoch milliseconds `days` days (and `hours` hours) after `originMs`. */
export function after(originMs: number, days: number, hours = 0): number {
  return originMs + days * DAY_MS + hours * HOUR_MS;
}

export function toSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as Hong Kong time, and "yyyy-MM-dd" (its midnight) too when `dateOnly` is
 * "allowed" or "required"; undefined for any other text and for a date or time that does not exist (2026-02-30,
 * 24:00:00), which Date.UTC would roll over.
 */
export function parseHkDateTime(
  text: unknown,
  dateOnly: "refused" | "allowed" | "required" = "refused",
): number | undefined {
  if (typeof text !== "string") return undefined;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const hasTime = m[4] !== undefined;
  if ((hasTime && dateOnly === "required") || (!hasTime && dateOnly === "refused")) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = fromHk(year, month - 1, day, hour, minute, second);
  const back = hkWall(ms);
  const real =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  return real ? ms : undefined;
}
