import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

export class UserBusinessCouponListEntity extends defineRecord(
  "UserBusinessCouponListEntity",
  envelopeFields(f.record(() => UserBusinessCouponListData)),
) {}

export class UserBusinessCouponListData extends defineRecord(
  "UserBusinessCouponListData",
  pageFields(() => UserBusinessCouponListDataList),
) {}

/** One merchant coupon the user has claimed. */
export class UserBusinessCouponListDataList extends defineRecord("UserBusinessCouponListDataList", {
  /** The user's claimed coupon; sent as `id` when its details are opened. */
  id: f.string(),
  couponId: f.string(),
  name: f.string(),
  /** Milliseconds since the epoch. */
  expirationDateEnd: f.int(),
  image: f.string(),
  brandImage: f.string(),
  /** A code of `ExternalCouponReceiveTypeEnum`. */
  receiveType: f.int(),
  externalCode: f.string(),
  /** A code of `BusinessVoucherReserveEnum`. */
  reservationType: f.int(),
  reservationDetail: f.string(),
  /** 0 not yet used ("未使用"), 1 used ("已使用"), any other value expired ("已過期"). */
  state: f.int(),
}) {}
