/*
 * Checks which settings rows and which summary cards appear for given flags, and in what order.
 * Both tables call pure functions, so no page or storage is needed. The row cases lay a few
 * changed flags over one signed-in baseline, while the card cases spell out their flags in full.
 */
import { describe, expect, it } from "vitest";
import { type MineRowFlags, summaryCards, visibleMineRows } from "./mine_rows";

/**
 * With nothing overridden this yields 11 of the 12 rows; only "invite" is missing, as
 * `fillInviteCode` is false.
 */
const signedIn: MineRowFlags = {
  isLogin: true,
  hasUserRecord: true,
  notRent: 0,
  fillInviteCode: false,
  taskMenu: true,
  externalCouponMenu: true,
};
/**
 * Serves the cases that are signed in with no invitation open. The other cases write their rows
 * out, because "invite" falls between "wallet" and "system" and "profile" drops out when signed
 * out.
 */
const BASE = ["language", "profile", "wallet", "system", "customerService", "helpCenter"];
const TAIL = ["partnership", "more"];

describe("the account hub's rows", () => {
  it.each<[string, Partial<MineRowFlags>, string[]]>([
    ["signed in", {}, [...BASE, "task", "businessCoupon", "news", ...TAIL]],
    [
      "signed in, the invitation code still open",
      { fillInviteCode: true },
      [
        "language",
        "profile",
        "wallet",
        "invite",
        "system",
        "customerService",
        "helpCenter",
        "task",
        "businessCoupon",
        "news",
        ...TAIL,
      ],
    ],
    [
      "signed out, even with the invitation flag left over",
      { isLogin: false, hasUserRecord: false, fillInviteCode: true },
      ["language", "wallet", "system", "customerService", "helpCenter", "task", "businessCoupon", "news", ...TAIL],
    ],
    ["notRent 1 hides the rental extras whatever the menus say", { notRent: 1 }, [...BASE, ...TAIL]],
    ["notRent 2 hides nothing", { notRent: 2 }, [...BASE, "task", "businessCoupon", "news", ...TAIL]],
    ["notRent as a big integer", { notRent: 1n }, [...BASE, ...TAIL]],
    [
      "no user record yet: notRent counts for nothing",
      { hasUserRecord: false, notRent: 1 },
      [...BASE, "task", "businessCoupon", "news", ...TAIL],
    ],
    ["the task menu off", { taskMenu: false }, [...BASE, "businessCoupon", "news", ...TAIL]],
    ["the merchant-coupon menu off", { externalCouponMenu: false }, [...BASE, "task", "news", ...TAIL]],
  ])("%s", (_, flags, rows) => {
    // The case's flags are spread last so that they win over the baseline. Comparing key arrays
    // checks the order as well as the membership.
    expect(visibleMineRows({ ...signedIn, ...flags }).map((r) => r.key)).toEqual(rows);
  });
});

describe("the cards of the stack", () => {
  // Only code 1 removes a card, so 2 and undefined both keep it. "order" and "user" are
  // unconditional, which gives two cards at the fewest, the smallest deck `initialCardStack`
  // accepts.
  it.each<[string, { notDeposit: unknown; notRent: unknown; taskMenu: boolean }, string[]]>([
    ["all four", { notDeposit: 0, notRent: 0, taskMenu: true }, ["deposit", "order", "points", "user"]],
    [
      "notDeposit 2 keeps the deposit card",
      { notDeposit: 2, notRent: undefined, taskMenu: true },
      ["deposit", "order", "points", "user"],
    ],
    ["no deposit", { notDeposit: 1, notRent: 0, taskMenu: true }, ["order", "points", "user"]],
    ["the task menu off", { notDeposit: 0, notRent: 0, taskMenu: false }, ["deposit", "order", "user"]],
    ["notRent 1", { notDeposit: 0, notRent: 1, taskMenu: true }, ["deposit", "order", "user"]],
    ["the fewest", { notDeposit: 1, notRent: 1, taskMenu: true }, ["order", "user"]],
  ])("%s", (_, flags, cards) => {
    expect(summaryCards(flags)).toEqual(cards);
  });
});
