/*
 * Loads one merchant coupon and lets its button either claim it or show its exchange code. The
 * coupon's state drives both the button and the sheet that opens after a load. A successful claim
 * does not reload the details: the model announces it on the event bus, waits for the notice to
 * close, then marks its own copy as claimed. Sheets and notices are passed in, so the model runs
 * without a page.
 */
import { BusiCouponApi } from "../../apis/busi_coupon_api";
import { BaseViewModel } from "../../base/base_view_model";
import { BusinessCouponRefreshEvent } from "../../common/events/business_coupon_refresh_event";
import type { Int } from "../../generated/json";
import { BusinessCouponDetail2Data } from "../../models/business_coupon_detail2_entity";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { BusinessCouponStatueEnum } from "../../values/enums/business_coupon_statue_enum";
import type { BusinessCouponDetailArgs } from "./business_coupon_detail_args";
import type { ClaimSuccessNotice } from "./business_coupon_page_model";

/** What the exchange-code sheet shows of a claimed coupon. */
export interface VoucherCodeSheetArgs {
  receiveType?: Int;
  reservationType?: Int;
  expirationDateEnd?: Int;
  reservationDetail?: string;
  externalCode?: string;
}

/** The sheets and notices the details open; the page hands them in. */
export interface CouponDetailScreens extends ClaimSuccessNotice {
  showVoucherCode(args: VoucherCodeSheetArgs): void;
}

/**
 * Builds a new object with just these five fields, so the sheet does not hold the coupon itself.
 */
export function voucherCodeArgsOf(coupon: VoucherCodeSheetArgs): VoucherCodeSheetArgs {
  return {
    receiveType: coupon.receiveType,
    reservationType: coupon.reservationType,
    expirationDateEnd: coupon.expirationDateEnd,
    reservationDetail: coupon.reservationDetail,
    externalCode: coupon.externalCode,
  };
}

/** One merchant coupon: its details, and the claim or the exchange code by its state. */
export class BusinessCouponDetailModel extends BaseViewModel {
  readonly collectionId: string | undefined;
  readonly couponId: string | undefined;
  readonly id: string | undefined;
  /**
   * Undefined until the first load succeeds; later changes replace the whole object.
   */
  coupon: BusinessCouponDetail2Data | undefined;

  constructor(
    args: BusinessCouponDetailArgs | undefined,
    private readonly screens: CouponDetailScreens,
  ) {
    super();
    this.collectionId = args?.collectionId;
    this.couponId = args?.couponId;
    this.id = args?.id;
  }

  override initData(): void {
    void this.getCouponDetail();
    super.initData();
  }

  getCouponDetail(): Promise<void> {
    return this.callApiFuture(
      (entity) => {
        // The answer may arrive after the page is gone; it is then dropped before it can open a
        // sheet.
        if (this.isDisposed) return;
        this.coupon = entity.data;
        // The coupon must be set first, since both the state and the sheet read from it. A
        // repeated load that finds it claimed opens the sheet again.
        if (this.statue === BusinessCouponStatueEnum.claimed) this.showVoucherCodeDialog();
        this.notifyListeners();
      },
      BusiCouponApi.businessCouponDetail(this.collectionId, this.couponId, this.id),
      // Without details there is nothing to show but the error page and its retry.
      { showErrorPage: this.coupon === undefined },
    );
  }

  /**
   * Derived on each read, so replacing the coupon is enough to change what the button does.
   */
  get statue(): BusinessCouponStatueEnum | undefined {
    return BusinessCouponStatueEnum.parse(this.coupon?.statue);
  }

  /**
   * States other than these two do nothing: a coupon with state 3 sends no claim and opens no
   * sheet.
   */
  buttonClick(): void {
    if (this.statue === BusinessCouponStatueEnum.unClaim) void this.claimVoucher();
    else if (this.statue === BusinessCouponStatueEnum.claimed) this.showVoucherCodeDialog();
  }

  showVoucherCodeDialog(): void {
    if (this.coupon) this.screens.showVoucherCode(voucherCodeArgsOf(this.coupon));
  }

  /** Claims the coupon once; a second tap while the claim is out sends nothing. */
  claimVoucher(): Promise<void> {
    return this.sendOnce("claim", () =>
      this.callApiFuture(
        (entity) => {
          const code = entity.data?.code;
          // The code is kept for when the notice closes. The event below does not wait for that,
          // so its listeners hear of the claim while the notice is still open.
          void this.screens.showClaimSuccess().then(() => this.markClaimed(code));
          AppContext._getInstance().eventBus.fire(new BusinessCouponRefreshEvent());
        },
        BusiCouponApi.claimCoupon(this.coupon?.couponId),
        { serverErrorCallBack: (envelope) => Loading.showError(envelope.msg ?? "") },
      ),
    );
  }

  /**
   * Changes a copy made through JSON, leaving the earlier object as it was. Unlike a load, this
   * does not open the sheet; the next tap does.
   */
  private markClaimed(code: string | undefined): void {
    const copy = this.coupon
      ? BusinessCouponDetail2Data.fromJson(this.coupon.toJson())
      : new BusinessCouponDetail2Data();
    copy.externalCode = code;
    copy.statue = BusinessCouponStatueEnum.claimed.code;
    this.coupon = copy;
    this.notifyListeners();
  }
}
