import type { Texts } from "../core/language";

/** The service's own words for voucher results; `msg` reaches the user as written. */
export const VoucherMessages = {
  badRequest: { hk: "參數錯誤", cn: "参数错误", en: "Invalid parameters" },
  notFound: { hk: "優惠券不存在", cn: "优惠券不存在", en: "This coupon does not exist" },
  expired: { hk: "優惠券已過期", cn: "优惠券已过期", en: "This coupon has expired" },
  alreadyClaimed: { hk: "您已領取過此優惠券", cn: "您已领取过此优惠券", en: "You have already claimed this coupon" },
  soldOut: { hk: "優惠券已領完", cn: "优惠券已领完", en: "All coupons have been claimed" },
  notStarted: { hk: "活動尚未開始", cn: "活动尚未开始", en: "This offer has not started yet" },
  notEligible: { hk: "此優惠券只限新用戶領取", cn: "此优惠券只限新用户领取", en: "This coupon is for new users only" },
  claimed: {
    hk: "成功領取「{name}」，可在「我的優惠券」查看",
    cn: "成功领取「{name}」，可在「我的优惠券」查看",
    en: '"{name}" claimed. Find it in My Coupons',
  },
  promoEmpty: { hk: "請輸入優惠碼", cn: "请输入优惠码", en: "Please enter a promo code" },
  promoInvalid: { hk: "優惠碼無效", cn: "优惠码无效", en: "Invalid promo code" },
  promoUsed: { hk: "此優惠碼已被使用", cn: "此优惠码已被使用", en: "This promo code has already been used" },
  promoExpired: { hk: "此優惠碼已過期", cn: "此优惠码已过期", en: "This promo code has expired" },
} as const satisfies Record<string, Texts>;

/** The server's label of each voucher state (`couponStatusName`). */
export const CouponStatusNames: Record<string, Texts> = {
  normal: { hk: "可使用", cn: "可使用", en: "Available" },
  notUse: { hk: "未生效", cn: "未生效", en: "Not yet valid" },
  expiredSoon: { hk: "即將過期", cn: "即将过期", en: "Expiring soon" },
  used: { hk: "已使用", cn: "已使用", en: "Used" },
  expired: { hk: "已過期", cn: "已过期", en: "Expired" },
};

/** Result codes of the voucher service. */
export const VoucherCodes = {
  badRequest: "A00400",
  notFound: "A05001",
  expired: "A05002",
  alreadyClaimed: "A05003",
  soldOut: "A05004",
  notStarted: "A05005",
  notEligible: "A05006",
  promoEmpty: "A05010",
  promoInvalid: "A05011",
  promoUsed: "A05012",
  promoExpired: "A05013",
} as const;
