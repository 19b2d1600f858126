import { AdsApi } from "../../../apis/ads_api";
import { HomeApi } from "../../../apis/home_api";
import { NewsApi } from "../../../apis/news_api";
import { SiteApi } from "../../../apis/site_api";
import { WalletApi } from "../../../apis/wallet_api";
import { ChangeNotifier } from "../../../base/change_notifier";
import type { Subscription } from "../../../common/event_bus";
import { AppResumedEvent } from "../../../common/events/app_resumed_event";
import { DrawLotsInfoEvent } from "../../../common/events/draw_lots_info_event";
import { LanguageChangedEvent } from "../../../common/events/language_changed_event";
import { LoginStateEvent } from "../../../common/events/login_state_event";
import { UnderWayOrderInfoRefreshEvent } from "../../../common/events/under_way_order_info_refresh_event";
import { RouterObserverService } from "../../../common/router_observer/router_observer_service";
import { WebSocketService } from "../../../common/web_socket_service";
import { AdmobManager } from "../../../config/admob_manager";
import { StorageManager } from "../../../config/storage_manager";
import { toNumber } from "../../../generated/json/json_field";
import type { AdvertData } from "../../../models/advert_entity";
import type { ExistNewMessageData } from "../../../models/exist_new_message_entity";
import type { HomeMenuHideData } from "../../../models/home_menu_hide_entity";
import { ResultInfoEntity } from "../../../models/result_info_entity";
import { UnderWayOrderInfoData, UnderWayOrderInfoEntity } from "../../../models/under_way_order_info_entity";
import { PageRoute } from "../../../platform/navigator/route";
import { Loading } from "../../../utils/loading";
import { LogUtil } from "../../../utils/log_util";
import { StringUtils } from "../../../utils/string_utils";
import { AppContext } from "../../../values/app_context";
import { Constant } from "../../../values/constant";
import { AdmobAdTypeEnum } from "../../../values/enums/admob_ad_type_enum";
import { AdvertType } from "../../../values/enums/advert_type";
import { HomeShowTypeEnum } from "../../../values/enums/home_show_type_enum";
import type { NewMessageTypeEnum } from "../../../values/enums/new_message_type_enum";
import { OrderUsingStatusEnum, OrderUsingStatusEnumExtension } from "../../../values/enums/order_using_status_enum";
import type { UserInfoViewModel } from "../../../view_model/user_info_view_model";
import { type HomeStationsDeps, HomeStationsViewModel } from "./home_stations_view_model";
import { StateKey } from "./state_key";

/** What the order card lets the view model do with it while it is mounted. */
export interface OrderCardHandle {
  /** Slides the unpaid face in (or out when the order owes nothing). */
  forward(owesPayment: boolean): void;
}

/** Seconds of the running rental; its own notifier so that a tick re-draws only the card. */
export class RentClock extends ChangeNotifier {
  private _seconds = 0;

  get seconds(): number {
    return this._seconds;
  }

  set seconds(value: number) {
    this._seconds = value;
    this.notifyListeners();
  }
}

/** "hh:mm:ss" of a number of seconds; the hours grow beyond two digits. */
export function constructFirstTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return [h, m, s].map(StringUtils.dateAddZero).join(":");
}

/** Banner-ad slots to load for the number of server adverts: the slider shows the adverts first. */
export function bannerSlotCount(advertCount: number): number {
  if (advertCount === 0) return 3;
  if (advertCount === 1) return 2;
  return 1;
}

const BANNER_UNITS = [AdmobAdTypeEnum.banner, AdmobAdTypeEnum.banner1, AdmobAdTypeEnum.banner2];

export interface HomeDeps extends HomeStationsDeps {
  /** The app-wide user view model (lucky draw, user info). */
  readonly user?: () => UserInfoViewModel | undefined;
  /** The id of the order whose details page is on screen, if any. */
  readonly orderOnScreen?: () => string | undefined;
}

/**
 * The home map page's view model. The station half (map, stations, markers, station sheet) is in
 * `HomeStationsViewModel`; the under-way order with its clock, the prompts, the menu flags and the banner are
 * here.
 */
