import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One entry of the address dictionary; every level comes in one flat list. */
export class DistrictGeographicData extends defineRecord("DistrictGeographicData", {
  id: f.string(),
  /** The entry one level up; absent for a country or region. */
  parentId: f.string(),
  /** What the profile stores in `region`, `district` or `geographic`. */
  codeKey: f.string(),
  name: f.string(),
}) {
  get isTopLevel(): boolean {
    return this.parentId === undefined;
  }
}

export class DistrictGeographicEntity extends defineRecord(
  "DistrictGeographicEntity",
  envelopeFields(f.list(DistrictGeographicData)),
) {}
