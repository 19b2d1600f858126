import { AdsApi } from "../../../apis/ads_api";
import { WalletApi } from "../../../apis/wallet_api";
import { BaseViewModel } from "../../../base/base_view_model";
import type { Subscription } from "../../../common/event_bus";
import { OrderDetailsRefreshEvent } from "../../../common/events/order_details_refresh_event";
import { UnderWayOrderInfoRefreshEvent } from "../../../common/events/under_way_order_info_refresh_event";
import { RentalProblemChecks } from "../../../common/rental_problem_checks";
import { toNumber } from "../../../generated/json";
import { tr } from "../../../language/lang";
import type { AdvertData } from "../../../models/advert_entity";
import type { OrderDetailsData } from "../../../models/order_details_entity";
import type { ResultInfoEntity } from "../../../models/result_info_entity";
import { HttpClientError } from "../../../utils/http_error";
import { Loading } from "../../../utils/loading";
import { LogUtil } from "../../../utils/log_util";
import { AppContext } from "../../../values/app_context";
import { AdvertType } from "../../../values/enums/advert_type";
import { HomeShowTypeEnum } from "../../../values/enums/home_show_type_enum";
import { OrderUsingStatusEnum } from "../../../values/enums/order_using_status_enum";
import type { OrderDetailsArgs } from "./order_details_args";

const CLOCK_TICK_MS = 1000;

/** Whether the usage clock of an order in this state counts. */
export function isClockRunning(usingStatus: unknown): boolean {
  const status = OrderUsingStatusEnum.parse(usingStatus);
  return status === OrderUsingStatusEnum.ongoing || status === OrderUsingStatusEnum.timeoutNotReturn;
}

/** Whole seconds of use from `startMs` to `endMs`, less the whole seconds of `freezeMs`; never below 0. */
export function usedSeconds(startMs: number, endMs: number, freezeMs: number): number {
  return Math.max(0, Math.trunc((endMs - startMs) / 1000) - Math.trunc(freezeMs / 1000));
}

/**
 * The one rental order whose details are on screen, for the whole app: its details, the usage clock of a running
 * order, the adverts of the order-detail slot and the two problem reports. Pages open and close orders on it;
 * a reply for an order that is no longer on screen is dropped, and the clock stops when its page closes.
 */
export class OrderDetailsViewModel extends BaseViewModel {
  orderDetailsArgs: OrderDetailsArgs | undefined;
  orderDetails: OrderDetailsData | undefined;
  startTime = Date.now();
  endTime = Date.now();
  elapsedSeconds = 0;
  clockTimer: ReturnType<typeof setInterval> | undefined;
  adverts: AdvertData[] | undefined;
  /** The order whose details could not be loaded while none of it were shown. */
  failedId: string | undefined;
  private subscription: Subscription | undefined;
  /** The details pages open, bottom first: closing one gives the order back to the one below. */
  private readonly pages: OrderDetailsArgs[] = [];

  override initData(): void {
    this.subscription = AppContext._getInstance().eventBus.on(OrderDetailsRefreshEvent, () => this.getOrderDetails());
    super.initData();
  }

  /** The details held, when they are those of the order on screen. */
  get shownDetails(): OrderDetailsData | undefined {
    const id = this.orderDetailsArgs?.id;
    return id && this.orderDetails && String(this.orderDetails.id) === id ? this.orderDetails : undefined;
  }

  /** A details page came on screen with `args`: its order is shown and loaded. */
  openOrder(args: OrderDetailsArgs): void {
    this.pages.push(args);
    this.show(args);
  }

  /** The page of `args` went: the clock stops, and a details page still open below gets its order back. */
  closeOrder(args: OrderDetailsArgs): void {
    const at = this.pages.lastIndexOf(args);
    if (at >= 0) this.pages.splice(at, 1);
    if (this.orderDetailsArgs !== args) return;
    this.orderDetailsArgs = undefined;
    this.cancelTimer();
    const below = this.pages.at(-1);
    if (below) this.show(below);
  }

  private show(args: OrderDetailsArgs): void {
    this.orderDetailsArgs = args;
    this.failedId = undefined;
    if (!this.shownDetails) {
      // Never a moment of the previous order's details under this order's page.
      this.orderDetails = undefined;
      this.elapsedSeconds = 0;
      this.cancelTimer();
    }
    this.notifyListeners();
    this.getOrderDetails();
  }