export class HomeViewModel extends HomeStationsViewModel {
  underWayOrderInfo = new UnderWayOrderInfoEntity({});
  readonly rentClock = new RentClock();
  rentTimer: ReturnType<typeof setInterval> | undefined;
  showType: HomeShowTypeEnum = HomeShowTypeEnum.none;
  newMessage: ExistNewMessageData | undefined;
  menuHide: HomeMenuHideData | undefined;
  bannerAdverts: readonly AdvertData[] | undefined;
  readonly bannerAdManager = new AdmobManager();
  readonly bannerAdManager1 = new AdmobManager();
  readonly bannerAdManager2 = new AdmobManager();
  private readonly bannerSlots = [this.bannerAdManager, this.bannerAdManager1, this.bannerAdManager2];
  drawLotsPending = false;
  readonly orderCardKey = new StateKey<OrderCardHandle>();
  private subscriptions: Subscription[] = [];

  constructor(protected readonly homeDeps: HomeDeps) {
    super(homeDeps);
  }

  get rentSeconds(): number {
    return this.rentClock.seconds;
  }

  /** The running order's id, or "" when none. */
  get orderId(): string {
    return this.underWayOrderInfo.data?.id ?? "";
  }

  get hasOrder(): boolean {
    return this.underWayOrderInfo.data !== undefined && this.underWayOrderInfo.data !== null;
  }

  override initData(): void {
    super.initData();
    void this.getUnderWayOrderInfo();
    const bus = AppContext._getInstance().eventBus;
    this.subscriptions.push(
      bus.on(UnderWayOrderInfoRefreshEvent, (event) => this.onOrderEvent(event)),
      bus.on(LoginStateEvent, (event) => {
        if (event.isLogin) {
          void this.getUnderWayOrderInfo();
        } else {
          this.cancelTimer();
          this.underWayOrderInfo = new UnderWayOrderInfoEntity({});
          this.showType = HomeShowTypeEnum.none;
          this.notifyListeners();
        }
      }),
      bus.on(AppResumedEvent, () => void this.getUnderWayOrderInfo()),
      bus.on(LanguageChangedEvent, () => void this.getNearBySites()),
      bus.on(DrawLotsInfoEvent, () => {
        if (!this.drawLotsPending) return;
        this.drawLotsPending = false;
        this.drawLotsJudge();
      }),
    );
  }

  /** Whether `id` is the user's own order: the running one, or the one whose details are on screen. */
  private isOwnOrder(id: string): boolean {
    return id === this.orderId || id === this.homeDeps.orderOnScreen?.();
  }

  private onOrderEvent(event: UnderWayOrderInfoRefreshEvent): void {
    const id = event.orderId ?? "";
    const type = event.homeShowType;
    // A refund's outcome comes after its order has ended; every other prompt is about the user's own order only,
    // so a push naming another order cannot raise the return prompt over the running one.
    const refund = type === HomeShowTypeEnum.refundSuccess || type === HomeShowTypeEnum.refundFail;
    if (id && (refund || this.isOwnOrder(id))) {
      this.underWayOrderInfo = new UnderWayOrderInfoEntity({ data: new UnderWayOrderInfoData({ id }) });
      // The unpaid face is for an order that owes its rent, not for every push about it.
      this.orderCardKey.currentState?.forward(event.homeShowType === HomeShowTypeEnum.notPaid);
      if (isHomeOnTop()) this.handleHomeShowType(event.homeShowType);
      else this.notifyListeners();
    }
    this.reloadOrderOnce();
  }

  private orderReloadQueued = false;

  /** One reload of the running order for all the events fired together (a burst of pushes fires several). */
  private reloadOrderOnce(): void {
    if (this.orderReloadQueued) return;
    this.orderReloadQueued = true;
    queueMicrotask(() => {
      this.orderReloadQueued = false;
      if (!this.isDisposed) void this.getUnderWayOrderInfo();
    });
  }

  getUnderWayOrderInfo(): Promise<void> {
    if (!AppContext._getInstance().isLogin) return Promise.resolve();
    return this.callApiFuture((entity: UnderWayOrderInfoEntity) => {
      if (this.isDisposed) return;
      const data = entity.data;
      if (!data) {
        this.cancelTimer();
        this.underWayOrderInfo = new UnderWayOrderInfoEntity({});
        this.notifyListeners();
        return;
      }
      const status = OrderUsingStatusEnumExtension.parse(toNumber(data.usingStatus) ?? -1);
      this.underWayOrderInfo = entity;
      this.rentClock.seconds = toNumber(data.rentTime) ?? 0;
      if (status === OrderUsingStatusEnum.ongoing) {
        openSocketIfClosed();
        this.handleTimeDifference();
      } else if (status === OrderUsingStatusEnum.freeze) {
        openSocketIfClosed();
        this.cancelTimer();
      }
      this.notifyListeners();
    }, SiteApi.getUnderWayOrderInfoServer());
  }

