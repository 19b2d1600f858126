import { VoucherApi } from "../../apis/voucher_api";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { ui } from "../../base/ui_port";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { CouponData } from "../../models/coupon_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { AppContext } from "../../values/app_context";

export const RECEIVE = "receiveHandle";

/** The coupon of a coupon link, and its claim. */
export class CouponReceiveViewModel extends BaseViewModel {
  coupon: CouponData | undefined;

  constructor(readonly couponId: string) {
    super();
  }

  override initData(): void {
    // A failed first load offers the error page's retry rather than loading for ever.
    void this.callApiFuture(
      (entity) => {
        this.coupon = entity.data;
        this.loadState = LoadState.SUCCESS;
      },
      VoucherApi.getDetailById({ couponId: this.couponId }),
      { showErrorPage: true },
    );
  }

  /** Claims the coupon: asks a signed-out user to sign in first; a repeat tap while a claim runs sends nothing. */
  receiveHandle(navigator: NavigatorState | null): Promise<void> {
    const ctx = AppContext._getInstance();
    if (!ctx.authorization) {
      ui().showCommonConfirmDialog(tr("請先登入賬號以領取優惠券"), {
        confirmEvent: () => {
          // The notice goes, and the sign-in takes this page's place.
          AppContext.navigatorKey.currentState?.pop();
          void navigator?.pushReplacementNamed("/sign_in");
        },
      });
      return Promise.resolve();
    }
    return this.sendOnce(RECEIVE, () =>
      this.callApiFuture(
        () => {
          ctx.eventBus.fire(new OrderRefreshEvent());
          const partner = (toNumber(this.coupon?.type) ?? 0) !== 0;
          ui().showCommonConfirmDialog(tr("領取成功"), {
            confirmEvent: () => {
              const root = AppContext.navigatorKey.currentState;
              // The notice, then this page.
              root?.pop();
              navigator?.pop();
              void navigator?.pushNamed(partner ? "/wallet/my_businessCoupon" : "/wallet/vouchers_list");
            },
          });
        },
        VoucherApi.h5ReceiveCoupon(this.couponId),
        { serverErrorCallBack: (envelope) => ui().showCommonConfirmDialog(envelope.msg) },
      ),
    );
  }
}
