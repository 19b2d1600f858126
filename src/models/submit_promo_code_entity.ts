import { defineRecord, f } from "../generated/json";

/** A flat promotion-code answer in which every key must be present to be read. */
export class SubmitPromoCodeEntity extends defineRecord("SubmitPromoCodeEntity", {
  code: f.string().required(),
  msg: f.string().required(),
  data: f.string().required(),
  success: f.bool().required(),
}) {}
