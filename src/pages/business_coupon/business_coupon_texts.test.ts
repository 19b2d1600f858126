/*
 * Checks the coupon pages' pure helpers with tables of inputs and expected results: day counts,
 * picture order, colours, button labels, advert targets, grid layout, expiry text and header
 * positions. Most cases pass values in and compare what comes back. The advert and expiry cases
 * also touch shared state, the root navigator key and the app locale, so their groups reset it
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { waterfallLayout } from "../../components/waterfall_layout";
import { Lang } from "../../language/lang";
import { rootNavigatorKey } from "../../platform/navigator/navigator_key";
import { AppContext } from "../../values/app_context";
import { bannerTopAt, cardTopAt } from "./business_coupon_detail_page";
import {
  advertOfResource,
  cardColor,
  cellButtonLabel,
  collectionCardCoupons,
  daysLeft,
  expiryLine,
} from "./business_coupon_texts";

/**
 * Months count from 0, so this is noon UTC on 31 December. Passing a fixed time to daysLeft keeps
 * the results independent of the clock.
 */
const NOW = Date.UTC(2026, 11, 31, 12);
const DAY = 86_400_000;

describe("days left, the same in the grid and in the user's coupons", () => {
  // Part days are cut off, not rounded: 6.9 days gives 6 and half a day gives 0. A past end is
  // held at 0 instead of going negative, and a missing end counts as the epoch, which is long past
  // and so also gives 0.
  it.each([
    { end: NOW + 6.9 * DAY, days: 6 },
    { end: NOW + DAY, days: 1 },
    { end: NOW + 0.5 * DAY, days: 0 },
    { end: NOW, days: 0 },
    { end: NOW - 1.5 * DAY, days: 0 },
    { end: undefined, days: 0 },
  ])("an end $end ms gives $days", ({ end, days }) => {
    expect(daysLeft(end, NOW)).toBe(days);
  });
});

describe("a collection card's coupon pictures", () => {
  // Pictures are swapped in pairs, and an odd last one stands alone. With five, the fifth is
  // dropped first, then 1,2 becomes 2,1 and 3,4 becomes 4,3.
  it.each([
    { coupons: ["1"], drawn: ["1"] },
    { coupons: ["1", "2"], drawn: ["2", "1"] },
    // Drawn left to right in rows from the bottom up: the second and first below, the third at the top right.
    { coupons: ["1", "2", "3"], drawn: ["2", "1", "3"] },
    { coupons: ["1", "2", "3", "4", "5"], drawn: ["2", "1", "4", "3"] },
  ])("$coupons are drawn in the order $drawn", ({ coupons, drawn }) => {
    expect(collectionCardCoupons(coupons)).toEqual(drawn);
  });

  // Just the six-digit hex form passes. Short hex and colour names are valid CSS but still give
  // undefined.
  it.each([
    ["#FF7A45", "#FF7A45"],
    ["#fff", undefined],
    ["red", undefined],
    [undefined, undefined],
  ])("the colour %s is read as %s", (text, css) => {
    expect(cardColor(text)).toBe(css);
  });
});

describe("the grid cell's button", () => {
  // The server's text counts only while the status is unclaimed: the fourth row has a description,
  // yet reads as reserved because its status is 2. Receive type 4 picks the reservation wording,
  // and other or missing types pick the claim wording.
  it.each([
    { status: 1, receiveType: 1, receiveDescription: "免費領取", label: "免費領取" },
    { status: 1, receiveType: 4, receiveDescription: undefined, label: "立即預約" },
    { status: 1, receiveType: undefined, receiveDescription: undefined, label: "立即領取" },
    { status: 2, receiveType: 4, receiveDescription: "免費領取", label: "已預約" },
    { status: 2, receiveType: 2, receiveDescription: undefined, label: "已領取" },
    { status: 3, receiveType: 0, receiveDescription: undefined, label: "已領取" },
  ])("status $status, receive type $receiveType: $label", ({ label, ...item }) => {
    expect(cellButtonLabel(item)).toBe(label);
  });
});

