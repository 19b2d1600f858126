import { MineApi } from "../../apis/mine_api";
import { NewsApi } from "../../apis/news_api";
import { WalletApi } from "../../apis/wallet_api";
import { BaseViewModel } from "../../base/base_view_model";
import type { Subscription } from "../../common/event_bus";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import type { OrderListDataList } from "../../models/order_list_entity";
import { AppContext } from "../../values/app_context";
import type { NewMessageTypeEnum } from "../../values/enums/new_message_type_enum";

/** The statistics cover 31 days of milliseconds back from now, not a calendar month. */
const STATISTICS_PERIOD_MS = 2_678_400_000;

const pad = (n: number) => String(n).padStart(2, "0");

/** A local date as "yyyy-MM-dd", month and day zero-padded. */
export function statisticsDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The account hub's state: the user's most recent order, kept fresh as orders change elsewhere. */
export class MineViewModel extends BaseViewModel {
  private endDate: Date | undefined;
  private startDate: Date | undefined;
  /** The last order-page answer's list; the order card shows its first order. */
  recentOrders: OrderListDataList[] | undefined;
  private orderSubscription: Subscription | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  override initData(): void {
    super.initData();
    // The period is fixed when the page opens; a second start (a retry) keeps it and subscribes only once.
    if (!this.endDate) {
      this.endDate = this.now();
      this.startDate = new Date(this.endDate.getTime() - STATISTICS_PERIOD_MS);
    }
    if (AppContext._getInstance().isLogin) {
      void this.getStatistics();
      void this.getRecentOrder();
    }
    this.orderSubscription ??= AppContext._getInstance().eventBus.on(OrderRefreshEvent, () => {
      void this.getRecentOrder();
    });
  }

  /** The rental time of the period; nothing on screen shows it. */
  getStatistics(): Promise<void> {
    const startTime = statisticsDate(this.startDate ?? this.now());
    const endTime = statisticsDate(this.endDate ?? this.now());
    return this.callApiFuture(() => this.notifyListeners(), MineApi.getSingleLeaseTime({ startTime, endTime }));
  }

  getRecentOrder(): Promise<void> {
    return this.callApiFuture(
      (entity) => {
        if (this.isDisposed) return;
        const list = entity.data?.list;
        this.recentOrders = list ? [...list] : undefined;
        this.notifyListeners();
      },
      WalletApi.getUserRentboxOrderPage({ pageNum: 1, pageSize: 1, status: [] }),
    );
  }

  /** Tells the service the user opened the tasks or the merchant coupons, which clears their "new" marks. */
  updateNewMessageClickTime(type: NewMessageTypeEnum): Promise<void> {
    return this.callApiFuture(() => {}, NewsApi.updateNewMessClickTimeService(type));
  }

  set selectedTabIndex(_index: number) {
    this.notifyListeners();
  }

  override dispose(): void {
    this.orderSubscription?.cancel();
    this.orderSubscription = undefined;
    super.dispose();
  }
}
