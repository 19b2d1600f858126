import { defineRecord, f, toNumber } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One day of the user's rental time. */
export class UseStatisticsData extends defineRecord("UseStatisticsData", {
  /** The day, as a date text. */
  time: f.string(),
  /** Seconds rented on that day. */
  rentTime: f.int(),
}) {
  /** Whole hours, rounded up (3,601 s is 2 hours); 0 when absent. */
  get rentHours(): number {
    return Math.ceil((toNumber(this.rentTime) ?? 0) / 3600);
  }
}

export class UseStatisticsEntity extends defineRecord(
  "UseStatisticsEntity",
  envelopeFields(f.list(() => UseStatisticsData)),
) {}