  /** Loads the details of the order on screen; nothing when none is. */
  getOrderDetails({ isLoading = true, isPayOrderRefresh = false } = {}): void {
    const id = this.orderDetailsArgs?.id ?? "";
    if (!id) return;
    if (isLoading) Loading.show();
    this.callApiFuture(
      (record) => {
        // A reply for an order that is no longer on screen (or for another order) changes nothing.
        if (this.orderDetailsArgs?.id !== id) return;
        const data = record.data;
        if (!data || (data.id !== undefined && String(data.id) !== id)) return;
        this.applyDetails(data, isPayOrderRefresh);
      },
      WalletApi.getUserRentboxOrderDetails(id),
      {
        serverErrorCallBack: (envelope) => this.loadFailed(id, envelope.msg ?? ""),
        errorCallBack: (error) =>
          this.loadFailed(id, error instanceof HttpClientError ? tr("請稍後重試") : String(error)),
      },
    );
    void this.getHomeBannerAds();
  }

  /** Loads again after a failed first load. */
  retry(): void {
    this.failedId = undefined;
    this.notifyListeners();
    this.getOrderDetails();
  }

  private applyDetails(data: OrderDetailsData, isPayOrderRefresh: boolean): void {
    this.orderDetails = data;
    this.failedId = undefined;
    const created = toNumber(data.createTime);
    const returned = toNumber(data.returnTime);
    if (created !== undefined) this.startTime = created;
    // An order not yet returned is timed up to now, never up to an end left by another order.
    this.endTime = returned ?? Date.now();
    const status = OrderUsingStatusEnum.parse(data.usingStatus);
    if (isPayOrderRefresh && status === OrderUsingStatusEnum.finished) {
      AppContext._getInstance().eventBus.fire(
        new UnderWayOrderInfoRefreshEvent(String(data.id ?? ""), HomeShowTypeEnum.none),
      );
    }
    this.handleTimeDifference(toNumber(data.freezeDuration) ?? 0, data.usingStatus);
    this.notifyListeners();
  }

  private loadFailed(id: string, message: string): void {
    Loading.dismiss();
    if (message) Loading.toast(message);
    if (this.orderDetailsArgs?.id === id && !this.shownDetails) {
      this.failedId = id;
      this.notifyListeners();
    }
  }

  /** The adverts of the order-detail slot; a failed request leaves them as they were. */
  async getHomeBannerAds(): Promise<void> {
    try {
      const answer = await AdsApi.getHomePopupAds({ position: AdvertType.orderDetail.code });
      if (!answer) return;
      this.adverts = answer.record.data;
      this.notifyListeners();
    } catch (e) {
      LogUtil.d(`order_detail adverts: ${String(e)}`);
    }
  }

  cancelTimer(): void {
    if (this.clockTimer !== undefined) clearInterval(this.clockTimer);
    this.clockTimer = undefined;
  }

  /** Sets the clock from the times held and, for a running order, counts on once a second. */
  handleTimeDifference(freezeMilliseconds: number, usingStatus: unknown): void {
    this.elapsedSeconds = usedSeconds(this.startTime, this.endTime, freezeMilliseconds);
    this.endTime = Date.now();
    this.notifyListeners();
    this.cancelTimer();
    if (!isClockRunning(usingStatus)) return;
    // Each tick reads the end as the previous tick left it, then moves it on: the clock shows the last tick's time.
    this.clockTimer = setInterval(() => {
      this.elapsedSeconds = usedSeconds(this.startTime, this.endTime, freezeMilliseconds);
      this.endTime = Date.now();
      this.notifyListeners();
    }, CLOCK_TICK_MS);
  }

  /** Asks the station whether the power bank of the order came out; an empty answer when it could not ask. */
  checkPopup(_opts: { deviceId?: string } = {}): Promise<ResultInfoEntity> {
    return RentalProblemChecks.checkPopup(this.shownOrderId(), () => this.getOrderDetails());
  }

  /** Reports the power bank returned at `deviceId` while the order runs on; an empty answer when it could not. */
  checkPopupFailure({ deviceId }: { deviceId: string }): Promise<ResultInfoEntity> {
    return RentalProblemChecks.checkPopupFailure(this.shownOrderId(), deviceId);
  }

  private shownOrderId(): string | undefined {
    const id = this.orderDetails?.id;
    return id === undefined || id === null ? undefined : String(id);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.cancelTimer();
    super.dispose();
  }
}
