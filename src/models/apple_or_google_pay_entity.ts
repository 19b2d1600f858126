import { defineRecord, f } from "../generated/json";

/**
 * The wallet payment sheet's merchant and amount: the decoded `data` text of a pay request by Apple Pay or
 * Google Pay. Not an envelope; all nine texts are required.
 */
export class AppleOrGooglePayEntity extends defineRecord("AppleOrGooglePayEntity", {
  /** Identifies the payment for the payment check. */
  orderUuid: f.string().required(),
  callBackUrl: f.string().required(),
  merchantId: f.string().required(),
  gatewayName: f.string().required(),
  /** The amount as decimal text. */
  price: f.string().required(),
  countryCode: f.string().required(),
  /** The item label. */
  name: f.string().required(),
  currencyCode: f.string().required(),
  merchantName: f.string().required(),
}) {}
