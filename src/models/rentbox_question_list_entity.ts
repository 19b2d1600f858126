import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** Registered for completeness only; no operation reads its answer through it. */
export class RentboxQuestionListData extends defineRecord("RentboxQuestionListData", {
  key: f.string(),
  value: f.string(),
}) {}

export class RentboxQuestionListEntity extends defineRecord(
  "RentboxQuestionListEntity",
  envelopeFields(f.list(() => RentboxQuestionListData)),
) {}
