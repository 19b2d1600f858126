import type { Int } from "../generated/json";
import { BaseEntity } from "../models/base_entity";
import { CheckRentIsSuccessEntity } from "../models/check_rent_is_success_entity";
import { CouponCountEntity } from "../models/coupon_count_entity";
import { IsExistUserOrderEntity } from "../models/is_exist_user_order_entity";
import { RentalStationInfoEntity } from "../models/rental_station_info_entity";
import { ScanCodeVerificationEntity } from "../models/scan_code_verification_entity";
import { VouchersListEntity } from "../models/vouchers_list_entity";
import { HttpUtil } from "../utils/http";
import { type Answer, answerOf } from "./answer";

const SCAN_NOT_LOGIN = "/quorvantel-powerbank/app/ua/scan.html";
const SCAN = "/quorvantel-powerbank/app/r/scan.html";
const SITE_DETAILS = "/quorvantel-platform/app/site/detail/get";
const COUPON_COUNT = "/quorvantel-platform/app/coupon/myCouponCount";
const AVAILABLE_COUPONS = "/quorvantel-platform/app/coupon/myAvailableCouponList";
const EJECT = "/quorvantel-powerbank/app/retnbox/popup";
const RENT_RESULT = "/quorvantel-powerbank/app/checkRentIsSuccess";
const EXIST_ORDER = "/quorvantel-payment/app/retnboxOrder/isExistUserOrder";

/** The station must answer within this while it pushes a power bank out. */
const EJECT_RECEIVE_TIMEOUT_MS = 35_000;

/** The rental page's first page of usable vouchers, and the ones after. */
export interface AvailableCouponListRequest {
  pageNum: number;
  pageSize: number;
  siteId: string;
}

/** The record each operation's answer is read with. */
export const LeaseApiAnswers = {
  scanCodeVerificationWithNotLogin: BaseEntity,
  scanCodeVerification: ScanCodeVerificationEntity,
  getSiteDetails: RentalStationInfoEntity,
  getCouponCountService: CouponCountEntity,
  getAvailableCouponListService: VouchersListEntity,
  /** Only the envelope is looked at. */
  retnboxPopup: BaseEntity,
  checkRentIsSuccessService: CheckRentIsSuccessEntity,
  isExistUserOrderService: IsExistUserOrderEntity,
} as const;

/** The calls of a rental, in the order a rental makes them. */
export class LeaseApi {
  /** The station check before sign-in; only `success` (and `msg` when false) is read. Answer: `BaseEntity`. */
  static scanCodeVerificationWithNotLogin(id: string): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post(SCAN_NOT_LOGIN, { queryParameters: { id } }),
      LeaseApiAnswers.scanCodeVerificationWithNotLogin,
    );
  }

  /** The station check with the user's account; `code` picks the next screen. Answer: `ScanCodeVerificationEntity`. */
  static scanCodeVerification(id: string): Promise<Answer<ScanCodeVerificationEntity>> {
    return answerOf(HttpUtil.instance.post(SCAN, { queryParameters: { id } }), LeaseApiAnswers.scanCodeVerification);
  }

  /**
   * The station for the rental page, with the distance from the position sent (the phone's, else the station
   * check's). Answer: `RentalStationInfoEntity`.
   */
  static getSiteDetails(id: string, lat: number, lng: number): Promise<Answer<RentalStationInfoEntity>> {
    return answerOf(
      HttpUtil.instance.get(SITE_DETAILS, { queryParameters: { id, lat: String(lat), lng: String(lng) } }),
      LeaseApiAnswers.getSiteDetails,
    );
  }

  /** Answer: `CouponCountEntity`. */
  static getCouponCountService(siteId: string): Promise<Answer<CouponCountEntity>> {
    return answerOf(
      HttpUtil.instance.get(COUPON_COUNT, { queryParameters: { siteId } }),
      LeaseApiAnswers.getCouponCountService,
    );
  }

  /** Answer: `VouchersListEntity`. */
  static getAvailableCouponListService(request: AvailableCouponListRequest): Promise<Answer<VouchersListEntity>> {
    const { pageNum, pageSize, siteId } = request;
    return answerOf(
      HttpUtil.instance.post(AVAILABLE_COUPONS, { data: { pageNum, pageSize, siteId } }),
      LeaseApiAnswers.getAvailableCouponListService,
    );
  }

  /**
   * Asks the station to eject a power bank. Without a voucher `couponRecordId` goes as a bare key.
   * The answer is not read beyond its envelope.
   */
  static retnboxPopup(couponRecordId: string | null | undefined, deviceId: string): Promise<Answer<BaseEntity>> {
    return answerOf(
      HttpUtil.instance.post(EJECT, {
        queryParameters: { deviceId, couponRecordId: couponRecordId ?? null },
        options: { receiveTimeout: EJECT_RECEIVE_TIMEOUT_MS },
      }),
      LeaseApiAnswers.retnboxPopup,
    );
  }

  /** The rental result poll; "A00001" means keep polling. Answer: `CheckRentIsSuccessEntity`. */
  static checkRentIsSuccessService(userId: Int | string): Promise<Answer<CheckRentIsSuccessEntity>> {
    return answerOf(
      HttpUtil.instance.get(RENT_RESULT, { queryParameters: { uid: String(userId) } }),
      LeaseApiAnswers.checkRentIsSuccessService,
    );
  }

  /** Whether an order is under way, asked on leaving a failed rental. Answer: `IsExistUserOrderEntity`. */
  static isExistUserOrderService(): Promise<Answer<IsExistUserOrderEntity>> {
    return answerOf(HttpUtil.instance.get(EXIST_ORDER), LeaseApiAnswers.isExistUserOrderService);
  }
}
