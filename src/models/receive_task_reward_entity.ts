import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** What collecting one task reward granted; absent `data` on a random-reward task means nothing was won. */
export class ReceiveTaskRewardData extends defineRecord("ReceiveTaskRewardData", {
  couponId: f.int(),
  couponName: f.string(),
  name: f.string(),
  points: f.int(),
  /** A `PrizeTypeEnum` code. */
  type: f.int(),
}) {}

export class ReceiveTaskRewardEntity extends defineRecord(
  "ReceiveTaskRewardEntity",
  envelopeFields(
    f.record(() => ReceiveTaskRewardData),
    { msg: f.string(), dataFirst: true },
  ),
) {}
