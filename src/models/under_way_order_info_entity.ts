import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The user's order under way; an answer without `data` means there is none. */
export class UnderWayOrderInfoData extends defineRecord("UnderWayOrderInfoData", {
  /** The order's id, as text. */
  id: f.string(),
  /** Seconds the rental has run so far. */
  rentTime: f.int(),
  /** Rent so far. */
  fee: f.double(),
  /** An `OrderUsingStatusEnum` code. */
  usingStatus: f.int(),
}) {}

export class UnderWayOrderInfoEntity extends defineRecord(
  "UnderWayOrderInfoEntity",
  envelopeFields(f.record(UnderWayOrderInfoData)),
) {}
