import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/**
 * New-message flags of the signed-in user for the home drawer: 1 while something new waits, anything else
 * (or absent) means nothing new. Same order as the codes of `NewMessageTypeEnum`.
 */
export class ExistNewMessageData extends defineRecord("ExistNewMessageData", {
  /** News ("優惠資訊"). */
  newMessage: f.int(),
  /** Merchant coupons ("用戶優惠專區"). */
  newCouponMessage: f.int(),
  /** Tasks ("積分及任務"). */
  newTaskMessage: f.int(),
}) {}

/** Answer of `NewsApi.getNewMessageService`. */
export class ExistNewMessageEntity extends defineRecord(
  "ExistNewMessageEntity",
  envelopeFields(f.record(() => ExistNewMessageData)),
) {}
