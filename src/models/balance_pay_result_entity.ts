import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/**
 * Registered but read by no operation: the order payment by balance answers its result as a JSON text
 * in `data` of the envelope, with `success` a `CheckOrderEnum` code.
 */
export class BalancePayResultData extends defineRecord("BalancePayResultData", {
  success: f.bool(),
  msg: f.string(),
}) {}

export class BalancePayResultEntity extends defineRecord(
  "BalancePayResultEntity",
  envelopeFields(f.record(() => BalancePayResultData)),
) {}
