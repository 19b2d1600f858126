import { after, DAY_SECONDS, hkMidnight, toSeconds } from "../core/clock";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { type PromotionCode, seedPromotionCodes, seedTemplates, type VoucherTemplate } from "./catalog";
import { VoucherCodes, VoucherMessages } from "./messages";

export type CouponStatusName = "normal" | "notUse" | "expiredSoon" | "used" | "expired";

/** One entry of a user's vouchers: `count` identical vouchers, all held or all used. */
export interface VoucherEntry {
  id: string;
  userId: bigint;
  couponId: string;
  recordCode: string;
  count: number;
  /** How many times the user claimed this voucher. */
  takenCount: number;
  usedCount: number;
  /** Set on an entry of used vouchers: when the last of them was used, in seconds. */
  usedAtSec: number | null;
}

/** A business outcome: the result, or the failure code and the words to tell the user. */
export type Outcome<T> =
  { ok: true; value: T } | { ok: false; code: string; message: (typeof VoucherMessages)[keyof typeof VoucherMessages] };

/** 1 the usable tab (held, valid now or later), 2 the used and expired tab. */
export type UseType = 1 | 2;

/** Left this close to its end, a voucher is "expiredSoon". */
const EXPIRING_SOON_SECONDS = 3 * DAY_SECONDS;

const USABLE: ReadonlySet<CouponStatusName> = new Set(["normal", "notUse", "expiredSoon"]);

function fail<T>(key: keyof typeof VoucherCodes & keyof typeof VoucherMessages): Outcome<T> {
  return { ok: false, code: VoucherCodes[key], message: VoucherMessages[key] };
}

/** The service's own vouchers: templates, the users' entries, promotion codes. */
export class VoucherState {
  readonly todayMs: number;
  readonly templates: Map<string, VoucherTemplate>;
  readonly promotionCodes: Map<string, PromotionCode>;
  readonly entries: VoucherEntry[] = [];
  /** Claims per user and template, so that a claim limit holds after vouchers are used. */
  private readonly claims = new Map<string, number>();
  private nextId = 52_000_000;

  constructor(private readonly state: SandboxState) {
    this.todayMs = hkMidnight(state.clock.now());
    this.templates = seedTemplates(this.todayMs);
    this.promotionCodes = seedPromotionCodes(this.todayMs);
    const [ada, , cleo] = state.users.list;
    if (ada) {
      for (const couponId of ["880201", "880202", "880203", "880204", "880103", "C2003"]) this.grant(ada, couponId);
      this.markUsed(this.grant(ada, "880205"), toSeconds(after(this.todayMs, -5, 19)));
      this.grant(ada, "880206");
      this.grant(ada, "880102");
    }
    if (cleo) this.grant(cleo, "880202");
  }

  /** Seconds since the epoch, now. */
  nowSec(): number {
    return toSeconds(this.state.clock.now());
  }

  statusOf(entry: VoucherEntry, nowSec = this.nowSec()): CouponStatusName {
    if (entry.usedAtSec !== null) return "used";
    const t = this.templates.get(entry.couponId);
    if (!t) return "expired";
    if (nowSec < t.startSec) return "notUse";
    if (nowSec > t.endSec) return "expired";
    return t.endSec - nowSec <= EXPIRING_SOON_SECONDS ? "expiredSoon" : "normal";
  }

  /**
   * The user's entries of one tab: usable ones soonest-ending first with the not-yet-valid after them;
   * used and expired ones latest first.
   */
  listOf(userId: bigint, useType: UseType): VoucherEntry[] {
    const now = this.nowSec();
    const endOf = (e: VoucherEntry) => this.templates.get(e.couponId)?.endSec ?? 0;
    const mine = this.entries.filter(
      (e) => e.userId === userId && USABLE.has(this.statusOf(e, now)) === (useType === 1),
    );
    if (useType === 1) {
      const later = (e: VoucherEntry) => (this.statusOf(e, now) === "notUse" ? 1 : 0);
      return mine.sort((a, b) => later(a) - later(b) || endOf(a) - endOf(b) || a.id.localeCompare(b.id));
    }
    const last = (e: VoucherEntry) => e.usedAtSec ?? endOf(e);
    return mine.sort((a, b) => last(b) - last(a) || b.id.localeCompare(a.id));
  }

