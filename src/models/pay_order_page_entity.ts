import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One pay way offered for an order or a top-up; any key may be missing. */
export class PayOrderPageDataPayWays extends defineRecord("PayOrderPageDataPayWays", {
  /** The `PaymentsMethod` code, sent back as `type`. */
  code: f.int(),
  name: f.string(),
  applyBrowser: f.string(),
  /** Icon file name, shown through `Constant.getPayMethodIcon`. */
  logo: f.string(),
}) {}

/** What an unpaid order or a top-up costs (HK$) and how it can be paid; the app reads only the first two. */
export class PayOrderPageData extends defineRecord("PayOrderPageData", {
  payFee: f.double(),
  payWays: f.list(PayOrderPageDataPayWays),
  couponQty: f.int(),
  couponId: f.dynamic(),
  couponName: f.dynamic(),
  discountTime: f.int(),
  orderUuid: f.string(),
  siteId: f.string(),
}) {}

/** Answer of `PayApi.getPayOrderPageData` and `PayApi.getBalanceTopUpMethods`. */
export class PayOrderPageEntity extends defineRecord(
  "PayOrderPageEntity",
  envelopeFields(f.record(() => PayOrderPageData)),
) {}
