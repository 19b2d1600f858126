import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { BusinessCouponsListDataList } from "./business_coupons_list_entity";

/** Registered for conversion by name; no request reads it (the details answer is `BusinessCouponDetail2Entity`). */
export class BusinessCouponDetailEntity extends defineRecord(
  "BusinessCouponDetailEntity",
  envelopeFields(f.record(BusinessCouponsListDataList)),
) {}
