export { periodRange } from "../core/periods";

import { DAY_MS, HOUR_MS, hkDateTime, hkMidnight, hkWall } from "../core/clock";
import type { SandboxUser } from "../core/users";
import { money, roundCents } from "../lease/billing";
import { BALANCE_PAY_WAY } from "../lease/rentals";
import type { SandboxState } from "../state";
import type { MoneyEntry, WalletState } from "./wallet_state";

/**
 * Typed over the entry kinds as well as the three order cases, so a new kind of MoneyEntry will
 * not compile until it has a label here.
 */
const SERVICE_TYPES: Record<MoneyEntry["kind"] | "rent" | "purchase" | "refund", string> = {
  deposit: "繳納按金",
  depositRefund: "按金退還",
  topUp: "餘額充值",
  bonus: "活動贈送",
  rent: "租借費用",
  purchase: "購買充電寶",
  refund: "訂單退款",
};

interface Seed {
  mobile: string;
  /**
   * Whole days back from today's Hong Kong midnight; `hour` is then added, so 8 and 11 give 11:00
   * eight days ago.
   */
  daysAgo: number;
  hour: number;
  amount: number;
  kind: MoneyEntry["kind"];
  payWay: string;
}

// With the orders paid from the balance, these add up to each seeded balance.
const SEEDS: Seed[] = [
  { mobile: "91234567", daysAgo: 120, hour: 12, amount: -99, kind: "deposit", payWay: "Visa" },
  { mobile: "91234567", daysAgo: 110, hour: 19, amount: 75, kind: "topUp", payWay: "PayPal" },
  { mobile: "91234567", daysAgo: 20, hour: 10, amount: 13.5, kind: "bonus", payWay: "系統" },
  { mobile: "53456789", daysAgo: 40, hour: 21, amount: 150, kind: "topUp", payWay: "PayPal" },
  { mobile: "64567890", daysAgo: 30, hour: 14, amount: -99, kind: "deposit", payWay: "Visa" },
  { mobile: "64567890", daysAgo: 29, hour: 9, amount: 20, kind: "topUp", payWay: "Alipay HK" },
  { mobile: "65678901", daysAgo: 10, hour: 18, amount: -99, kind: "deposit", payWay: "Alipay HK" },
  { mobile: "66789012", daysAgo: 8, hour: 11, amount: -99, kind: "deposit", payWay: "WeChat Pay" },
  { mobile: "66789012", daysAgo: 8, hour: 12, amount: 10, kind: "topUp", payWay: "WeChat Pay" },
  { mobile: "67890123", daysAgo: 6, hour: 20, amount: -99, kind: "deposit", payWay: "Visa" },
];

/**
 * Runs while the wallet is being built and matches seeds to users by mobile number, so the users
 * must already be in `state`; a seed whose user is absent is skipped.
 */
export function seedLedger(state: SandboxState, wallet: WalletState): void {
  const today = hkMidnight(state.clock.now());
  for (const s of SEEDS) {
    const user = state.users.list.find((u) => u.mobile === s.mobile);
    if (!user) continue;
    wallet.add({
      userId: user.userId,
      time: today - s.daysAgo * DAY_MS + s.hour * HOUR_MS,
      amount: s.amount,
      kind: s.kind,
      payWay: s.payWay,
      onBalance: s.kind === "topUp" || s.kind === "bonus",
    });
  }
}

/** One line of the record before it is written: its amount, and the balance after it when it moved it. */
export interface Transaction {
  id: number;
  time: number;
  amount: number;
  serviceType: string;
  payWay: string;
  onBalance: boolean;
  balanceAfter?: number;
}

/**
 * The user's money movements, latest first: the wallet's entries and the payments (and refunds) of the
 * user's paid orders. Balances are counted back from the balance the user holds now.
 */
export function transactionsOf(state: SandboxState, wallet: WalletState, user: SandboxUser): Transaction[] {
  // Mapped into new objects, so the balances written below never end up in the wallet's stored
  // entries.
  const all: Transaction[] = wallet.entries
    .filter((e) => e.userId === user.userId)
    .map((e) => ({
      id: e.id,
      time: e.time,
      amount: e.amount,
      serviceType: SERVICE_TYPES[e.kind],
      payWay: e.payWay,
      onBalance: e.onBalance,
    }));
  for (const o of state.orders.ofUser(user.userId)) {
    // Running, unpaid and free orders moved no money and give no line.
    if (!o.isPay || o.fee <= 0 || o.returnTime === null) continue;
    // The last eight digits times ten leave the final digit free: an order ending in 12345678
    // gives 123456780 for the payment and 123456781 for its refund. The result also stays small
    // enough to be an exact number.
    const base = Number(o.id % 100_000_000n) * 10;
    const onBalance = o.payWay === BALANCE_PAY_WAY;
    const bought = o.usingStatus === 4 || o.usingStatus === 5;
    all.push({
      id: base,
      time: o.returnTime,
      amount: -o.fee,
      serviceType: SERVICE_TYPES[bought ? "purchase" : "rent"],
      payWay: o.payWay,
      onBalance,
    });
    if (o.usingStatus === 3) {
      // The refund is dated two hours after the return, which places it above its own payment in
      // the list.
      const time = o.returnTime + 2 * HOUR_MS;
      all.push({ id: base + 1, time, amount: o.fee, serviceType: SERVICE_TYPES.refund, payWay: o.payWay, onBalance });
    }
  }
  // The id settles equal times, so the order stays the same from one call to the next and pages
  // neither repeat nor drop a line.
  all.sort((a, b) => b.time - a.time || b.id - a.id);
  let balance = user.balanceFee;
  for (const t of all) {
    // Deposits and orders paid by other means keep `balanceAfter` undefined and leave the running
    // figure alone.
    if (!t.onBalance) continue;
    t.balanceAfter = balance;
    // Undoing a line gives the balance after the next older one: with 38.50 held and a payment of
    // -20, the older line gets 58.50. Rounding at each step stops fractions of a cent from
    // building up.
    balance = roundCents(balance - t.amount);
  }
  return all;
}

/** The heading of a transaction's group: its month in Hong Kong. */
export function monthOf(ms: number): string {
  const d = hkWall(ms);
  return `${d.getUTCFullYear()}年${d.getUTCMonth() + 1}月`;
}

/** The groups of one page of transactions, in order. */
export function groupByMonth(page: readonly Transaction[]) {
  const groups: Array<{ date: string; list: Transaction[] }> = [];
  for (const t of page) {
    const date = monthOf(t.time);
    const last = groups.at(-1);
    // Looks at the last group alone, so the page must already be sorted by time. A month that
    // spans two pages gets a heading on both.
    if (last?.date === date) last.list.push(t);
    else groups.push({ date, list: [t] });
  }
  return groups;
}

/**
 * The sign is written before the currency, so `money` gets the absolute amount: -20 becomes
 * "-HK$20.00".
 */
export function transactionView(t: Transaction) {
  return {
    id: t.id,
    payFee: `${t.amount < 0 ? "-" : "+"}${money(Math.abs(t.amount))}`,
    balanceTitle: t.balanceAfter === undefined ? "" : "餘額",
    balance: t.balanceAfter === undefined ? "" : money(t.balanceAfter),
    serviceType: t.serviceType,
    payTime: hkDateTime(t.time),
    payWay: t.payWay,
    status: 1,
  };
}
