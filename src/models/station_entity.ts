import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One station found by name; the fields mean what they mean in `StationDetailsData`. */
export class StationDataList extends defineRecord("StationDataList", {
  id: f.int(),
  lng: f.double(),
  lat: f.double(),
  categoryId: f.int(),
  categoryLogoUrl: f.string(),
  name: f.string(),
  address: f.string(),
  openTime: f.string(),
  distance: f.int(),
  open: f.bool(),
  introduction: f.string(),
  firstBackground: f.string(),
  borrow: f.bool(),
  empty: f.bool(),
  online: f.bool(),
  depotBorrow: f.int(),
  depotEmpty: f.int(),
  isDaylong: f.int(),
  additionalFreeCount: f.int(),
  additionalFreeTime: f.int(),
}) {}

export class StationData extends defineRecord("StationData", pageFields(StationDataList)) {}

export class StationEntity extends defineRecord("StationEntity", envelopeFields(f.record(StationData))) {}
