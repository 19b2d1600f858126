import { f } from "../generated/json";

/**
 * The keys of an advert inside a collection card or the coupon list. Both advert records share this one
 * schema, so an advert read into either writes the same object; the zone re-reads that object as an
 * `AdvertData` to open it.
 */
export const businessCouponAdvertResourceFields = {
  advertResourceId: f.string(),
  /** A picture when `type` is 1, else a video played in a loop. */
  url: f.string(),
  type: f.int(),
  jumpType: f.int(),
  forward: f.string(),
  jumpPageType: f.int(),
  jumpPageResourceId: f.string(),
  jumpParam: f.int(),
} as const;