  /** Vouchers of the usable tab, every copy counted. */
  usableCount(userId: bigint): number {
    return this.listOf(userId, 1).reduce((n, e) => n + e.count, 0);
  }

  /** Vouchers the user can pick for a rental now (valid today, not used). */
  rentableOf(userId: bigint): VoucherEntry[] {
    const now = this.nowSec();
    return this.listOf(userId, 1).filter((e) => this.statusOf(e, now) !== "notUse");
  }

  /** A user's claim through a coupon link or a voucher QR code. */
  claim(user: SandboxUser, couponId: string): Outcome<{ entry: VoucherEntry; template: VoucherTemplate }> {
    const t = this.templates.get(couponId);
    if (!t) return fail("notFound");
    const now = this.nowSec();
    if (now < t.startSec) return fail("notStarted");
    if (now > t.endSec) return fail("expired");
    if ((this.claims.get(this.claimKey(user, couponId)) ?? 0) >= t.perUser) return fail("alreadyClaimed");
    if (t.newUsersOnly && this.entries.some((e) => e.userId === user.userId)) return fail("notEligible");
    if (t.remaining < t.grant) return fail("soldOut");
    t.remaining -= t.grant;
    return { ok: true, value: { entry: this.grant(user, couponId), template: t } };
  }

  /** Redeems a promotion code typed by the user, matched exactly as typed. */
  redeemPromotion(user: SandboxUser, typed: string): Outcome<{ entry: VoucherEntry; template: VoucherTemplate }> {
    if (typed === "") return fail("promoEmpty");
    const code = this.promotionCodes.get(typed);
    if (!code) return fail("promoInvalid");
    const who = String(user.userId);
    if (code.redeemedBy.has(who) || (code.singleUse && code.redeemedBy.size > 0)) return fail("promoUsed");
    if (this.nowSec() > code.endSec) return fail("promoExpired");
    const t = this.templates.get(code.couponId);
    if (!t) return fail("promoInvalid");
    code.redeemedBy.add(who);
    return { ok: true, value: { entry: this.grant(user, t.id), template: t } };
  }

  /**
   * Uses one voucher of the user's entry, as a rental that carried it as `couponRecordId` does when it
   * ends; undefined when the entry is not the user's or cannot be used now.
   */
  use(userId: bigint, recordId: string): VoucherEntry | undefined {
    const entry = this.entries.find((e) => e.id === recordId && e.userId === userId);
    if (!entry) return undefined;
    const status = this.statusOf(entry);
    if (status !== "normal" && status !== "expiredSoon") return undefined;
    if (entry.count === 1) return this.markUsed(entry, this.nowSec());
    entry.count--;
    entry.usedCount++;
    const used: VoucherEntry = { ...entry, id: this.newId(), count: 1, usedCount: 1, usedAtSec: this.nowSec() };
    this.entries.push(used);
    return used;
  }

  private markUsed(entry: VoucherEntry, atSec: number): VoucherEntry {
    entry.usedAtSec = atSec;
    entry.usedCount = entry.count;
    return entry;
  }

  /** Gives the user a template's vouchers outright, as a task reward or a points exchange does. */
  grant(user: SandboxUser, couponId: string): VoucherEntry {
    const t = this.templates.get(couponId);
    if (!t) throw new Error(`No voucher template ${couponId}`);
    const key = this.claimKey(user, couponId);
    const taken = (this.claims.get(key) ?? 0) + 1;
    this.claims.set(key, taken);
    const id = this.newId();
    const entry: VoucherEntry = {
      id,
      userId: user.userId,
      couponId,
      recordCode: `VR${id}`,
      count: t.grant,
      takenCount: taken,
      usedCount: 0,
      usedAtSec: null,
    };
    this.entries.push(entry);
    return entry;
  }

  /** Whether the user has ever been given this template's vouchers. */
  hasClaimed(user: SandboxUser, couponId: string): boolean {
    return (this.claims.get(this.claimKey(user, couponId)) ?? 0) > 0;
  }

  private claimKey(user: SandboxUser, couponId: string): string {
    return `${user.userId}:${couponId}`;
  }

  private newId(): string {
    this.nextId++;
    return String(this.nextId);
  }
}

/** This area's state inside the shared sandbox state (made afresh on every reset). */
export function voucherState(state: SandboxState): VoucherState {
  return state.area("voucher", (s) => new VoucherState(s));
}
