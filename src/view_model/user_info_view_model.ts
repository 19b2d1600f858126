import { DrawLotsApi } from "../apis/draw_lots_api";
import { HomeApi } from "../apis/home_api";
import { UserApi } from "../apis/user_api";
import { BaseViewModel, type Envelope } from "../base/base_view_model";
import { ui } from "../base/ui_port";
import { DrawLotsInfoEvent } from "../common/events/draw_lots_info_event";
import { DrawLotsTryAgainEvent } from "../common/events/draw_lots_try_again_event";
import { StorageManager } from "../config/storage_manager";
import { toNumber } from "../generated/json";
import { tr } from "../language/lang";
import type { DrawLotsInfoData } from "../models/draw_lots_info_entity";
import type { UserInfoData } from "../models/user_info_entity";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { WinTicketTypeEnum } from "../values/enums/win_ticket_type_enum";

const toastMsg = (envelope: Envelope) => Loading.toast(envelope.msg ?? "");

/** The signed-in user, the home task summary and the lucky-draw state, shared by every screen. */
export class UserInfoViewModel extends BaseViewModel {
  isLogin = AppContext._getInstance().isLogin;
  userInfo: UserInfoData | undefined;
  unReceiveCount = 0;
  fillInviteCode = false;
  drawLotsInfo: DrawLotsInfoData | undefined;
  /** No lucky-draw request is in flight. */
  drawLotsReady = true;

  override initData(): void {
    void this.getUserInfo();
    super.initData();
  }

  /** Loads the user; yields at once without waiting for the reply. */
  async getUserInfo(opts: { queryParameters?: { isDrawLotsActivity?: number } } = {}): Promise<boolean> {
    if (!this.isLogin) return true;
    this.callApiFuture(
      (entity) => {
        this.userInfo = entity.data;
        AppContext._getInstance().securityState =
          this.userInfo?.securityState === undefined ? undefined : toNumber(this.userInfo.securityState);
        AppContext._getInstance().eventBus.fire(new DrawLotsInfoEvent());
        this.notifyListeners();
      },
      UserApi.getUserInfo(opts.queryParameters),
      { serverErrorCallBack: toastMsg },
    );
    return true;
  }

  /** Loads the home task summary; may open the invitation-code dialog. Yields at once. */
  async getHomeTaskInfo(opts: { isMinePage?: boolean } = {}): Promise<boolean> {
    if (!this.isLogin) return true;
    this.callApiFuture(
      (entity) => {
        const data = entity.data;
        this.unReceiveCount = toNumber(data?.unReceiveCount) ?? 0;
        this.fillInviteCode = data?.fillInviteCode ?? false;
        const allowed =
          opts.isMinePage === true || StorageManager._getInstance().get("KEY_INVITE_DIALOG", true) === true;
        if (this.fillInviteCode && allowed && toNumber(this.userInfo?.notRent) !== 1) {
          ui().showInputInviteCodeDialog();
        }
        this.notifyListeners();
      },
      HomeApi.appHomeTaskInfoServer(),
      { serverErrorCallBack: toastMsg },
    );
    return true;
  }

  /** Loads the lucky-draw state and opens the draw (or tells the open one to reload). One request at a time. */
  async getDrawLotsInfo(opts: { isAgain?: boolean } = {}): Promise<void> {
    if (!this.isLogin || !this.drawLotsReady) return;
    this.drawLotsReady = false;
    const settle = () => {
      this.drawLotsReady = true;
    };
    this.callApiFuture(
      (entity) => {
        this.drawLotsInfo = entity.data;
        if (opts.isAgain) AppContext._getInstance().eventBus.fire(new DrawLotsTryAgainEvent());
        else ui().showNewYearDrawLots();
        this.drawLotsReady = true;
        this.notifyListeners();
      },
      DrawLotsApi.getDrawLotsInfo(),
      { serverErrorCallBack: settle, errorCallBack: settle },
    );
  }

  /** Asks for another draw. */
  async drawLots(): Promise<void> {
    this.callApiFuture(() => void this.getDrawLotsInfo({ isAgain: true }), DrawLotsApi.drawsLotsAgain());
  }

  /** The gate of a repeated draw: a complete profile first. */
  drawLotsJudge(): void {
    const navigator = AppContext.navigatorKey.currentState;
    const user = this.userInfo;
    const profileIncomplete =
      !user ||
      [user.sex, user.birth, user.geographic, user.region, user.district].some((v) => v === undefined || v === null);
    if (this.drawLotsInfo && toNumber(this.drawLotsInfo.toDayIsPlayDrawLots) === 1 && profileIncomplete) {
      ui().showCommonQuestionDialog({
        msg: tr("完成填寫個人資料的 性別、生日及所在地區 後可以 「再來一簽」"),
        confirmText: tr("前往填寫"),
        cancelText: tr("取消"),
        confirmEvent: () => {
          void navigator?.pushNamed("/my_profile", { arguments: true }).then(() => {
            const u = this.userInfo;
            const complete =
              !!u && [u.sex, u.birth, u.geographic, u.region, u.district].every((v) => v !== undefined && v !== null);
            if (complete) {
              void this.drawLots();
              navigator.pop();
            }
            navigator.pop();
          });
        },
      });
      return;
    }
    navigator?.pop();
    void this.drawLots();
  }

  /**
   * Reports where the tapping game stopped and shows the won ticket: the prize the service granted (its answer's
   * `result`), never the one the game claimed.
   */
  async drawLotsResultUpload(ticket: WinTicketTypeEnum): Promise<void> {
    this.callApiFuture((entity) => {
      this.drawLotsInfo = entity.data;
      const granted = WinTicketTypeEnum.parse(toNumber(this.drawLotsInfo?.result) ?? 0) ?? WinTicketTypeEnum.none;
      const bigWithoutCoupon =
        (granted === WinTicketTypeEnum.large || granted === WinTicketTypeEnum.extraLarge) &&
        !this.drawLotsInfo?.couponId;
      ui().showWinTicket(bigWithoutCoupon, granted);
      this.notifyListeners();
    }, DrawLotsApi.drawLotsPlay(ticket));
  }

  /** Clears the user at sign-out. The invitation and draw flags stay as they were. */
  setUserInfoEntity(): void {
    this.userInfo = undefined;
    this.isLogin = false;
    AppContext._getInstance().securityState = undefined;
    this.unReceiveCount = 0;
    void StorageManager._getInstance().put("KEY_INVITE_DIALOG", true);
    this.notifyListeners();
  }
}
