import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The categories; one element that does not convert fails the whole read. */
export class BusinessVouchersCategoryEntity extends defineRecord(
  "BusinessVouchersCategoryEntity",
  envelopeFields(f.list(() => BusinessVouchersCategoryData)),
) {}

/** One category tab of the merchant coupon zone; the zone puts its own "全部" (id "0") first. */
export class BusinessVouchersCategoryData extends defineRecord("BusinessVouchersCategoryData", {
  /** Sent as `couponTypeId` when listing the category's coupons. */
  id: f.string(),
  name: f.string(),
  url: f.string(),
  sort: f.int(),
}) {}
