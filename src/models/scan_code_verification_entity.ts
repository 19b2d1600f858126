import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/**
 * The signed-in station check. Also the argument of the rental station page, which loads the station and its
 * usable vouchers only when `siteId` and `mapLatitude` are both present.
 */
export class ScanCodeVerificationData extends defineRecord("ScanCodeVerificationData", {
  /** With "A03012" the order still running or waiting for payment; with "A03014" it changes how the deposit page opens. */
  orderId: f.string(),
  userId: f.string(),
  siteId: f.string(),
  /** Sent in place of the phone's position when the phone has none. */
  mapLongitude: f.double(),
  mapLatitude: f.double(),
  /** With "A03012": 0 a power bank is still out on rent, 1 a finished rental waits for payment. */
  isUse: f.int(),
}) {}

export class ScanCodeVerificationEntity extends defineRecord(
  "ScanCodeVerificationEntity",
  envelopeFields(
    f.record(() => ScanCodeVerificationData),
    { msg: f.string() },
  ),
) {}
