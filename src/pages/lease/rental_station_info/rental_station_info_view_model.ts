import type { Answer } from "../../../apis/answer";
import { LeaseApi } from "../../../apis/lease_api";
import { WalletApi } from "../../../apis/wallet_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { AnalyticsService } from "../../../common/analytics_service";
import { OrderRefreshEvent } from "../../../common/events/order_refresh_event";
import { UnderWayOrderInfoRefreshEvent } from "../../../common/events/under_way_order_info_refresh_event";
import { ScanController } from "../../../common/scan_controller";
import { locator } from "../../../common/service_locator";
import { WebSocketService } from "../../../common/web_socket_service";
import { toNumber } from "../../../generated/json";
import type { RentalStationInfoData } from "../../../models/rental_station_info_entity";
import { ResponseCodes } from "../../../models/response_codes";
import { ScanCodeVerificationData } from "../../../models/scan_code_verification_entity";
import { VouchersListDataList } from "../../../models/vouchers_list_entity";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { ModalRoute } from "../../../platform/navigator/route";
import { platformServices } from "../../../platform/platform_services";
import { Loading } from "../../../utils/loading";
import { LogUtil } from "../../../utils/log_util";
import { AppContext } from "../../../values/app_context";
import { AdvertType } from "../../../values/enums/advert_type";
import { HomeShowTypeEnum } from "../../../values/enums/home_show_type_enum";
import { OrderDetailsMoveDirectionEnum } from "../../../values/enums/order_details_move_direction_enum";
import { appProviders } from "../../../view_model/app_providers";
import { OrderDetailsArgs } from "../../wallet/order/order_details_args";
import { RentProgress } from "../rental_loading/rent_progress";
import { RentalStationInfoRepository } from "./rental_station_info_repository";

export const PREPARING_TEXT = "正在準備充電寶，請不要關閉頁面";
const TAKE_IT_TEXT = "請從機櫃取出彈起的充電寶";
/** The result is asked this often. */
export const POLL_MS = 2000;
/**
 * The result poll ends in failure when no answer has settled the rental by then: a station that keeps answering
 * "still working" must not hold the user on the waiting page for ever.
 */
export const POLL_DEADLINE_MS = 60_000;
const SUCCESS_NAVIGATION_MS = 1000;

/**
 * The rental station page's state, shared with the voucher choice and the rental loading page: the station, the
 * usable vouchers and the chosen one, and the eject with its result poll.
 */
