import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** The rental result poll. */
export class CheckRentIsSuccessData extends defineRecord("CheckRentIsSuccessData", {
  /** Shown on the waiting page when the rental did not succeed. */
  msg: f.string(),
  orderId: f.string(),
  /** True: the power bank was ejected and the order created. */
  status: f.bool(),
}) {}

export class CheckRentIsSuccessEntity extends defineRecord(
  "CheckRentIsSuccessEntity",
  envelopeFields(
    f.record(() => CheckRentIsSuccessData),
    { msg: f.string(), dataFirst: true },
  ),
) {
  /** The rental went through: an answer that succeeded, with `status` set and an order id that is not empty. */
  get isRentSucceeded(): boolean {
    return this.success === true && this.data?.status === true && !!this.data.orderId;
  }
}
