import { DAY_MS, MINUTE_MS } from "../core/clock";
import type { Language } from "../core/language";
import type { SandboxOrder } from "../core/orders";
import type { SandboxStation } from "../core/stations";

/** A station's price list as it stood when the rental began. */
export interface FeeRule {
  minuteCycle: number;
  /** Price of each started period, e.g. "HK$5". */
  fee: string;
  /** Cap for each day of use, e.g. "HK$40". */
  dayFee: string;
}

/** "HK$5" → 5; a price without digits counts as 0. */
export function amountOf(price: string): number {
  const m = /\d+(\.\d+)?/.exec(price);
  return m ? Number(m[0]) : 0;
}

/** Money as the service writes it. */
export function money(amount: number): string {
  return `HK$${amount.toFixed(2)}`;
}

export function roundCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function feeRuleOf(station: SandboxStation | undefined): FeeRule {
  return {
    minuteCycle: station?.minuteCycle ?? 30,
    fee: station?.fee ?? "HK$5",
    dayFee: station?.dayFee ?? "HK$40",
  };
}

/** "HK$5/30分鐘，HK$40/日"; "HK$5/30 min, HK$40/day" in English. */
export function chargingRulesText(rule: FeeRule, lang: Language = "hk"): string {
  if (lang === "en") return `${rule.fee}/${rule.minuteCycle} min, ${rule.dayFee}/day`;
  const [minutes, day] = lang === "cn" ? ["分钟", "日"] : ["分鐘", "日"];
  return `${rule.fee}/${rule.minuteCycle}${minutes}，${rule.dayFee}/${day}`;
}

const UNITS: Record<Language, { d: string; h: string; m: string; s: string }> = {
  hk: { d: "天", h: "小時", m: "分鐘", s: "秒" },
  cn: { d: "天", h: "小时", m: "分钟", s: "秒" },
  en: { d: " d ", h: " h ", m: " min", s: " s" },
};

/** Days, hours and minutes in the language's units ("1小時30分鐘", "1 h 30 min"). */
export function unitsText(parts: { d?: number; h?: number; m?: number; s?: number }, lang: Language): string {
  const u = UNITS[lang];
  const text = (["d", "h", "m", "s"] as const)
    .filter((k) => parts[k] !== undefined)
    .map((k) => `${parts[k]}${u[k]}`)
    .join("");
  return text.replace(/ {2,}/g, " ").trim();
}

/**
 * The charge for `usedMs` of use after `freeMinutes` free: every started period at the period price, each
 * whole day of use capped at the day price, and the rest of a day capped likewise.
 */
export function charge(rule: FeeRule, usedMs: number, freeMinutes: number): number {
  const billable = usedMs - freeMinutes * MINUTE_MS;
  if (billable <= 0) return 0;
  const period = amountOf(rule.fee);
  const day = amountOf(rule.dayFee);
  const days = Math.floor(billable / DAY_MS);
  const rest = billable - days * DAY_MS;
  const restFee = Math.min(day, Math.ceil(rest / (Math.max(1, rule.minuteCycle) * MINUTE_MS)) * period);
  return roundCents(days * day + restFee);
}

/** Milliseconds paused: the finished pauses plus the one still going on, if any. */
export function pausedMs(order: SandboxOrder, pausedAt: number | null, now: number): number {
  const current = order.usingStatus === 6 && pausedAt !== null ? Math.max(0, now - pausedAt) : 0;
  return order.freezeDuration + current;
}

/** Milliseconds of use: from the start to the return (to `now` while it runs), pauses left out. */
export function usedMs(order: SandboxOrder, pausedAt: number | null, now: number): number {
  const end = order.returnTime ?? now;
  return Math.max(0, end - order.createTime - pausedMs(order, pausedAt, now));
}

/** "2天3小時5分鐘", "3小時5分鐘", "5分鐘", or "20秒" under a minute; "2 d 3 h 5 min", "20 s" in English. */
export function durationText(ms: number, lang: Language = "hk"): string {
  const seconds = Math.floor(ms / 1000);
  if (seconds < 60) return unitsText({ s: seconds }, lang);
  const minutes = Math.floor(seconds / 60);
  const d = Math.floor(minutes / 1440);
  const h = Math.floor((minutes % 1440) / 60);
  const m = minutes % 60;
  if (d > 0) return unitsText({ d, h, m }, lang);
  if (h > 0) return unitsText({ h, m }, lang);
  return unitsText({ m }, lang);
}
