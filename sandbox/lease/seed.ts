import { DAY_MS, HOUR_MS, hkMidnight, MINUTE_MS } from "../core/clock";
import { bigId } from "../core/ids";
import type { SandboxOrder } from "../core/orders";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { charge, feeRuleOf } from "./billing";
import type { LeaseState } from "./lease_state";
import { orderUuid } from "./rentals";

/** Price of a power bank that is kept (overdue too long, or lost). */
export const POWER_BANK_PRICE = 99;

/** Users whose one order under way is each a state of its own, so the seeded three stay free to rent. */
const RENTERS: Array<Pick<SandboxUser, "mobile" | "nickName" | "balanceFee">> = [
  { mobile: "64567890", nickName: "Dan Ho", balanceFee: 20 },
  { mobile: "65678901", nickName: "Eva Lam", balanceFee: 0 },
  { mobile: "66789012", nickName: "Fay Ng", balanceFee: 10 },
  { mobile: "67890123", nickName: "Gus Yip", balanceFee: 0 },
];

interface PastOrder {
  mobile: string;
  /** Index into the seeded stations. */
  site: number;
  /** Start: days before today, at this Hong Kong hour and minute. */
  daysAgo: number;
  at: [number, number];
  minutes: number;
  usingStatus: number;
  payWay: string;
  voucherMinutes?: number;
  /** A charge other than the price list's (a power bank bought). */
  fee?: number;
}

interface RunningOrder {
  mobile: string;
  site: number;
  startedMinutesAgo: number;
  usingStatus: 0 | 6 | 7;
  /** Minutes of earlier pauses. */
  frozenMinutes?: number;
  /** For a paused order: since when. */
  pausedMinutesAgo?: number;
}

// Balance payments and the wallet's top-ups add up to each user's balance.
const HISTORY: PastOrder[] = [
  {
    mobile: "91234567",
    site: 0,
    daysAgo: 100,
    at: [13, 20],
    minutes: 50,
    usingStatus: 2,
    payWay: "餘額",
    voucherMinutes: 30,
  },
  { mobile: "91234567", site: 4, daysAgo: 75, at: [18, 40], minutes: 140, usingStatus: 3, payWay: "Visa" },
  {
    mobile: "91234567",
    site: 5,
    daysAgo: 60,
    at: [9, 15],
    minutes: 7 * 1440,
    usingStatus: 4,
    payWay: "Alipay HK",
    fee: POWER_BANK_PRICE,
  },
  {
    mobile: "91234567",
    site: 6,
    daysAgo: 45,
    at: [20, 5],
    minutes: 120,
    usingStatus: 5,
    payWay: "Visa",
    fee: POWER_BANK_PRICE,
  },
  { mobile: "91234567", site: 1, daysAgo: 30, at: [11, 30], minutes: 80 * 60, usingStatus: 8, payWay: "PayPal" },
  { mobile: "91234567", site: 8, daysAgo: 12, at: [16, 10], minutes: 45, usingStatus: 2, payWay: "餘額" },
  { mobile: "91234567", site: 1, daysAgo: 3, at: [12, 45], minutes: 95, usingStatus: 2, payWay: "餘額" },
  { mobile: "53456789", site: 2, daysAgo: 15, at: [15, 0], minutes: 170, usingStatus: 2, payWay: "餘額" },
  { mobile: "53456789", site: 9, daysAgo: 5, at: [10, 20], minutes: 20, usingStatus: 2, payWay: "WeChat Pay" },
  { mobile: "65678901", site: 5, daysAgo: 1, at: [19, 30], minutes: 75, usingStatus: 1, payWay: "" },
];

const UNDER_WAY: RunningOrder[] = [
  { mobile: "64567890", site: 1, startedMinutesAgo: 42, usingStatus: 0 },
  { mobile: "66789012", site: 2, startedMinutesAgo: 180, usingStatus: 6, frozenMinutes: 10, pausedMinutesAgo: 50 },
  { mobile: "67890123", site: 9, startedMinutesAgo: 5 * 1440 + 7 * 60, usingStatus: 7 },
];

/** The stations where the limited-free offer applied to a seeded rental. */
function limitedFree(state: SandboxState, site: number): number {
  const s = state.stations[site];
  return s && s.additionalFreeTime > 0 ? s.additionalFreeTime : 0;
}

/**
 * The seeded users' past orders, one of every state (the four extra renters carry the states that keep a user
 * from renting), all relative to today so that the period filters find them.
 */
export function seedRentalHistory(state: SandboxState, lease: LeaseState): void {
  let deposit = 900_100;
  for (const r of RENTERS) {
    if (state.users.list.some((u) => u.mobile === r.mobile)) continue;
    deposit++;
    state.users.create({ ...r, securityFee: 99, securityOrderId: deposit, securityState: 1 });
  }
  const now = state.clock.now();
  const today = hkMidnight(now);
  const userOf = (mobile: string) => state.users.list.find((u) => u.mobile === mobile);
  const add = (
    user: SandboxUser,
    site: number,
    start: number,
    fields: Partial<SandboxOrder>,
    free: { limited: number; voucher: number },
  ) => {
    const station = state.stations[site];
    const id = bigId();
    const order: SandboxOrder = {
      id,
      orderUuid: orderUuid(id, start),
      userId: user.userId,
      siteId: station.id,
      siteName: station.name,
      deviceUuid: station.deviceUuid,
      usingStatus: 0,
      createTime: start,
      returnTime: null,
      freezeDuration: 0,
      fee: 0,
      isPay: false,
      payWay: "",
      couponRecordId: null,
      ...fields,
    };
    state.orders.list.push(order);
    lease.setTerms(order, {
      rule: feeRuleOf(station),
      limitedFreeMinutes: free.limited,
      voucherMinutes: free.voucher,
      pausedAt: null,
    });
    return order;
  };

  for (const h of HISTORY) {
    const user = userOf(h.mobile);
    if (!user) continue;
    const start = today - h.daysAgo * DAY_MS + h.at[0] * HOUR_MS + h.at[1] * MINUTE_MS;
    const free = { limited: limitedFree(state, h.site), voucher: h.voucherMinutes ?? 0 };
    const used = h.minutes * MINUTE_MS;
    const fee = h.fee ?? charge(feeRuleOf(state.stations[h.site]), used, free.limited + free.voucher);
    const paid = h.usingStatus !== 1;
    add(
      user,
      h.site,
      start,
      { usingStatus: h.usingStatus, returnTime: start + used, fee, isPay: paid, payWay: paid ? h.payWay : "" },
      free,
    );
  }
  for (const r of UNDER_WAY) {
    const user = userOf(r.mobile);
    if (!user) continue;
    const start = now - r.startedMinutesAgo * MINUTE_MS;
    const order = add(
      user,
      r.site,
      start,
      { usingStatus: r.usingStatus, freezeDuration: (r.frozenMinutes ?? 0) * MINUTE_MS },
      { limited: limitedFree(state, r.site), voucher: 0 },
    );
    if (r.pausedMinutesAgo !== undefined) lease.termsOf(order).pausedAt = now - r.pausedMinutesAgo * MINUTE_MS;
  }
}