describe("the advert of a merchant advert resource", () => {
  afterEach(() => {
    // The key is shared by the whole module, so a navigator left in it could be picked up by a
    // later case.
    rootNavigatorKey.currentState = null;
    vi.restoreAllMocks();
  });

  // An undefined route means that no push is expected at all.
  it.each([
    {
      name: "a web link opens in the in-app browser",
      resource: { advertResourceId: "9101", jumpType: 1, forward: "https://m.quorva.com/page" },
      route: "/browser",
    },
    {
      name: "a notice opens its details",
      resource: { advertResourceId: "9002", jumpType: 0, jumpPageType: 1, jumpPageResourceId: "N1001" },
      route: "/news/news_details",
    },
    { name: "a resource without a target opens nothing", resource: { advertResourceId: "9003" }, route: undefined },
    { name: "a missing resource opens nothing", resource: undefined, route: undefined },
  ])("$name, without a crash", async ({ resource, route }) => {
    freshApp();
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    // The cast lets a stub with a single method stand in for the full navigator type.
    const navigator = { pushNamed } as never;
    await AppContext._getInstance().openAdvert(navigator, advertOfResource(resource));
    // Comparing the whole list of pushed names also catches a second push, not just a wrong one.
    expect(pushNamed.mock.calls.map((c) => (c as unknown[])[0])).toEqual(route ? [route] : []);
  });
});

describe("the coupon grid's masonry", () => {
  // In the first row the columns are next free at 316 and 216 after two boxes, so the third goes
  // right at 216. That moves the right column to 332, and the fourth goes left at 316. On a tie
  // the left column wins, as in the second row. In the third row, 408 against 416 still sends the
  // fifth box left.
  it.each([
    { heights: [300, 200, 100, 100], columns: [0, 1, 1, 0], tops: [0, 0, 216, 316] },
    { heights: [100, 100, 100, 100], columns: [0, 1, 0, 1], tops: [0, 0, 116, 116] },
    { heights: [120, 400, 120, 120, 120], columns: [0, 1, 0, 0, 0], tops: [0, 0, 136, 272, 408] },
    { heights: [400, 100, 100, 100, 100], columns: [0, 1, 1, 1, 1], tops: [0, 0, 116, 232, 348] },
  ])("$heights go each into the shorter column, 16 apart: $columns", ({ heights, columns, tops }) => {
    const { boxes } = waterfallLayout({
      count: heights.length,
      extentOf: (i) => heights[i],
      lanes: 2,
      width: 343,
      mainAxisSpacing: 16,
      crossAxisSpacing: 12,
    });
    // With two lanes, a left edge other than 0 can only mean the second column.
    expect(boxes.map((b) => (b.left === 0 ? 0 : 1))).toEqual(columns);
    expect(boxes.map((b) => b.top)).toEqual(tops);
    expect(boxes[1].left).toBe(boxes[0].width + 12);
  });
});

describe("the details' expiry line", () => {
  afterEach(() => {
    // The locale is a static field, so the last case's language would otherwise leak into other
    // tests.
    Lang.appLocale = Lang.DEFAULT;
  });
  // Month 1 is February. The date is built in the machine's own time zone, so the expected 15:59
  // is local time.
  const end = new Date(2027, 1, 9, 15, 59).getTime();

  it.each([
    { locale: Lang.SUPPORT_ZH_HK, line: "2027 年 02 月 09 日 15:59 到期" },
    { locale: Lang.SUPPORT_ZH_CN, line: "2027 年 02 月 09 日 15:59 到期" },
    { locale: Lang.SUPPORT_EN, line: "到期 15:59, February 9, 2027" },
  ])("in $locale.languageCode reads $line; without an end it is empty", ({ locale, line }) => {
    Lang.appLocale = locale;
    expect([expiryLine(end), expiryLine(undefined)]).toEqual([line, ""]);
  });
});

describe("the details' collapsing header", () => {
  // A banner 375 × 5/8 high: the card's base top is 234.375 - 40; the status bar is 24 high.
  const T = (375 * 5) / 8 - 40;
  // T is 194.375. The card starts at T + 62 and rises with the offset until it stops at 24, the
  // status bar's height, reached at offset T + 38. The banner follows a pull below 0, stays at 0
  // up to offset 62, then moves up by the excess: offset 100 gives 62 - 100 = -38. It has no lower
  // stop, so 600 gives -538.
  it.each([
    { p: -30, banner: 30, card: T + 92 },
    { p: 0, banner: 0, card: T + 62 },
    { p: 40, banner: 0, card: T + 22 },
    { p: 62, banner: 0, card: T },
    { p: 100, banner: -38, card: T - 38 },
    { p: T + 38, banner: -T + 24, card: 24 },
    { p: 600, banner: -538, card: 24 },
  ])("at offset $p the banner stands at $banner and the card at $card", ({ p, banner, card }) => {
    // T has an exact binary value, so these sums can be compared without a tolerance.
    expect([bannerTopAt(p), cardTopAt(p, T, 24)]).toEqual([banner, card]);
  });
});
