import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

export class CouponEntity extends defineRecord("CouponEntity", envelopeFields(f.record(() => CouponData))) {}

/** A voucher as a coupon link offers it, before the user claims it. Dates count SECONDS since the epoch. */
export class CouponData extends defineRecord("CouponData", {
  id: f.string(),
  name: f.string(),
  discountTime: f.int(),
  /** The server's wording of the free time, for the claim page's title. */
  discountTimeName: f.string(),
  /** Spelled so by the server (the voucher list entry says `isUsgStatus`). */
  isUseStatus: f.int(),
  /** Where the voucher applies. */
  available: f.string(),
  expirationDateStart: f.int(),
  expirationDateEnd: f.int(),
  expirationDate: f.dynamic(),
  expirationDateName: f.dynamic(),
  /** How many vouchers the link grants. */
  count: f.int(),
  /** 0 a voucher of the service; any other value a merchant coupon. */
  type: f.int(),
}) {}
