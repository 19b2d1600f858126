import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

export class BusinessCouponDetail2Entity extends defineRecord(
  "BusinessCouponDetail2Entity",
  envelopeFields(f.record(() => BusinessCouponDetail2Data)),
) {}

/** One merchant coupon's details, for the user who asks. Dates count milliseconds since the epoch. */
export class BusinessCouponDetail2Data extends defineRecord("BusinessCouponDetail2Data", {
  /** Sent as `id` when the user claims the coupon from the details. */
  couponId: f.string(),
  name: f.string(),
  brandId: f.string(),
  brandName: f.string(),
  brandImage: f.string(),
  expirationDateStart: f.int(),
  expirationDateEnd: f.int(),
  /** Picture URLs; one null among them fails the read of the whole record. */
  image: f.stringList(),
  /** HTML. */
  description: f.string(),
  /** HTML. */
  detail: f.string(),
  /** HTML: the terms and conditions. */
  term: f.string(),
  /** A code of `BusinessCouponStatueEnum`; the key is spelled so (the list tile says `status`). */
  statue: f.int(),
  /** A code of `ExternalCouponReceiveTypeEnum`. */
  receiveType: f.int(),
  /** The exchange code the user shows at the merchant. */
  externalCode: f.string(),
  /** A code of `BusinessVoucherReserveEnum`. */
  reservationType: f.int(),
  /** A link, or a phone number for the phone channel. */
  reservationDetail: f.string(),
  receiveDescription: f.string(),
  /** Title of the details section: 1 "優惠詳情", 2 "活動詳情", any other value none. */
  words: f.int(),
}) {}