export class RentalStationInfoViewModel extends BaseViewModel {
  siteDetail: RentalStationInfoData | undefined;
  couponCount = 0;
  readonly voucherRepository = new RentalStationInfoRepository();
  selectedVoucher = new VouchersListDataList();
  useVoucher = false;
  statusText = PREPARING_TEXT;
  /** Present only while the rental loading page lives. */
  progressController: RentProgress | undefined;
  rentTimer: ReturnType<typeof setInterval> | undefined;
  /** A rental loading page is open: another "立即租借" opens none and sends nothing. */
  private renting = false;
  /** Each loading page's rental. */
  private rental = 0;
  /** Each poll run; answers of an ended run are dropped. */
  private pollRun = 0;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly scanData: ScanCodeVerificationData = new ScanCodeVerificationData()) {
    super();
  }

  override initData(): void {
    this.getCouponCount();
    const { siteId, mapLatitude } = this.scanData;
    if (mapLatitude !== undefined && siteId) void this.loadStation(siteId);
    // Without the check's station the page still shows, with its placeholders, rather than load for ever.
    super.initData();
    this.notifyListeners();
  }

  getCouponCount(): void {
    const siteId = this.scanData.siteId;
    if (!siteId) return;
    this.callApiFuture((count) => {
      this.couponCount = toNumber(count.data?.couponCount) ?? 0;
      this.notifyListeners();
    }, LeaseApi.getCouponCountService(siteId));
  }

  private async loadStation(siteId: string): Promise<void> {
    this.voucherRepository.siteId = siteId;
    void this.voucherRepository.refresh().then(() => this.selectFirst());
    let position: { latitude: number; longitude: number } | null = null;
    try {
      position =
        (await ScanController._getInstance().takePositionLookup()) ??
        (await platformServices.geolocation.lastKnownPosition(false));
    } catch (e) {
      LogUtil.d(`获取位置权限出错: ${String(e)}`);
    }
    if (this.isDisposed) return;
    Loading.show();
    this.callApiFuture(
      (site) => {
        this.siteDetail = site.data;
        this.notifyListeners();
      },
      LeaseApi.getSiteDetails(
        siteId,
        position?.latitude ?? this.scanData.mapLatitude ?? 0,
        position?.longitude ?? this.scanData.mapLongitude ?? 0,
      ),
    );
  }

  private selectFirst(): void {
    const first = this.voucherRepository.items[0];
    if (first) this.selectedVoucher = first;
    this.notifyListeners();
  }

  /** The voucher choice's pull-to-refresh: page 1 again, and its first voucher chosen again. */
  async doRefresh(): Promise<boolean> {
    this.voucherRepository.siteId = this.scanData.siteId ?? "";
    void this.voucherRepository.refresh().then(() => this.selectFirst());
    return true;
  }

  setSelectVoucher(voucher: VouchersListDataList): void {
    this.selectedVoucher = voucher;
    this.notifyListeners();
  }

  /** "立即租借": opens the rental loading page, with or without the chosen voucher; once while one is open. */
  rentNow(navigator: NavigatorState | null, withVoucher: boolean): void {
    if (this.renting || !navigator) return;
    this.renting = true;
    this.useVoucher = withVoucher;
    void navigator.pushNamed("/lease/rental_loading", { arguments: this }).finally(() => {
      this.renting = false;
    });
  }

  /**
   * The loading page opened: the progress runs, the eject is asked for and the poll starts. Gives the rental's
   * number, for `endRental`.
   */
  startRental(navigator: NavigatorState | null): number {
    const rental = ++this.rental;
    this.progressController?.dispose();
    this.progressController = new RentProgress();
    this.progressController.addListener(() => this.notifyListeners());
    this.progressController.start();
    this.retnboxPopup();
    this.checkRentIsSuccess(navigator);
    return rental;
  }

  /**
   * The loading page closed: the poll and the progress end with it. A page that closes after the next one has
   * opened (its exit still animating) names its own rental, and ends nothing of the next one.
   */
  endRental(rental?: number): void {
    if (rental !== undefined && rental !== this.rental) return;
    this.cancelTimer();
    this.pollRun++;
    this.progressController?.dispose();
    this.progressController = undefined;
  }

  /** The eject request; its answer is not used: the poll alone decides. */
  retnboxPopup(): void {
    const deviceId = ScanController._getInstance().deviceId;
    if (deviceId === "") {
      Loading.toast("设备id为空!");
      this.failWith("");
      return;
    }
    this.statusText = PREPARING_TEXT;
    const voucherId = this.useVoucher ? this.selectedVoucher.id : undefined;
    this.callApiFuture(() => {}, LeaseApi.retnboxPopup(voucherId || undefined, deviceId));
  }

  checkRentIsSuccess(navigator: NavigatorState | null): void {
    const userId = appProviders().userInfoViewModel.userInfo?.userId;
    if (userId === undefined || userId === null) {
      Loading.showError("请登录");
      this.failWith("");
      return;
    }
    if (ScanController._getInstance().deviceId === "") {
      Loading.toast("设备id为空!");
      this.failWith("");
      return;
    }
    this.cancelTimer();
    const run = ++this.pollRun;
    const live = () => run === this.pollRun && !this.isDisposed;
    const finish = () => {
      this.pollRun++;
      this.cancelTimer();
    };
    this.deadline = setTimeout(() => {
      if (!live()) return;
      finish();
      this.failWith(undefined, "請稍後重試");
    }, POLL_DEADLINE_MS);
    this.rentTimer = setInterval(() => {
      const ask = LeaseApi.checkRentIsSuccessService(userId).then((answer) => {
        // A forced sign-out ends the poll; the shared handling below signs the user out once.
        if (live() && codeOf(answer) === ResponseCodes.tokenInvalid) {
          finish();
          this.failWith();
        }
        return answer;
      });
      this.callApiFuture(
        (result) => {
          if (!live()) return;
          finish();
          const data = result.data;
          if (data?.status === true && data.orderId) this.rentSucceeded(navigator, data.orderId);
          else this.failWith(data?.msg ?? "");
        },
        ask,
        {
          serverErrorCallBack: (envelope) => {
            if (!live() || envelope.code === ResponseCodes.inProgress) return;
            finish();
            this.failWith(envelope.msg ?? "");
          },
          errorCallBack: () => {
            if (!live()) return;
            finish();
            this.failWith();
          },
        },
      );
    }, POLL_MS);
  }

  private rentSucceeded(navigator: NavigatorState | null, orderId: string): void {
    this.statusText = TAKE_IT_TEXT;
    this.progressController?.set(1);
    this.logRentSuccess();
    const socket = WebSocketService._getInstance();
    if (!socket.channel) socket.initWebSocket();
    const bus = AppContext._getInstance().eventBus;
    bus.fire(new UnderWayOrderInfoRefreshEvent(undefined, HomeShowTypeEnum.none));
    this.notifyListeners();
    this.successTimer = setTimeout(() => {
      const nav = navigator ?? AppContext.navigatorKey.currentState;
      void nav
        ?.pushNamedAndRemoveUntil("/wallet/order_details", ModalRoute.withName("/main"), {
          arguments: new OrderDetailsArgs(orderId, OrderDetailsMoveDirectionEnum.leftToRight),
        })
        .then(() => bus.fire(new OrderRefreshEvent()));
      void AppContext._getInstance().popupAdvertDialog(AdvertType.rentSuccess);
    }, SUCCESS_NAVIGATION_MS);
  }

  /** The failure view: the progress at 0 with "關閉"; the status line replaced unless `text` is undefined. */
  private failWith(text?: string, replacement?: string): void {
    if (replacement !== undefined) this.statusText = replacement;
    else if (text !== undefined) this.statusText = text;
    this.progressController?.set(0);
    this.notifyListeners();
  }

  cancelTimer(): void {
    if (this.rentTimer !== undefined) clearInterval(this.rentTimer);
    this.rentTimer = undefined;
    clearTimeout(this.deadline);
    this.deadline = undefined;
  }

  logRentSuccess(): void {
    this.callApiFuture((anchor) => {
      const data = anchor.data;
      if (data?.firstSucceedOrder === true) void locator.get(AnalyticsService).logEvent("rent_success_first_time");
    }, WalletApi.checkAnchor());
  }

  /** Whether the user has an order under way; a yes also tells the home page to reload it. */
  async isExistUserOrder(): Promise<boolean> {
    try {
      const answer = await LeaseApi.isExistUserOrderService();
      if (toNumber(answer.record.data?.status) === 1) {
        AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent(undefined, HomeShowTypeEnum.none));
        return true;
      }
      return false;
    } catch (e) {
      LogUtil.d(`获取在进行的订单信息报错: ${String(e)}`);
      return false;
    }
  }

  override dispose(): void {
    this.endRental();
    clearTimeout(this.successTimer);
    this.voucherRepository.dispose();
    super.dispose();
  }
}

/** The envelope's code, or undefined for a reply without one (the shared handling reports that). */
function codeOf(answer: Answer<unknown>): string | undefined {
  try {
    return answer.code;
  } catch {
    return undefined;
  }
}
