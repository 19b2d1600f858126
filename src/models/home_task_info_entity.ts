import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The signed-in user's task summary for the home page. */
export class HomeTaskInfoData extends defineRecord("HomeTaskInfoData", {
  externalCouponMenu: f.bool(),
  /** The user may still enter a friend's invitation code. */
  fillInviteCode: f.bool(),
  taskOpen: f.bool(),
  /** Tasks whose reward waits to be collected; callers count an absent value as 0. */
  unReceiveCount: f.int(),
}) {}

export class HomeTaskInfoEntity extends defineRecord(
  "HomeTaskInfoEntity",
  envelopeFields(
    f.record(() => HomeTaskInfoData),
    { msg: f.string(), dataFirst: true },
  ),
) {}
