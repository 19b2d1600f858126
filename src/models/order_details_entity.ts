import { defineRecord, f, toNumber } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One order in full. Times count milliseconds since the epoch. */
export class OrderDetailsData extends defineRecord("OrderDetailsData", {
  /** Sent as `orderId` by the problem reports and used to pay the order. */
  id: f.int(),
  fee: f.string(),
  freeCharge: f.string(),
  initialCost: f.string(),
  chargingRules: f.string(),
  /** The voucher's benefit. */
  discountTime: f.string(),
  /** An `OrderUsingStatusEnum` code. */
  usingStatus: f.int(),
  orderUuid: f.string(),
  siteName: f.string(),
  createTime: f.int(),
  deviceUuid: f.string(),
  /** Absent while the order runs. */
  returnTime: f.int(),
  /** Time paused, in milliseconds. */
  freezeDuration: f.int(),
  /** False: not paid yet. Absent offers no payment at all. */
  isPay: f.bool(),
  payWay: f.string(),
  limitedFreeTime: f.string(),
}) {
  /**
   * Whole seconds of use: from `createTime` to `returnTime` (to `nowMs` while the order runs), less the pause
   * truncated to whole seconds. 0 without a start time.
   */
  usageSeconds(nowMs: number = Date.now()): number {
    const start = toNumber(this.createTime);
    if (start === undefined) return 0;
    const end = toNumber(this.returnTime) ?? nowMs;
    const paused = Math.trunc((toNumber(this.freezeDuration) ?? 0) / 1000);
    return Math.max(0, Math.trunc((end - start) / 1000) - paused);
  }
}

export class OrderDetailsEntity extends defineRecord(
  "OrderDetailsEntity",
  envelopeFields(f.record(() => OrderDetailsData)),
) {}
