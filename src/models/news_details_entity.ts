import { defineRecord, f, toNumber } from "../generated/json";
import { SiteStatuesEnum } from "../values/site_statues_enum";
import { envelopeFields } from "./base_entity";

/** One notice in full. */
export class NewsDetailsData extends defineRecord("NewsDetailsData", {
  id: f.string(),
  /** Header picture. */
  background: f.string(),
  title: f.string(),
  /** Label of the notice's kind. */
  type: f.string(),
  /** The body: server HTML, to be sanitised before it is shown. */
  desc: f.string(),
  siteIcon: f.string(),
  categoryLogoUrl: f.string(),
  /** When present, a station status marker is shown beside the label. */
  categoryId: f.int(),
  open: f.bool(),
  online: f.bool(),
  /** A `CouponTypeEnum` code: 0 none, 1 the service's own voucher, 2 a merchant coupon. */
  couponType: f.int(),
  /** The coupon that the claim button claims (kind 1) or opens (kind 2). */
  couponId: f.string(),
  /** A `CouponReceiveTypeEnum` code: the user's claim state. */
  isReceive: f.int(),
  additionalFreeCount: f.int(),
  additionalFreeTime: f.int(),
}) {
  /** The station marker to show, or undefined when the notice names no station category. */
  get markerStatus(): SiteStatuesEnum | undefined {
    if (this.categoryId === undefined) return undefined;
    const openAndOnline = this.open === true && this.online === true;
    if (!openAndOnline) return SiteStatuesEnum.close;
    const freeCount = toNumber(this.additionalFreeCount) ?? 0;
    const freeTime = toNumber(this.additionalFreeTime) ?? 0;
    return freeCount > 0 && freeTime > 0 ? SiteStatuesEnum.free : SiteStatuesEnum.open;
  }
}

/** Answer of `NewsApi.getNewsDetailsService`; without `data` the page shows an empty notice. */
export class NewsDetailsEntity extends defineRecord(
  "NewsDetailsEntity",
  envelopeFields(f.record(() => NewsDetailsData)),
) {}
