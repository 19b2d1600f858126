import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One telephone calling code; a menu entry reads "+", `codeKey`, a blank and `name`. */
export class CountryCodeData extends defineRecord("CountryCodeData", {
  id: f.string(),
  /** Without "+", e.g. "852". */
  codeKey: f.string(),
  name: f.string(),
}) {}

export class CountryCodeEntity extends defineRecord("CountryCodeEntity", envelopeFields(f.list(CountryCodeData))) {}
