import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** A page of vouchers: the user's list by tab, and the rental page's usable vouchers. */
export class VouchersListEntity extends defineRecord(
  "VouchersListEntity",
  envelopeFields(f.record(() => VouchersListData)),
) {}

export class VouchersListData extends defineRecord(
  "VouchersListData",
  pageFields(() => VouchersListDataList),
) {}

/**
 * One voucher of the user. Validity dates count SECONDS since the epoch (merchant coupons count milliseconds).
 * Keys the screens do not use are still carried so that a written record reads back equal.
 */
export class VouchersListDataList extends defineRecord("VouchersListDataList", {
  /** The user's voucher record; a rental with this voucher sends it as `couponRecordId`. */
  id: f.string(),
  /** How many identical vouchers the entry stands for. */
  count: f.int(),
  recordCode: f.string(),
  couponId: f.string(),
  couponCode: f.string(),
  name: f.string(),
  content: f.string(),
  discountTime: f.int(),
  /** Free charging time in minutes. */
  discountTimeMinutes: f.int(),
  discountTimeName: f.string(),
  takenCount: f.int(),
  usedCount: f.int(),
  userId: f.string(),
  /** Spelled so by the server (the coupon-link record says `isUseStatus`). */
  isUsgStatus: f.int(),
  /** One of the names of `CouponStatus`: "normal", "notUse", "expiredSoon", "used", "expired". */
  couponStatus: f.string(),
  couponStatusName: f.string(),
  available: f.string(),
  /** Seconds since the epoch. */
  expirationDateStart: f.int(),
  /** Seconds since the epoch. */
  expirationDateEnd: f.int(),
  image: f.string(),
  thumbnail: f.string(),
  description: f.string(),
  /** Terms and conditions; the card links to them only when not empty. */
  clause: f.string(),
  address: f.string(),
  receiveType: f.int(),
  externalCode: f.string(),
  qrcodeImage: f.string(),
}) {}
