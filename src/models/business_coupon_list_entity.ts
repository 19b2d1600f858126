import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { businessCouponAdvertResourceFields } from "./business_coupon_advert_resource";
import { pageFields } from "./page_record";

export class BusinessCouponListEntity extends defineRecord(
  "BusinessCouponListEntity",
  envelopeFields(f.record(() => BusinessCouponListData)),
) {}

export class BusinessCouponListData extends defineRecord(
  "BusinessCouponListData",
  pageFields(() => BusinessCouponListDataList),
) {}

/** One tile of a category's coupon list: a coupon, or an advert tile when `advertResource` is not empty. */
export class BusinessCouponListDataList extends defineRecord("BusinessCouponListDataList", {
  /** Sent as `id` to claim the coupon and as `couponId` to open its details. */
  id: f.string(),
  name: f.string(),
  /** Milliseconds since the epoch. */
  expirationDateEnd: f.int(),
  receiveDescription: f.string(),
  image: f.string(),
  /** A code of `ExternalCouponReceiveTypeEnum`. */
  receiveType: f.int(),
  /** A code of `BusinessCouponStatueEnum` (the details record spells its key `statue`). */
  status: f.int(),
  advertResource: f.list(() => BusinessCouponListDataListAdvertResource),
}) {}

export class BusinessCouponListDataListAdvertResource extends defineRecord(
  "BusinessCouponListDataListAdvertResource",
  businessCouponAdvertResourceFields,
) {}
