import type { SandboxState } from "../state";

const HK_OFFSET_MS = 8 * 3600_000;
export const DAY_MS = 24 * 3600_000;

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * The time of the rewards areas (tasks, points, lucky draw): the wall clock plus an offset that tests move
 * forward, so that "another day" or "the video has played" need no waiting. Hong Kong has no daylight
 * saving, so its local time is UTC+8 all year.
 */
export class RewardsClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** Epoch milliseconds of the wall clock for a time of this clock (order times use the wall clock). */
  toWall(ms: number): number {
    return ms - this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  /** "yyyy-MM-dd" in Hong Kong. */
  hkDate(ms = this.now()): string {
    const d = new Date(ms + HK_OFFSET_MS);
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  }

  /** "yyyy-MM-dd HH:mm:ss" in Hong Kong. */
  hkDateTime(ms = this.now()): string {
    const d = new Date(ms + HK_OFFSET_MS);
    return `${this.hkDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  }

  /** The last millisecond of the Hong Kong day `days` after today. */
  hkEndOfDay(days: number): number {
    const local = this.now() + HK_OFFSET_MS + days * DAY_MS;
    return Math.floor(local / DAY_MS) * DAY_MS + DAY_MS - 1 - HK_OFFSET_MS;
  }
}

/** The one clock of the rewards areas; looked up on every use, since a reset makes a new one. */
export function rewardsClock(state: SandboxState): RewardsClock {
  return state.area("rewards_clock", () => new RewardsClock());
}
