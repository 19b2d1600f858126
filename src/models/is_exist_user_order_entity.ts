import { defineRecord, f, toNumber } from "../generated/json";
import { envelopeFields } from "./base_entity";

export class IsExistUserOrderData extends defineRecord("IsExistUserOrderData", {
  /** 1: the user has an order under way; any other value or none: no order. */
  status: f.int(),
}) {}

export class IsExistUserOrderEntity extends defineRecord(
  "IsExistUserOrderEntity",
  envelopeFields(f.record(() => IsExistUserOrderData)),
) {
  /** Only a successful answer with `status` 1 counts as an order under way. */
  get hasOrderUnderWay(): boolean {
    return this.success === true && toNumber(this.data?.status) === 1;
  }
}
