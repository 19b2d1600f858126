import { WinTicketTypeEnum } from "../../src/values/enums/win_ticket_type_enum";
import { DAY_MS, hkDay } from "../core/clock";
import type { Texts } from "../core/language";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { stableFraction } from "../task/request_fields";

/** The game's thresholds, the same for everyone. */
const THRESHOLDS = {
  grabRedPacketSecond: 3,
  grabRedPacketClickCount: 15,
  middleSecond: 5,
  middleClickCount: 20,
  superBigSecond: 5,
  superBigClickCount: 30,
};

/** Outcome odds of the service's own draw, in percent, small to extra large. */
const ODDS: ReadonlyArray<[outcome: number, percent: number]> = [
  [WinTicketTypeEnum.small.code, 55],
  [WinTicketTypeEnum.medium.code, 30],
  [WinTicketTypeEnum.large.code, 12],
  [WinTicketTypeEnum.extraLarge.code, 3],
];

const COUPON_MINUTES: Record<number, number> = { 1: 15, 2: 30, 3: 60, 4: 120 };

export interface DrawCoupon {
  couponId: string;
  couponName: string;
  couponDiscountTimeMinutes: string;
  couponEndDate: string;
  couponClause: string;
}

export interface DrawPlay {
  /** What the app said the game gave. */
  claimed: number;
  /** What the service granted: its own draw for the user, day and round. */
  granted: number;
  /** Absent when the large prizes have run out: the app then shows the already-claimed ticket. */
  coupon: DrawCoupon | null;
}

interface DrawDay {
  day: string;
  plays: DrawPlay[];
  /** A repeat draw was granted (once a day, with a complete profile). */
  again: boolean;
}

export type DrawOutcome<T> = { ok: true; value: T } | { ok: false; code: string; msg: Texts };

const REFUSALS = {
  played: { hk: "今日已抽籤", cn: "今日已抽签", en: "You have already drawn today" },
  notYet: { hk: "請先完成今日抽籤", cn: "请先完成今日抽签", en: "Draw today's stick first" },
  again: { hk: "今日已再來一簽", cn: "今日已再来一签", en: "You have already drawn again today" },
  profile: { hk: "請先完善個人資料", cn: "请先完善个人资料", en: "Please complete your profile first" },
} satisfies Record<string, Texts>;

function profileComplete(user: SandboxUser): boolean {
  return user.sex !== null && !!user.birth && !!user.region && !!user.district && !!user.geographic;
}

/**
 * The seasonal lucky draw. The app plays the game and reports an outcome, but the service does not take its
 * word for the prize: each user gets one draw a day (two after a repeat), and each draw's prize is the
 * service's own, fixed per user, day and round.
 */
export class DrawState {
  private readonly days = new Map<string, DrawDay>();
  private nextCouponId = 1n;
  /** Large and extra-large coupons left. */
  stock: Record<number, number> = { 3: 100, 4: 20 };
  /** Outcomes fixed for the next draws, per user id (tests). */
  readonly forced = new Map<string, number>();

  constructor(private readonly state: SandboxState) {}

  today(user: SandboxUser): DrawDay {
    const day = hkDay(this.state.clock.now());
    const key = String(user.userId);
    let record = this.days.get(key);
    if (!record || record.day !== day) {
      record = { day, plays: [], again: false };
      this.days.set(key, record);
    }
    return record;
  }

  private canPlay(record: DrawDay): boolean {
    return record.plays.length === 0 || (record.again && record.plays.length === 1);
  }

  info(user: SandboxUser): unknown {
    const record = this.today(user);
    const last = this.canPlay(record) ? undefined : record.plays[record.plays.length - 1];
    return {
      result: last?.granted ?? WinTicketTypeEnum.none.code,
      couponId: last?.coupon?.couponId ?? null,
      couponName: last?.coupon?.couponName ?? null,
      couponDiscountTimeMinutes: last?.coupon?.couponDiscountTimeMinutes ?? null,
      couponEndDate: last?.coupon?.couponEndDate ?? null,
      couponClause: last?.coupon?.couponClause ?? null,
      toDayIsPlayDrawLots: record.plays.length > 0 ? 1 : 0,
      ...THRESHOLDS,
    };
  }

  play(user: SandboxUser, claimed: number): DrawOutcome<DrawPlay> {
    const record = this.today(user);
    if (!this.canPlay(record)) return { ok: false, code: "A10001", msg: REFUSALS.played };
    const granted = this.draw(user, record);
    const play: DrawPlay = { claimed, granted, coupon: this.couponFor(granted) };
    record.plays.push(play);
    return { ok: true, value: play };
  }

  playAgain(user: SandboxUser): DrawOutcome<null> {
    const record = this.today(user);
    if (record.plays.length === 0) return { ok: false, code: "A10002", msg: REFUSALS.notYet };
    if (record.again) return { ok: false, code: "A10004", msg: REFUSALS.again };
    if (!profileComplete(user)) return { ok: false, code: "A10003", msg: REFUSALS.profile };
    record.again = true;
    return { ok: true, value: null };
  }

  private draw(user: SandboxUser, record: DrawDay): number {
    const key = String(user.userId);
    const forced = this.forced.get(key);
    if (forced !== undefined) {
      this.forced.delete(key);
      return forced;
    }
    let roll = stableFraction(`${key}:${record.day}:${record.plays.length}`) * 100;
    for (const [outcome, percent] of ODDS) {
      roll -= percent;
      if (roll < 0) return outcome;
    }
    return WinTicketTypeEnum.small.code;
  }

  private couponFor(outcome: number): DrawCoupon | null {
    if (outcome in this.stock) {
      if (this.stock[outcome] <= 0) return null;
      this.stock[outcome]--;
    }
    const clock = this.state.clock;
    const minutes = COUPON_MINUTES[outcome] ?? 15;
    return {
      couponId: String(8_200_000_000_000_000_000n + this.nextCouponId++),
      couponName: `新春免費租借${minutes}分鐘優惠券`,
      couponDiscountTimeMinutes: String(minutes),
      couponEndDate: hkDay(clock.now() + 30 * DAY_MS),
      couponClause: "優惠券有效期為30日，每次租借只可使用一張。",
    };
  }
}

export function drawState(state: SandboxState): DrawState {
  return state.area("draw", (s) => new DrawState(s));
}
