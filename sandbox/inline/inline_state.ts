import { randomInt } from "node:crypto";

/** A verification code sent to an address, waiting to be typed by the user it was sent for. */
export interface PendingEmail {
  userId: string;
  email: string;
  code: string;
  sentAt: number;
  wrongTries: number;
}

export const EMAIL_CODE_TTL_MS = 10 * 60_000;
export const EMAIL_RESEND_MS = 60_000;
export const EMAIL_MAX_WRONG_TRIES = 5;

/** The e-mail codes of the profile's e-mail binding. */
export class InlineState {
  /** The last code sent for each user, by user id. */
  readonly pending = new Map<string, PendingEmail>();

  /** Six digits from a cryptographic source; tests read them from the "mail box" route. */
  nextCode(): string {
    return String(randomInt(100_000, 1_000_000));
  }

  /** The code last sent to `email`, for tests that read the "mail". */
  codeFor(email: string): string | undefined {
    let latest: PendingEmail | undefined;
    for (const p of this.pending.values()) {
      if (p.email.toLowerCase() === email.toLowerCase() && (!latest || p.sentAt >= latest.sentAt)) latest = p;
    }
    return latest?.code;
  }

  /** Makes every code sent to `email` too old to use, for the tests' control route. */
  expire(email: string): number {
    let count = 0;
    for (const p of this.pending.values()) {
      if (p.email.toLowerCase() !== email.toLowerCase()) continue;
      p.sentAt -= EMAIL_CODE_TTL_MS + 1000;
      count++;
    }
    return count;
  }
}
