import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One station in full. `lat`/`lng` are BD-09; `distance` is in metres from the position sent. */
export class StationDetailsData extends defineRecord("StationDetailsData", {
  id: f.int(),
  lng: f.double(),
  lat: f.double(),
  name: f.string(),
  address: f.string(),
  /** One period a line, lines separated by "\n". */
  openTime: f.string(),
  distance: f.int(),
  categoryId: f.int(),
  categoryLogoUrl: f.string(),
  /** Photo addresses; a null element fails the whole read. */
  backgrounds: f.stringList(),
  firstBackground: f.string(),
  facebookUrl: f.string(),
  instagramUrl: f.string(),
  mobile: f.string(),
  officialUrl: f.string(),
  introduction: f.string(),
  open: f.bool(),
  borrow: f.bool(),
  empty: f.bool(),
  online: f.bool(),
  depotBorrow: f.int(),
  depotEmpty: f.int(),
  minuteCycle: f.int(),
  fee: f.string(),
  dayFee: f.string(),
  isUnstable: f.int(),
  isDaylong: f.int(),
  dayRest: f.int(),
  /** Dialled after "tel:". */
  tel: f.string(),
  additionalFreeCount: f.int(),
  additionalFreeTime: f.int(),
}) {}

export class StationDetailsEntity extends defineRecord(
  "StationDetailsEntity",
  envelopeFields(f.record(StationDetailsData)),
) {}
