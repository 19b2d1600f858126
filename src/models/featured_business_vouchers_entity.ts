import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { BusinessCouponsListDataList } from "./business_coupons_list_entity";

/** Registered for conversion by name; no request reads it. One element that does not convert fails the read. */
export class FeaturedBusinessVouchersEntity extends defineRecord(
  "FeaturedBusinessVouchersEntity",
  envelopeFields(f.list(BusinessCouponsListDataList)),
) {}
