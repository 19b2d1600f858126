import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

export class BusinessVoucherClaimSuccEntity extends defineRecord(
  "BusinessVoucherClaimSuccEntity",
  envelopeFields(f.record(() => BusinessVoucherClaimSuccData)),
) {}

/** The result of a claim. */
export class BusinessVoucherClaimSuccData extends defineRecord("BusinessVoucherClaimSuccData", {
  /** The exchange code of the claimed coupon. */
  code: f.string(),
}) {}
