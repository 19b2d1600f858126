import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One station around the map point. `lat`/`lng` are BD-09: convert to GCJ-02 before drawing. */
export class NearbyStationData extends defineRecord("NearbyStationData", {
  id: f.int(),
  lng: f.double(),
  lat: f.double(),
  categoryId: f.int(),
  categoryLogo: f.string(),
  /** The marker picture; without it the app draws its own icon for the station's status. */
  categoryLogoUrl: f.string(),
  open: f.bool(),
  borrow: f.bool(),
  empty: f.bool(),
  online: f.bool(),
  isRecommend: f.int(),
  additionalFreeCount: f.int(),
  additionalFreeTime: f.int(),
}) {}

export class NearbyStationEntity extends defineRecord(
  "NearbyStationEntity",
  envelopeFields(f.list(NearbyStationData)),
) {}
