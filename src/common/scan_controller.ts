import { LeaseApi } from "../apis/lease_api";
import { UserApi } from "../apis/user_api";
import { BaseViewModel } from "../base/base_view_model";
import { ui } from "../base/ui_port";
import { toNumber } from "../generated/json";
import { tr } from "../language/lang";
import { ResponseCodes } from "../models/response_codes";
import { ScanCodeVerificationData, ScanCodeVerificationEntity } from "../models/scan_code_verification_entity";
import type { UserInfoEntity } from "../models/user_info_entity";
import { SignInArgs } from "../pages/sign_in/sign_in_args";
import { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import { PayOrderArgument } from "../pages/wallet/pay_order/pay_order_argument";
import type { DevicePosition } from "../platform/geolocation/geolocation";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { ModalRoute } from "../platform/navigator/route";
import { platformServices } from "../platform/platform_services";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { ConfirmPopUpStatus } from "../values/enums/confirm_pop_up_status";
import { OrderDetailsMoveDirectionEnum } from "../values/enums/order_details_move_direction_enum";
import { PaidEnum } from "../values/enums/paid_enum";
import { PayEntranceWay } from "../values/enums/pay_entrance_way";
import { stationIdOf } from "../values/station_link";
import { appEventBus } from "./event_bus";
import { OrderRefreshEvent } from "./events/order_refresh_event";
import { isSignedIn } from "./session_service";

/** Told false whenever a check ends without moving on, so that a paused scanner can look again. */
export type ScanCallBack = (moved: boolean) => void;

export interface MainScanOptions {
  /** Given the server's message when the station is refused. */
  error?: (message: string) => void;
  onCallBack?: ScanCallBack;
  /** Called once the first check has an outcome (shown, moved on, or failed), or at once when nothing is sent. */
  settled?: () => void;
}

export interface ScanCheckOptions {
  /** The rental started from a scan or a link: dialogs offer "返回首頁" and the next page replaces those above home. */
  isMainScan?: boolean;
  /** Default true: the order lists reload first. */
  isRefresh?: boolean;
  /** Loads the user first, which lets a deposit under refund refuse the rental. */
  isRequestUserInfo?: boolean;
  onCallBack?: ScanCallBack;
}

const HOME = "/main";

const Codes = {
  success: ResponseCodes.success,
  hasOrder: ResponseCodes.orderInProgress,
  noDeposit: ResponseCodes.depositRequired,
  noPowerBank: ResponseCodes.noPowerBank,
} as const;

/**
 * The one rent-by-scan controller: a station's link becomes the server's rental checks and the next screen. It
 * remembers the station whose first check passed; the eject and the payments that resume a rental read it.
 */
export class ScanController extends BaseViewModel {
  private static _instance: ScanController | undefined;

  /** The remembered station id; "" when none. */
  deviceId = "";
  /** The phone's last known position, looked up with the last check; taken once by the station page. */
  private positionLookup: Promise<DevicePosition | null> | undefined;

  private constructor() {
    super();
  }

  static _getInstance(): ScanController {
    ScanController._instance ??= new ScanController();
    return ScanController._instance;
  }

  /** Drops the instance so that tests start without a remembered station. */
  static resetForTest(): void {
    ScanController._instance = undefined;
  }

  /** The position looked up with the last check, once; undefined when none is pending. */
  takePositionLookup(): Promise<DevicePosition | null> | undefined {
    const lookup = this.positionLookup;
    this.positionLookup = undefined;
    return lookup;
  }

  override dispose(): void {
    if (ScanController._instance === this) ScanController._instance = undefined;
    super.dispose();
  }

  /**
   * Starts a rental from a station link; completes once the first check is sent. A link that does not parse, or
   * has no "id", sends and shows nothing.
   */
  async mainScanHandle(context: NavigatorState | null, url: string, options: MainScanOptions = {}): Promise<void> {
    const { error, onCallBack, settled } = options;
    const id = stationIdOf(url);
    if (!id) {
      settled?.();
      return;
    }
    this.callApiFuture(
      () => {
        this.deviceId = id;
        if (isSignedIn()) {
          void this.scanCheck(context, id, { isMainScan: true, isRequestUserInfo: true, onCallBack }).finally(() =>
            settled?.(),
          );
          return;
        }
        settled?.();
        ui().showStatusConfirmPopupDialog("如要租借充電器，請先登入或創建賬號", "確認", {
          status: ConfirmPopUpStatus.fail,
          leftText: "返回首頁",
          onRightTap: () =>
            void navigatorOf(context)?.pushNamedAndRemoveUntil("/sign_in", ModalRoute.withName(HOME), {
              arguments: new SignInArgs({ url }),
            }),
          onLeftTap: () => navigatorOf(context)?.popUntil(ModalRoute.withName(HOME)),
        });
      },
      LeaseApi.scanCodeVerificationWithNotLogin(id),
      {
        errorCallBack: () => {
          Loading.toast(tr("請稍後重試"));
          onCallBack?.(false);
          settled?.();
        },
        serverErrorCallBack: (envelope) => {
          const message = envelope.msg ?? "";
          Loading.dismiss();
          Loading.toast(message);
          onCallBack?.(false);
          error?.(message);
          settled?.();
        },
      },
    );
  }

  /** The check with the user's account; completes with the answer, or an empty record when the check failed. */
  async scanCheck(
    context: NavigatorState | null,
    id: string,
    options: ScanCheckOptions = {},
  ): Promise<ScanCodeVerificationEntity> {
    const { isMainScan = false, isRefresh = true, isRequestUserInfo = false, onCallBack } = options;
    const empty = new ScanCodeVerificationEntity();
    if (!id) {
      Loading.showError("请扫描设备");
      return empty;
    }
    if (isRefresh) appEventBus().fire(new OrderRefreshEvent());
    Loading.show();
    let answer: ScanCodeVerificationEntity;
    let userInfo: UserInfoEntity | undefined;
    // The station page that may follow needs the phone's position: looked up while the checks run.
    this.positionLookup = platformServices.geolocation.lastKnownPosition(false).catch(() => null);
    try {
      // Both sent at once: each needs only the station's id.
      const [user, reply] = await Promise.all([
        isRequestUserInfo ? UserApi.getUserInfo() : undefined,
        LeaseApi.scanCodeVerification(id),
      ]);
      userInfo = user?.record;
      Loading.dismiss();
      answer = reply.record;
    } catch (e) {
      LogUtil.d(`station check failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      Loading.dismiss();
      Loading.toast(tr("請稍後重試"));
      // Told as well, so that the scanner does not stay paused over a failed check.
      onCallBack?.(false);
      return empty;
    }
    this.scanCheckFollowUp(context, answer, isMainScan, onCallBack, userInfo);
    return answer;
  }

  /** The next screen for an answer of the signed-in check. */
  scanCheckFollowUp(
    context: NavigatorState | null,
    entity: ScanCodeVerificationEntity,
    isMainScan: boolean,
    onCallBack: ScanCallBack | undefined,
    userInfo: UserInfoEntity | undefined,
  ): void {
    const navigator = () => navigatorOf(context);
    const popHome = () => navigator()?.popUntil(ModalRoute.withName(HOME));
    // The next page replaces those above home.
    const aboveHome = ModalRoute.withName(HOME);
    const leftButton = isMainScan ? { leftText: "返回首頁", onLeftTap: popHome } : { leftText: "取消" };
    const fail = ConfirmPopUpStatus.fail;

    const deposit = PaidEnum.parse(userInfo?.data?.securityState);
    if (deposit === PaidEnum.waiting || deposit === PaidEnum.refunding) {
      popHome();
      ui().showStatusConfirmPopupDialog("按金退還審核中不能進行租借", "確認", {
        status: fail,
        leftText: "",
      });
      return;
    }

    const data = entity.data;
    const orderId = data?.orderId ?? "";
    switch (entity.code) {
      case Codes.hasOrder: {
        const isUse = data ? toNumber(data.isUse) : undefined;
        let message = "";
        let rightText = "了解";
        let open: (() => void) | undefined;
        if (isUse === 0) {
          message = "充電器仍在租借中";
          const args = new OrderDetailsArgs(orderId, OrderDetailsMoveDirectionEnum.leftToRight);
          open = () =>
            isMainScan
              ? void navigator()?.pushNamedAndRemoveUntil("/wallet/order_details", aboveHome, { arguments: args })
              : void navigator()?.pushNamed("/wallet/order_details", { arguments: args });
        } else if (isUse === 1) {
          message = "尚有未支付的租借賬單";
          rightText = "去支付";
          open = () =>
            void navigator()?.pushNamedAndRemoveUntil("/wallet/pay_your_order", aboveHome, {
              arguments: new PayOrderArgument({ orderId, payEntranceWay: PayEntranceWay.orderFromScan }),
            });
        }
        ui().showStatusConfirmPopupDialog(message, rightText, {
          status: fail,
          ...leftButton,
          onRightTap: () => {
            if (orderId) open?.();
          },
        });
        return;
      }
      case Codes.noDeposit:
        // A paid deposit takes the rental up again through the after-payment rule (`backWhenSuccess`), so the
        // deposit page's own closing is not awaited for a second check.
        ui().showStatusConfirmPopupDialog("在租借之前請先繳納按金", "現在繳納", {
          status: fail,
          ...leftButton,
          onRightTap: () => {
            const way = PayEntranceWay.depositFromScan;
            if (isMainScan && orderId)
              void navigator()?.pushNamedAndRemoveUntil("/pay_deposit", aboveHome, { arguments: way });
            else void navigator()?.pushNamed("/pay_deposit", { arguments: way });
          },
        });
        return;
      case Codes.success:
        void navigator()?.pushNamedAndRemoveUntil("/lease/rental_station_info", aboveHome, {
          arguments: data ?? new ScanCodeVerificationData(),
        });
        return;
      case Codes.noPowerBank:
        popHome();
        ui().showStatusConfirmPopupDialog("沒有可借充電器/充電器正在充電中", "確認", {
          status: fail,
          leftText: "",
        });
        return;
      default:
        Loading.showError(entity.msg ?? "请求错误");
        // Every code of this kind is told, not only "483": nothing moves on, so a paused scanner must look again.
        onCallBack?.(false);
    }
  }
}

function navigatorOf(context: NavigatorState | null): NavigatorState | null {
  return context ?? rootNavigatorKey.currentState;
}
