import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/**
 * Registered for completeness only: the rental page reads its usable vouchers as `VouchersListEntity`.
 * Keys as the server spells them (`isUsgStatus`).
 */
export class AvailableCouponListDataList extends defineRecord("AvailableCouponListDataList", {
  id: f.int(),
  recordCode: f.string(),
  couponId: f.int(),
  couponCode: f.string(),
  name: f.string(),
  discountTime: f.int(),
  discountTimeName: f.string(),
  takenCount: f.int(),
  usedCount: f.int(),
  userId: f.int(),
  isUsgStatus: f.int(),
  couponStatus: f.string(),
  couponStatusName: f.string(),
  available: f.string(),
  expirationDateStart: f.int(),
  expirationDateEnd: f.int(),
}) {}

export class AvailableCouponListData extends defineRecord(
  "AvailableCouponListData",
  pageFields(() => AvailableCouponListDataList),
) {}

export class AvailableCouponListEntity extends defineRecord(
  "AvailableCouponListEntity",
  envelopeFields(f.record(() => AvailableCouponListData)),
) {}
