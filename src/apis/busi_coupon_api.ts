import { BusinessCouponBannerEntity } from "../models/business_coupon_banner_entity";
import { BusinessCouponDetail2Entity } from "../models/business_coupon_detail2_entity";
import { BusinessCouponListEntity } from "../models/business_coupon_list_entity";
import { BusinessVoucherClaimSuccEntity } from "../models/business_voucher_claim_succ_entity";
import { BusinessVouchersCategoryEntity } from "../models/business_vouchers_category_entity";
import { UserBusinessCouponListEntity } from "../models/user_business_coupon_list_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

export { BusinessCouponBannerEntity } from "../models/business_coupon_banner_entity";
export { BusinessCouponDetail2Entity } from "../models/business_coupon_detail2_entity";
export { BusinessCouponListEntity } from "../models/business_coupon_list_entity";
export { BusinessVoucherClaimSuccEntity } from "../models/business_voucher_claim_succ_entity";
export { BusinessVouchersCategoryEntity } from "../models/business_vouchers_category_entity";
export { UserBusinessCouponListEntity } from "../models/user_business_coupon_list_entity";

/** Both coupon lists ask for this many entries, whatever the caller. */
const PAGE_SIZE = 10;

/** The merchant coupon zone: categories, collections, coupons, details, claims and the user's coupons. */
export class BusiCouponApi {
  private constructor() {}

  /** The category tabs, without the zone's own "全部". Read as `BusinessVouchersCategoryEntity`. */
  static businessCouponTypes(): Promise<Answer<BusinessVouchersCategoryEntity>> {
    // This path alone lacks the "/app/" segment, and the POST carries no body.
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/businessCoupon/type/list"),
      BusinessVouchersCategoryEntity,
    );
  }

  /** The collection cards of the top row. Read as `BusinessCouponBannerEntity`. */
  static businessCouponBanner(): Promise<Answer<BusinessCouponBannerEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/businessCoupon/getAppBusinessCouponCollection"),
      BusinessCouponBannerEntity,
    );
  }

  /** One page of a category's coupons; `couponTypeId` "0" is all. Read as `BusinessCouponListEntity`. */
  static businessCouponList(
    couponTypeId: string | null | undefined,
    pageNum: number,
  ): Promise<Answer<BusinessCouponListEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/businessCoupon/getAppBusinessCouponList", {
        data: { pageSize: PAGE_SIZE, pageNum, couponTypeId: couponTypeId ?? null },
      }),
      BusinessCouponListEntity,
    );
  }

  /**
   * One coupon's details for the user. An absent collection or claimed-coupon id is sent as "0"; an absent
   * coupon id as a bare key. Read as `BusinessCouponDetail2Entity`.
   */
  static businessCouponDetail(
    collectionId?: string | null,
    couponId?: string | null,
    id?: string | null,
  ): Promise<Answer<BusinessCouponDetail2Entity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/businessCoupon/getAppBusinessCouponDetail", {
        queryParameters: { collectionId: collectionId ?? "0", couponId: couponId ?? null, id: id ?? "0" },
      }),
      BusinessCouponDetail2Entity,
    );
  }

  /** Claims a coupon. Read as `BusinessVoucherClaimSuccEntity`; `data.code` is the exchange code. */
  static claimCoupon(id: string | null | undefined): Promise<Answer<BusinessVoucherClaimSuccEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/businessCoupon/useBusinessCoupon", {
        data: { id: id ?? null },
      }),
      BusinessVoucherClaimSuccEntity,
    );
  }

  /**
   * One page of the user's claimed coupons: `type` 1 (the default) the usable ones, 2 the used and expired.
   * Read as `UserBusinessCouponListEntity`.
   */
  static userBusinessCouponList(
    pageNum: number,
    { type = 1 }: { type?: number } = {},
  ): Promise<Answer<UserBusinessCouponListEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/businessCoupon/getUserBusinessCouponList", {
        data: { pageSize: PAGE_SIZE, pageNum, type },
      }),
      UserBusinessCouponListEntity,
    );
  }
}
