/*
 * Turns a sandbox order into the JSON the app's own models produce, once in full and once as a
 * list item. Both views look up the order's terms in the lease state and take `now` from the
 * caller, so the fee and times of a running order are worked out at the moment of the request and
 * nothing is stored. Building through the app's entity classes keeps the field names in step with
 * what the app parses.
 */
import { OrderDetailsData } from "../../src/models/order_details_entity";
import { OrderListDataList } from "../../src/models/order_list_entity";
import { hkDateTime } from "../core/clock";
import type { Language } from "../core/language";
import type { SandboxOrder } from "../core/orders";
import { chargingRulesText, durationText, money, pausedMs, unitsText, usedMs } from "../lease/billing";
import type { LeaseState } from "../lease/lease_state";
import { feeOf } from "../lease/rentals";

/** "30分鐘", "1小時", "1小時30分鐘" (or "30 min", "1 h 30 min"). */
function minutesText(minutes: number, lang: Language): string {
  // 90 gives 1 h and 30 min, 60 drops the zero minutes, and 0 still yields a minutes text.
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return unitsText({ m }, lang);
  return m === 0 ? unitsText({ h }, lang) : unitsText({ h, m }, lang);
}

/**
 * The English word carries its own trailing space because the duration is appended directly.
 */
const FREE: Record<Language, string> = { hk: "免費", cn: "免费", en: "Free " };

/** One order in full; while it runs, its charge so far and its pauses up to `now`. */
export function orderDetailsView(lease: LeaseState, order: SandboxOrder, now: number, lang: Language = "hk") {
  const terms = lease.termsOf(order);
  // Both allowances add up here, while `discountTime` and `limitedFreeTime` below show them
  // separately.
  const free = terms.limitedFreeMinutes + terms.voucherMinutes;
  return new OrderDetailsData({
    id: order.id,
    fee: money(feeOf(lease, order, now)),
    freeCharge: free > 0 ? minutesText(free, lang) : "",
    initialCost: terms.rule.fee,
    chargingRules: chargingRulesText(terms.rule, lang),
    discountTime: terms.voucherMinutes > 0 ? `${FREE[lang]}${minutesText(terms.voucherMinutes, lang)}` : "",
    usingStatus: order.usingStatus,
    orderUuid: order.orderUuid,
    siteName: order.siteName,
    createTime: order.createTime,
    deviceUuid: order.deviceUuid,
    returnTime: order.returnTime ?? undefined,
    freezeDuration: pausedMs(order, terms.pausedAt, now),
    isPay: order.isPay,
    payWay: order.payWay,
    limitedFreeTime: terms.limitedFreeMinutes > 0 ? `${FREE[lang]}${minutesText(terms.limitedFreeMinutes, lang)}` : "",
  }).toJson();
}

/** One order in a list, its texts formatted as the service formats them. */
export function orderListItemView(lease: LeaseState, order: SandboxOrder, now: number, lang: Language = "hk") {
  // The id and the times go out as text here, unlike in the full view, which passes on the raw
  // values.
  return new OrderListDataList({
    id: String(order.id),
    usingStatus: order.usingStatus,
    createTime: hkDateTime(order.createTime),
    siteName: order.siteName,
    usingSecound: durationText(usedMs(order, lease.termsOf(order).pausedAt, now), lang),
    payFee: money(feeOf(lease, order, now)),
    pay: order.isPay,
  }).toJson();
}