  handleTimeDifference(): void {
    this.cancelTimer();
    this.rentTimer = setInterval(() => {
      this.rentClock.seconds = this.rentClock.seconds + 1;
    }, 1000);
  }

  cancelTimer(): void {
    if (this.rentTimer !== undefined) clearInterval(this.rentTimer);
    this.rentTimer = undefined;
  }

  handleHomeShowType(type: HomeShowTypeEnum): void {
    this.showType = type;
    this.notifyListeners();
  }

  getIsHiddenMenu(): Promise<void> {
    return this.callApiFuture((entity) => {
      const data = entity.data;
      this.menuHide = data;
      const storage = StorageManager._getInstance();
      void storage.put("KEY_EXTERNALCOUPONMENUHIDE", data?.storedExternalCouponMenu ?? true);
      void storage.put("KEY_TASKMENUHIDE", data?.storedTaskMenu ?? true);
      this.notifyListeners();
    }, HomeApi.getIsHiddenMenu());
  }

  getNewMessage(): Promise<void> {
    if (!AppContext._getInstance().isLogin) return Promise.resolve();
    return this.callApiFuture((entity) => {
      this.newMessage = entity.data;
      this.notifyListeners();
    }, NewsApi.getNewMessageService());
  }

  updateNewMessageClickTime(type: NewMessageTypeEnum): void {
    if (!AppContext._getInstance().isLogin) return;
    NewsApi.updateNewMessClickTimeService(type).catch((e: unknown) => LogUtil.d(`updateNewMessClickTime: ${e}`));
  }

  getHomeBannerAds(): Promise<void> {
    return this.callApiFuture(
      (entity) => {
        this.bannerAdverts = entity.data;
        const count = bannerSlotCount(entity.data?.length ?? 0);
        for (let i = 0; i < count; i++) this.bannerSlots[i].createBannerAd(Constant.getAdMobAdUnitId(BANNER_UNITS[i]));
        this.notifyListeners();
      },
      AdsApi.getHomePopupAds({ position: AdvertType.appIndex.code }),
    );
  }

  /** The festival button: the draw opens once the user info is there. */
  drawLotsJudge(): void {
    const user = this.homeDeps.user?.();
    if (!user?.userInfo) {
      this.drawLotsPending = true;
      return;
    }
    if (!this.drawLotsPending) void user.getDrawLotsInfo();
  }

  /** The eject check of the running order; an empty record when it could not be asked. */
  async checkPopup(_opts: { deviceId?: string } = {}): Promise<ResultInfoEntity> {
    const orderId = this.orderId;
    if (!orderId) {
      Loading.showError("订单id为空");
      return new ResultInfoEntity({});
    }
    Loading.show();
    try {
      const answer = await WalletApi.checkPopupService(orderId);
      Loading.dismiss();
      const entity = answer.record;
      if (entity.code === "A03015") void this.getUnderWayOrderInfo();
      return entity;
    } catch (e) {
      Loading.dismiss();
      LogUtil.d(`检测弹出失败报错: ${e}`);
      return new ResultInfoEntity({});
    }
  }

  /** The return-failure check of the running order at station `deviceId`. */
  async checkPopupFailure({ deviceId }: { deviceId: string }): Promise<ResultInfoEntity> {
    const orderId = this.orderId;
    if (!orderId) {
      Loading.showError("order not found");
      return new ResultInfoEntity({});
    }
    if (!deviceId) {
      Loading.showError("This device could not be found");
      return new ResultInfoEntity({});
    }
    Loading.show();
    try {
      const answer = await WalletApi.checkPopupFailureService(deviceId, orderId);
      Loading.dismiss();
      return answer.record;
    } catch (e) {
      Loading.dismiss();
      LogUtil.d(`归还失败报错: ${e}`);
      return new ResultInfoEntity({});
    }
  }

  override dispose(): void {
    this.cancelTimer();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.rentClock.dispose();
    for (const slot of this.bannerSlots) slot.dispose();
    super.dispose();
  }
}

function openSocketIfClosed(): void {
  const socket = WebSocketService.instance;
  if (!socket.channel) socket.initWebSocket();
}

function isHomeOnTop(): boolean {
  const routes = RouterObserverService._getInstance().routes;
  const top = routes[routes.length - 1];
  return top instanceof PageRoute && top.settings.name === "/main";
}
