import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { businessCouponAdvertResourceFields } from "./business_coupon_advert_resource";

/** The collections; one element that does not convert fails the whole read. */
export class BusinessCouponBannerEntity extends defineRecord(
  "BusinessCouponBannerEntity",
  envelopeFields(f.list(() => BusinessCouponBannerData)),
) {}

/** One collection card of the zone's top row. Colours are "#RRGGBB", opaque. */
export class BusinessCouponBannerData extends defineRecord("BusinessCouponBannerData", {
  /** Sent as `collectionId` when a coupon's details are opened from this card. */
  id: f.string(),
  title: f.string(),
  titleColor: f.string(),
  backgroundColor: f.string(),
  couponInfoVOS: f.list(() => BusinessCouponBannerDataCouponInfoVOS),
  /** When not empty the card shows its first advert instead of the coupons. */
  advertResource: f.list(() => BusinessCouponBannerDataAdvertResource),
}) {}

/** One coupon of a collection card. */
export class BusinessCouponBannerDataCouponInfoVOS extends defineRecord("BusinessCouponBannerDataCouponInfoVOS", {
  /** Tapping the picture opens this coupon's details, unless the text is empty. */
  couponId: f.string(),
  index: f.int(),
  image: f.string(),
  clickCount: f.dynamic(),
}) {}

export class BusinessCouponBannerDataAdvertResource extends defineRecord(
  "BusinessCouponBannerDataAdvertResource",
  businessCouponAdvertResourceFields,
) {}
