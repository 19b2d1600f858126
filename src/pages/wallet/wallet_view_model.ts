import { NewsApi } from "../../apis/news_api";
import { VoucherApi } from "../../apis/voucher_api";
import { WalletApi } from "../../apis/wallet_api";
import { BaseViewModel } from "../../base/base_view_model";
import { ui } from "../../base/ui_port";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import { WebSocketService } from "../../common/web_socket_service";
import type { OrderListDataList } from "../../models/order_list_entity";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { NewMessageTypeEnum } from "../../values/enums/new_message_type_enum";

/** A whole number the server sent in a free-form `data` object, else undefined. */
export function integerIn(data: unknown, key: string): number | undefined {
  if (data === null || typeof data !== "object") return undefined;
  const value = (data as Record<string, unknown>)[key];
  if (typeof value === "bigint") return Number(value);
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * The wallet's recent orders (at most five), whether they are folded, and the counts of the user's vouchers and
 * claimed merchant coupons. One for the whole app: it reloads on every order refresh, also while the wallet is
 * closed.
 */
export class WalletViewModel extends BaseViewModel {
  orderList: readonly OrderListDataList[] = [];
  private _isExpand = true;
  couponCount = 0;
  claimedCount = 0;

  /** True: the list is folded (at most two orders shown). */
  get isExpand(): boolean {
    return this._isExpand;
  }

  set isExpand(value: boolean) {
    this._isExpand = value;
    this.notifyListeners();
  }

  override initData(): void {
    // Never cancelled: the view model lives as long as the app.
    AppContext._getInstance().eventBus.on(OrderRefreshEvent, () => void this.loadData());
    super.initData();
  }

  /** Starts the orders and both counts without waiting; callers check the sign-in. */
  async loadData(): Promise<boolean> {
    this.loadOrderListData();
    this.getVoucherCount();
    return true;
  }

  loadOrderListData(): void {
    void this.callApiFuture(
      (entity) => {
        this.orderList = [...(entity.data?.list ?? [])];
        this.notifyListeners();
      },
      WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 5, status: [] }),
    );
  }

  getVoucherCount(): void {
    void this.callApiFuture((entity) => {
      const count = integerIn(entity.data, "couponCount");
      if (count !== undefined) this.couponCount = count;
      this.notifyListeners();
    }, VoucherApi.checkCouponCount());
    void this.callApiFuture((entity) => {
      // A success without the count keeps the old one: it is no failure to tell the user of.
      const count = integerIn(entity.data, "claimedCount");
      if (count === undefined) return;
      this.claimedCount = count;
      this.notifyListeners();
    }, VoucherApi.getAppBusinessCouponCount());
  }

  clearData(): void {
    this.orderList = [];
    this.couponCount = 0;
    this.claimedCount = 0;
    WebSocketService.instance.closeSocket();
    this.notifyListeners();
  }

  /** Claims the voucher of a scanned coupon code; the counts reload once the server's answer is closed. */
  dealQrScanBackResult(couponId: string): Promise<void> {
    Loading.show();
    return this.callApiFuture((entity) => {
      const text = entity.data === undefined || entity.data === null ? undefined : String(entity.data);
      ui().showCommonConfirmDialog(text, { close: () => this.getVoucherCount() });
    }, VoucherApi.getVoucherByQrCode(couponId));
  }

  /** Tells the server that the user opened the merchant coupons. */
  updateNewMessageClickTime(): void {
    void this.callApiFuture(() => {}, NewsApi.updateNewMessClickTimeService(NewMessageTypeEnum.externalCoupon));
  }
}
