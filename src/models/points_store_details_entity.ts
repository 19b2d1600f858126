import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** A points-store item's details. */
export class PointsStoreDetailsData extends defineRecord("PointsStoreDetailsData", {
  id: f.string(),
  name: f.string(),
  tagName: f.string(),
  /** HTML. */
  describe: f.string(),
  pic: f.string(),
  /** A `CouponTypeEnum` code. */
  bonusType: f.int(),
  points: f.int(),
  /** Exchanges allowed per user; -1 for no limit. */
  exchangeNum: f.int(),
  exchangeTime: f.string(),
  /** HTML. */
  term: f.string(),
  /** A `PointsStoreBadgeEnum` code; sold out disables the exchange. */
  status: f.int(),
  couponTime: f.string(),
}) {}

export class PointsStoreDetailsEntity extends defineRecord(
  "PointsStoreDetailsEntity",
  envelopeFields(f.record(() => PointsStoreDetailsData)),
) {}
