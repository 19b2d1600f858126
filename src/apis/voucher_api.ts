import { BaseEntity } from "../models/base_entity";
import { CouponEntity } from "../models/coupon_entity";
import { ResultInfoEntity } from "../models/result_info_entity";
import { VouchersListEntity } from "../models/vouchers_list_entity";
import { HttpUtil } from "../utils/http";
import type { VoucherUseType } from "../values/enums/voucher_use_type";
import { type Answer, answerOf } from "./answer";

export { BaseEntity } from "../models/base_entity";
export { CouponEntity } from "../models/coupon_entity";
export { ResultInfoEntity } from "../models/result_info_entity";
export { VouchersListEntity } from "../models/vouchers_list_entity";

/** The body of one page of the user's vouchers, keys in the order the list sends them. */
export interface MyCouponListParams {
  columns: unknown[];
  orders: unknown[];
  pageNum: number;
  pageSize: number;
  /** Always 0. */
  type: number;
  /** 1 the usable vouchers, 2 the used and expired ones (`VoucherUseType.useType`). */
  useType: number;
}

/** Builds the voucher-list body for one tab; the voucher list pages by 20. */
export function myCouponListParams(pageNum: number, useType: VoucherUseType, pageSize = 20): MyCouponListParams {
  return { columns: [], orders: [], pageNum, pageSize, type: 0, useType: useType.useType };
}

/** The service's own vouchers: counts, the user's list, and claiming by QR code, link or promotion code. */
export class VoucherApi {
  private constructor() {}

  /** Read as `ResultInfoEntity`; `data.couponCount` is the number of usable vouchers. */
  static checkCouponCount(): Promise<Answer<ResultInfoEntity>> {
    return answerOf(HttpUtil.instance.get("/quorvantel-platform/app/coupon/checkCouponCount"), ResultInfoEntity);
  }

  /**
   * Read as `ResultInfoEntity`; `data.claimedCount` is the number of merchant coupons claimed.
   * `couponTypeId` is sent as a bare key: all coupon types.
   */
  static getAppBusinessCouponCount(): Promise<Answer<ResultInfoEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/businessCoupon/getAppBusinessCouponCount", {
        queryParameters: { couponTypeId: null },
      }),
      ResultInfoEntity,
    );
  }

  /** Claims the voucher of a scanned coupon link. Read as `ResultInfoEntity`; on success `data` is the text to show. */
  static getVoucherByQrCode(couponId: string): Promise<Answer<ResultInfoEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/coupon/receive/scanQRCode", {
        queryParameters: { couponId },
      }),
      ResultInfoEntity,
    );
  }

  /** Claims the coupon of a coupon link or a news item. Read as `BaseEntity`. */
  static h5ReceiveCoupon(couponId: string): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/coupon/h5ReceiveCoupon", { queryParameters: { couponId } }),
      BaseEntity,
    );
  }

  /**
   * Redeems a typed promotion code, sent exactly as typed in the query of a POST without a body.
   * Read as `BaseEntity`; on success `data` is the text to show.
   */
  static promotionCode(params: { promotionCode: string }): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/coupon/receive/promotionCode", { queryParameters: params }),
      BaseEntity,
    );
  }

  /** A coupon link's voucher before it is claimed; needs no sign-in. Read as `CouponEntity`. */
  static getDetailById(params: { couponId: string | null }): Promise<Answer<CouponEntity>> {
    return answerOf(
      HttpUtil.instance.get("/quorvantel-platform/app/coupon/ua/getDetailById", { queryParameters: params }),
      CouponEntity,
    );
  }

  /** One page of the user's vouchers of one tab (see `myCouponListParams`). Read as `VouchersListEntity`. */
  static getMyCouponList(params: MyCouponListParams): Promise<Answer<VouchersListEntity>> {
    return answerOf(
      HttpUtil.instance.post("/quorvantel-platform/app/coupon/myCouponList", { data: params }),
      VouchersListEntity,
    );
  }
}
