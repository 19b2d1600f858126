import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";
import { pageFields } from "./page_record";

/** One coupon offered for inviting a new user. */
export class InviteCouponsDataList extends defineRecord("InviteCouponsDataList", {
  id: f.string(),
  name: f.string(),
  discountTime: f.int(),
  discountTimeName: f.string(),
  /** Seconds since the epoch. */
  expirationDateStart: f.int(),
  /** Seconds since the epoch. */
  expirationDateEnd: f.int(),
  count: f.int(),
}) {}

export class InviteCouponsData extends defineRecord(
  "InviteCouponsData",
  pageFields(() => InviteCouponsDataList),
) {}

export class InviteCouponsEntity extends defineRecord(
  "InviteCouponsEntity",
  envelopeFields(f.record(() => InviteCouponsData)),
) {}
