import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One item of the points store. */
export class PointsStoreListDataList extends defineRecord("PointsStoreListDataList", {
  id: f.string(),
  name: f.string(),
  /** The merchant where the coupon applies. */
  tagName: f.string(),
  pic: f.string(),
  points: f.int(),
  endTime: f.string(),
  /** A `PointsStoreBadgeEnum` code. */
  status: f.int(),
}) {}

export class PointsStoreListData extends defineRecord(
  "PointsStoreListData",
  pageFields(() => PointsStoreListDataList),
) {}

export class PointsStoreListEntity extends defineRecord(
  "PointsStoreListEntity",
  envelopeFields(f.record(() => PointsStoreListData)),
) {}
