import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One pay way offered for the deposit; every key must be present. */
export class DepositPageDataPayWays extends defineRecord("DepositPageDataPayWays", {
  /** The `PaymentsMethod` code, sent back as `type` when the user pays. */
  code: f.int().required(),
  name: f.string().required(),
  /** Not used by the app. */
  applyBrowser: f.string().required(),
  /** Icon file name, e.g. "ic_alipay_hk.svg"; shown through `Constant.getPayMethodIcon`. */
  logo: f.string().required(),
}) {}

/** What paying the deposit costs (HK$) and the pay ways in display order. */
export class DepositPageData extends defineRecord("DepositPageData", {
  payFee: f.double().required(),
  payWays: f.list(DepositPageDataPayWays).required(),
}) {}

/** Answer of `PayApi.getPaymentMethods`; it has no `msg` key and all three keys are required. */
export class DepositPageEntity extends defineRecord("DepositPageEntity", {
  ...envelopeFields(f.record(DepositPageData).required(), { msg: false }),
  code: f.string().required(),
  success: f.bool().required(),
}) {}
