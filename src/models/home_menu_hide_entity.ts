import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** Which optional home menus to show: true shows them. */
export class HomeMenuHideData extends defineRecord("HomeMenuHideData", {
  externalCouponMenu: f.bool(),
  taskMenu: f.bool(),
}) {
  /** The merchant-coupon flag as it is stored ("KEY_EXTERNALCOUPONMENUHIDE"): true when absent. */
  get storedExternalCouponMenu(): boolean {
    return this.externalCouponMenu ?? true;
  }

  /** The task flag as it is stored ("KEY_TASKMENUHIDE"): true when absent. */
  get storedTaskMenu(): boolean {
    return this.taskMenu ?? true;
  }
}

export class HomeMenuHideEntity extends defineRecord(
  "HomeMenuHideEntity",
  envelopeFields(f.record(HomeMenuHideData)),
) {}
