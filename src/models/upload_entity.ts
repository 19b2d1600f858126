import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** Registered for the type registry; no request answers with it. */
export class UploadData extends defineRecord("UploadData", {
  id: f.int(),
  isExist: f.bool(),
  url: f.string(),
}) {}

export class UploadEntity extends defineRecord("UploadEntity", envelopeFields(f.record(() => UploadData))) {}
