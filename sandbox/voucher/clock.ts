const DAY_MS = 86_400_000;
const HK_OFFSET_MS = 8 * 3_600_000;

/** Midnight in Hong Kong (UTC+8, no daylight saving) of the day holding `ms`, in epoch milliseconds. */
export function hkMidnight(ms: number): number {
  return Math.floor((ms + HK_OFFSET_MS) / DAY_MS) * DAY_MS - HK_OFFSET_MS;
}

/** Epoch milliseconds `days` days (and `hours` hours) after `originMs`. */
export function after(originMs: number, days: number, hours = 0): number {
  return originMs + days * DAY_MS + hours * 3_600_000;
}

export function toSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

export const DAY_SECONDS = 86_400;
