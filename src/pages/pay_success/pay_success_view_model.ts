import { type Answer, AnswerError } from "../../apis/answer";
import { PayApi, payCheckStateOf } from "../../apis/pay_api";
import { WalletApi } from "../../apis/wallet_api";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { AnalyticsService, EventNameList } from "../../common/analytics_service";
import { backWhenSuccess, depositNotices } from "../../common/payment_watch";
import { locator } from "../../common/service_locator";
import type { BaseEntity } from "../../models/base_entity";
import { currentUser } from "../../models/current_user";
import { rootNavigatorKey } from "../../platform/navigator/navigator_key";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { LogUtil } from "../../utils/log_util";
import { CheckOrderEnum } from "../../values/enums/check_order_enum";
import { enumeration, type MemberOf } from "../../values/enums/enumeration";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import type { PaySuccessArguments } from "./pay_success_arguments";

export const PayState = enumeration("PayState", { Fail: {}, Success: {}, Idel: {} });
export type PayState = MemberOf<typeof PayState>;

/** Replies (or failed requests) one check may take, and the pause after each. */
export const PAY_CHECK_LIMIT = 100;
export const PAY_CHECK_INTERVAL_MS = 2000;

/** Confirms a payment with the service: asks its payment check until it is paid or the budget is spent. */
export class PaySuccessViewModel extends BaseViewModel {
  state: PayState = PayState.Idel;
  msg = "";
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private refundFailShown = false;

  constructor(readonly args: PaySuccessArguments) {
    super();
  }

  override initData(): void {
    this.loadState = LoadState.SUCCESS;
    void this.checkPayState().then(() => this.notifyListeners());
  }

  /**
   * One check; a new one replaces a running one. Yields true once confirmed, false when it gave up; `onReply` hears
   * of every reply (or lost request).
   */
  checkPayState(onReply?: () => void): Promise<boolean> {
    const run = ++this.run;
    clearTimeout(this.timer);
    let replies = 0;
    return new Promise<boolean>((resolve) => {
      const next = () => {
        if (run !== this.run) return;
        this.timer = setTimeout(ask, PAY_CHECK_INTERVAL_MS);
      };
      const giveUp = (msg: string) => {
        this.state = PayState.Fail;
        this.msg = msg;
        resolve(false);
      };
      const ask = async () => {
        if (run !== this.run) return;
        let msg = "";
        try {
          const answer = await this.checkPayStateApiFuture();
          if (run !== this.run) return;
          replies += 1;
          onReply?.();
          msg = answer.envelope.msg ?? "";
          const { state, message } = answer.success
            ? payCheckStateOf(answer.record)
            : { state: undefined, message: "" };
          if (state === CheckOrderEnum.success) {
            this.run++;
            void currentUser()?.getUserInfo();
            void this.logPayDepositFirstTime();
            resolve(true);
            depositNotices.refundSucceeded(message);
            if (this.args.payEntranceWay === PayEntranceWay.depositFromScan) {
              backWhenSuccess(rootNavigatorKey.currentState, this.args.payEntranceWay);
            } else {
              this.state = PayState.Success;
            }
            return;
          }
          if (state === CheckOrderEnum.depositRefundFail && !this.refundFailShown) {
            this.refundFailShown = true;
            depositNotices.refundFailed(message);
          }
        } catch (e) {
          if (run !== this.run) return;
          // A lost request is retried like an unconfirmed reply, within the same budget.
          replies += 1;
          onReply?.();
          LogUtil.d(`payment check failed: ${e instanceof AnswerError ? e.message : String(e)}`);
        }
        LogUtil.d(`counter:${replies}`);
        if (replies >= PAY_CHECK_LIMIT) giveUp(msg);
        else next();
      };
      void ask();
    });
  }

  /** One request of the payment check: the token (or ""), the order uuid and the pay type. */
  checkPayStateApiFuture(): Promise<Answer<BaseEntity>> {
    return PayApi.checkPayState({
      json: this.args.token ?? "",
      orderUuid: this.args.orderUuid,
      type: this.args.payType,
    });
  }

  /**
   * The failure view pulled down: a new round of checks, whose outcome the page shows. Settles at its first reply,
   * where the pull's indicator lets go; the round goes on.
   */
  retry(): Promise<void> {
    return new Promise((resolve) => {
      void this.checkPayState(resolve).then(() => {
        resolve();
        this.notifyListeners();
      });
    });
  }

  async logPayDepositFirstTime(): Promise<void> {
    try {
      const anchor = (await WalletApi.checkAnchor()).record.data;
      if (!locator.isRegistered(AnalyticsService)) return;
      const analytics = locator.get(AnalyticsService);
      const entrance = this.args.payEntranceWay.index;
      if (entrance <= 1 && anchor?.firstPaySecurity) void analytics.logEvent(EventNameList.pay_deposit_first_time);
      else if (entrance >= 2 && entrance <= 3 && anchor?.firstPayOrder) {
        void analytics.logEvent(EventNameList.pay_rent_first_time);
      }
    } catch (e) {
      LogUtil.d(`checkAnchor: ${String(e)}`);
    }
  }

  backWhenSuccess(context: NavigatorState | null): void {
    backWhenSuccess(context, this.args.payEntranceWay);
  }

  override dispose(): void {
    this.run++;
    clearTimeout(this.timer);
    void currentUser()?.getUserInfo();
    super.dispose();
  }
}
