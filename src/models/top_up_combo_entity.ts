import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** A top-up package. */
export class TopUpComboData extends defineRecord("TopUpComboData", {
  /** Sent as `packageId`. */
  id: f.int(),
  /** The balance credited. */
  rechargeFee: f.int(),
  /** What the user pays, in HK$. */
  price: f.int(),
  /** Badge text; no badge when empty. */
  hot: f.string(),
  /** Bonus points; none shown when 0. */
  integral: f.int(),
}) {}

/** Answer of `BalanceApi.getRechargePackageList`: the packages in display order. */
export class TopUpComboEntity extends defineRecord("TopUpComboEntity", envelopeFields(f.list(() => TopUpComboData))) {}
