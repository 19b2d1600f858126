import { defineRecord, f } from "../generated/json";
import { envelopeFields } from "./base_entity";

/** One server advert. `id`, `url1` and `forward` must be present to be read. */
export class AdvertData extends defineRecord("AdvertData", {
  /** Opening the advert logs the analytics event "advertise" followed by this id. */
  id: f.string().required(),
  /** Title of the page the advert opens. */
  name: f.string(),
  /** The advert's picture, or a video when it contains ".mp4". */
  url1: f.string().required(),
  url2: f.string(),
  url3: f.string(),
  /** The link a tap opens when `jumpType` is 1. */
  forward: f.string().required(),
  playTime: f.int(),
  publishTimeInfo: f.string(),
  /** The in-app target when `jumpType` is not 1: a notice id, a merchant coupon id or a task id. */
  jumpPageResourceId: f.string(),
  /** Kind of in-app target: 1 notice, 2 merchant coupon, 3 task; a tap on anything else does nothing. */
  jumpPageType: f.int(),
  /** 1: a tap opens `forward`; anything else: the target of `jumpPageType`. */
  jumpType: f.int(),
  /** Merchant coupon: 1 opens the coupons' main page. Task: -1 opens the task list. */
  jumpParam: f.int(),
  /** 1 pins the advert; ad-network adverts go right after the last pinned one. */
  isTop: f.int(),
}) {
  /** A video advert, left out of the home and points-store banners. */
  get isVideo(): boolean {
    return this.url1.includes(".mp4");
  }
}

/** Answer of `AdsApi.getHomePopupAds`. */
export class AdvertEntity extends defineRecord("AdvertEntity", {
  ...envelopeFields(f.list(() => AdvertData)),
  success: f.bool().required(),
}) {}
