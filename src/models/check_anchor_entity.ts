import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** Whether what the user just did was their first of its kind (analytics only). */
export class CheckAnchorData extends defineRecord("CheckAnchorData", {
  firstPayOrder: f.bool(),
  firstPaySecurity: f.bool(),
  firstSucceedOrder: f.bool(),
}) {}

export class CheckAnchorEntity extends defineRecord(
  "CheckAnchorEntity",
  envelopeFields(
    f.record(() => CheckAnchorData),
    { msg: f.string(), dataFirst: true },
  ),
) {}
