import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

export class CouponCountData extends defineRecord("CouponCountData", {
  /** The user's vouchers usable at the station; absent counts as 0. */
  couponCount: f.int(),
}) {}

/** The envelope keys are required here, unlike elsewhere: reading an absent one fails, while `data` still reads. */
export class CouponCountEntity extends defineRecord("CouponCountEntity", {
  ...envelopeFields(f.record(() => CouponCountData)),
  code: f.string().required(),
  msg: f.dynamic().required(),
  success: f.bool().required(),
}) {}
