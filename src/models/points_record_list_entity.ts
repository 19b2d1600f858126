import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One entry of the points history. */
export class PointsRecordListDataList extends defineRecord("PointsRecordListDataList", {
  id: f.string(),
  name: f.string(),
  time: f.string(),
  /** Gained (positive) or spent (negative). */
  points: f.int(),
}) {}

export class PointsRecordListData extends defineRecord(
  "PointsRecordListData",
  pageFields(() => PointsRecordListDataList),
) {}

export class PointsRecordListEntity extends defineRecord(
  "PointsRecordListEntity",
  envelopeFields(f.record(() => PointsRecordListData)),
) {}
