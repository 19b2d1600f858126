/*
 * Pairs each failure of the coupon zone with a text in three languages and a result code, joined
 * by a common key.
 */
import type { Texts } from "../core/language";

/** The service's words for merchant coupon results. */
export const BusinessCouponMessages = {
  badRequest: { hk: "參數錯誤", cn: "参数错误", en: "Invalid parameters" },
  notFound: { hk: "優惠券不存在", cn: "优惠券不存在", en: "This coupon does not exist" },
  recordNotFound: { hk: "找不到此優惠券記錄", cn: "找不到此优惠券记录", en: "Coupon record not found" },
  alreadyClaimed: { hk: "您已領取過此優惠券", cn: "您已领取过此优惠券", en: "You have already claimed this coupon" },
  soldOut: { hk: "優惠券已派發完畢", cn: "优惠券已派发完毕", en: "All coupons have been given out" },
  notStarted: { hk: "優惠尚未開始，敬請期待", cn: "优惠尚未开始，敬请期待", en: "This offer has not started yet" },
  expired: { hk: "優惠已結束", cn: "优惠已结束", en: "This offer has ended" },
} as const satisfies Record<string, Texts>;

export type BusinessCouponMessage = (typeof BusinessCouponMessages)[keyof typeof BusinessCouponMessages];

/**
 * The keys must match those of BusinessCouponMessages, because fail() looks up both tables with
 * one key; notFound, for example, gives A06001 and its text.
 */
export const BusinessCouponCodes = {
  badRequest: "A00400",
  notFound: "A06001",
  recordNotFound: "A06002",
  alreadyClaimed: "A06003",
  soldOut: "A06004",
  notStarted: "A06005",
  expired: "A06006",
} as const;
