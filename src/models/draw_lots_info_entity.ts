import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The user's lucky-draw state for today and the game's thresholds. */
export class DrawLotsInfoData extends defineRecord("DrawLotsInfoData", {
  /** Today's outcome as a `WinTicketTypeEnum` value; 0 (or absent) when not drawn. */
  result: f.int(),
  /** Absent on a large or extra-large outcome: the ticket shows its already-claimed picture. */
  couponId: f.string(),
  couponName: f.string(),
  couponDiscountTimeMinutes: f.string(),
  couponEndDate: f.string(),
  couponClause: f.string(),
  /** 1 when the user has already drawn today. */
  toDayIsPlayDrawLots: f.int(),
  grabRedPacketSecond: f.int(),
  grabRedPacketClickCount: f.int(),
  middleSecond: f.int(),
  middleClickCount: f.int(),
  superBigSecond: f.int(),
  superBigClickCount: f.int(),
}) {}

export class DrawLotsInfoEntity extends defineRecord(
  "DrawLotsInfoEntity",
  envelopeFields(f.record(() => DrawLotsInfoData)),
) {}
