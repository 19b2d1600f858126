/*
 * Turns vouchers, voucher templates and merchant coupons into the JSON records that the list and
 * the coupon links answer. A list item joins a user's entry with its template and with the status
 * that VoucherState works out for it, whereas the two link records need no entry, as nothing has
 * been claimed yet. All three give validity in seconds and pick their words by language. Nothing
 * here changes any state.
 */
import type { FastifyRequest } from "fastify";
import type { JsonObject } from "../../src/generated/json";
import { CouponData } from "../../src/models/coupon_entity";
import { VouchersListDataList } from "../../src/models/vouchers_list_entity";
import type { MerchantCoupon } from "../business_coupon/catalog";
import { toSeconds } from "../core/clock";
import { type Language, languageOf } from "../core/language";
import { timeName, type VoucherTemplate } from "./catalog";
import { CouponStatusNames } from "./messages";
import type { VoucherEntry, VoucherState } from "./voucher_state";

/** One voucher of the user as the list answers it; dates in seconds. */
export function voucherListItem(vouchers: VoucherState, entry: VoucherEntry, req: FastifyRequest): JsonObject {
  // The cast relies on VoucherState: `grant` throws for an id without a template, and `use` copies
  // `couponId` from an existing entry.
  const t = vouchers.templates.get(entry.couponId) as VoucherTemplate;
  const lang = languageOf(req);
  // Read once, so that the status and its label below cannot disagree when the clock passes a
  // limit.
  const status = vouchers.statusOf(entry);
  const item = new VouchersListDataList({
    id: entry.id,
    count: entry.count,
    recordCode: entry.recordCode,
    couponId: t.id,
    couponCode: t.couponCode,
    name: t.name[lang],
    content: t.content[lang],
    discountTime: t.minutes * 60,
    discountTimeMinutes: t.minutes,
    discountTimeName: timeName(t.minutes)[lang],
    takenCount: entry.takenCount,
    usedCount: entry.usedCount,
    isUsgStatus: entry.usedAtSec === null ? 0 : 1,
    couponStatus: status,
    couponStatusName: CouponStatusNames[status][lang],
    available: t.available[lang],
    expirationDateStart: t.startSec,
    expirationDateEnd: t.endSec,
    description: t.content[lang],
    clause: t.clause[lang],
    receiveType: 0,
  }).toJson();
  // The service writes the user id as a number (beyond 2^53); the record reads it as text.
  return { ...item, userId: entry.userId };
}

/** A coupon link's voucher before it is claimed. */
export function couponData(t: VoucherTemplate, req: FastifyRequest, nowSec: number): JsonObject {
  // Both ends of the validity count as usable. `count` is left out for a single voucher, while a
  // pack such as 880106 gives 3.
  const lang = languageOf(req);
  return new CouponData({
    id: t.id,
    name: t.name[lang],
    discountTime: t.minutes * 60,
    discountTimeName: timeName(t.minutes)[lang],
    isUseStatus: nowSec >= t.startSec && nowSec <= t.endSec ? 1 : 0,
    available: t.available[lang],
    expirationDateStart: t.startSec,
    expirationDateEnd: t.endSec,
    count: t.grant > 1 ? t.grant : undefined,
    type: 0,
  }).toJson();
}

/** A merchant coupon behind a coupon link: `type` 2, dates in seconds like every coupon link. */
export function merchantLinkData(coupon: MerchantCoupon, nowMs: number, lang: Language): JsonObject {
  // The dates are compared in milliseconds and converted only for the answer.
  return new CouponData({
    id: coupon.id,
    name: coupon.name[lang],
    discountTimeName: coupon.name[lang],
    isUseStatus: nowMs >= coupon.startMs && nowMs <= coupon.endMs ? 1 : 0,
    available: coupon.brandName[lang],
    expirationDateStart: toSeconds(coupon.startMs),
    expirationDateEnd: toSeconds(coupon.endMs),
    type: 2,
  }).toJson();
}
