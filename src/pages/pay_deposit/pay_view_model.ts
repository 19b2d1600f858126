import type { Answer } from "../../apis/answer";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { ui } from "../../base/ui_port";
import { AnalyticsService, EventNameList } from "../../common/analytics_service";
import { backWhenSuccess, depositNotices } from "../../common/payment_watch";
import { PayRepository } from "../../common/payments/pay_repository";
import { locator } from "../../common/service_locator";
import { isJsonObject } from "../../generated/json";
import { tr } from "../../language/lang";
import type { BaseEntity } from "../../models/base_entity";
import { currentUser } from "../../models/current_user";
import { ResponseCodes } from "../../models/response_codes";
import { rootNavigatorKey } from "../../platform/navigator/navigator_key";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { decodeJson } from "../../utils/json_codec";
import { Loading } from "../../utils/loading";
import { CheckOrderEnum } from "../../values/enums/check_order_enum";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import type { PayTypeEnum } from "../../values/enums/pay_type_enum";
import { PaymentsMethod } from "../../values/enums/payments_method";

/** What a payment page shows: the amount and the pay ways in the server's order. */
export interface PayWay {
  readonly code?: number | bigint;
  readonly name?: string;
  readonly logo?: string;
}

export interface PayPageData {
  readonly payFee?: number;
  readonly payWays?: readonly PayWay[];
}

const CLICK_EVENTS: Record<string, [deposit: string, other: string]> = {
  alipay: ["app_deposit_alipay_click", "app_order_alipay_click"],
  alipayHK: ["app_deposit_alipayHK_click", "app_order_alipayHK_click"],
  applePay: ["app_deposit_applepay_click", "app_order_applepay_click"],
  googlePay: ["app_deposit_googlepay_click", "app_order_googlepay_click"],
  wechatPay: ["app_deposit_wechatpayhk_click", "app_order_wechatpayhk_click"],
  visaPay: ["app_deposit_creditcard_click", "app_order_creditcard_click"],
  paypal: ["app_deposit_paypal_click", "app_order_paypal_click"],
  balance: ["app_order_balance_click", "app_order_balance_click"],
};

/** Logs the click event of a payment method: the deposit page's, or the one the order and top-up pages share. */
export function logPaymentClick(method: PaymentsMethod | undefined, page: "deposit" | "other"): void {
  const names = method ? CLICK_EVENTS[method.name] : undefined;
  if (!names) return;
  const name = page === "deposit" ? names[0] : names[1];
  if (locator.isRegistered(AnalyticsService)) {
    void locator.get(AnalyticsService).logEvent(EventNameList.parse(name) ?? name);
  }
}

/** "$" and the amount in its shortest form with at least one decimal (100 → "$100.0"); "$" alone when absent. */
export function feeText(fee: number | undefined): string {
  if (fee === undefined) return "$";
  return `$${Number.isInteger(fee) ? fee.toFixed(1) : String(fee)}`;
}

const PAY_KEY = "pay";

/**
 * The common part of the three payment pages: loads the page, keeps the chosen pay way and sends the payment.
 * A pay request in flight holds further taps, so one tap makes one payment.
 */
export abstract class PayViewModel extends BaseViewModel {
  page: PayPageData | undefined;
  private _selected: number | undefined;

  constructor(
    readonly entrance: PayEntranceWay,
    readonly payType: PayTypeEnum,
    protected readonly isDepositPage: boolean,
  ) {
    super();
  }

  get selectedPaymentCode(): number | undefined {
    return this._selected;
  }

  set selectedPaymentCode(code: number | undefined) {
    this._selected = code;
    this.notifyListeners();
  }

  protected abstract load(): Promise<Answer<{ data?: PayPageData }>>;
  protected abstract sendPayment(type: number): Promise<Answer<BaseEntity>>;
  /** The card page's id: none for a deposit, the order id, the package id as text. */
  protected abstract cardOrderId(): string | undefined;

  override initData(): void {
    this.callApiFuture(
      (entity) => {
        this.page = entity.data;
        this.loadState = LoadState.SUCCESS;
        this.notifyListeners();
      },
      this.load(),
      { showErrorPage: true },
    );
  }

  /** The analytics event of the method the user pays with: each page logs its own. */
  protected abstract logPaymentEvent(method: PaymentsMethod | undefined): void;

  /** Whether a pay request is out; the confirm button waits for its answer. */
  get isPaying(): boolean {
    return this.isInFlight(PAY_KEY);
  }

  async pay(context: NavigatorState | null): Promise<void> {
    const code = this._selected;
    if (code === undefined) return;
    await this.sendOnce(PAY_KEY, () => this.send(context, code));
  }

  private send(context: NavigatorState | null, code: number): Promise<void> {
    Loading.show(this.isDepositPage ? undefined : tr("正在支付..."));
    const method = PaymentsMethod.parse(code);
    this.logPaymentEvent(method);
    return this.callApiFuture(
      (answer) => {
        void this.accepted(context, code, method, answer);
      },
      this.sendPayment(code),
      {
        serverErrorCallBack: (envelope) => {
          Loading.dismiss();
          if (envelope.code === ResponseCodes.paymentRefused) {
            ui().showCommonQuestionDialog({
              msg: envelope.msg,
              confirmText: tr("確定"),
              confirmEvent: () => {
                rootNavigatorKey.currentState?.pop();
                void this.pay(context);
              },
            });
          } else {
            ui().showCommonConfirmDialog(envelope.msg ?? "");
          }
        },
        errorCallBack: () => {
          Loading.dismiss();
          Loading.toast(tr("請稍後重試"));
        },
      },
    );
  }

  private async accepted(
    context: NavigatorState | null,
    code: number,
    method: PaymentsMethod | undefined,
    answer: BaseEntity,
  ): Promise<void> {
    const launcher = PayRepository._getInstance();
    if (method === PaymentsMethod.visaPay) {
      this.logPaymentEvent(method);
      await launcher.launchPay(context, code, this.entrance, this.payType, { orderId: this.cardOrderId() });
      return;
    }
    if (method === PaymentsMethod.balance && this.settlesBalanceItself()) {
      this.settleBalance(context, answer);
      return;
    }
    await launcher.launchPay(context, code, this.entrance, this.payType, { baseResponseEntity: answer });
  }

  protected settlesBalanceItself(): boolean {
    return false;
  }

  /** The order page's balance payment: {success: `CheckOrderEnum` code, msg}. */
  private settleBalance(context: NavigatorState | null, answer: BaseEntity): void {
    let result: { success?: unknown; msg?: unknown } = {};
    try {
      const decoded = typeof answer.data === "string" ? decodeJson(answer.data) : answer.data;
      if (isJsonObject(decoded)) result = decoded;
    } catch {
      result = {};
    }
    const msg = typeof result.msg === "string" ? result.msg : "";
    switch (CheckOrderEnum.parse(result.success)) {
      case CheckOrderEnum.success:
        ui().showCommonConfirmDialog(tr("支付成功"), {
          close: () => {
            void currentUser()?.getUserInfo();
            backWhenSuccess(context, this.entrance);
            depositNotices.refundSucceeded(msg);
          },
        });
        break;
      case CheckOrderEnum.depositRefundFail:
        depositNotices.refundFailed(msg);
        break;
      default:
        ui().showCommonQuestionDialog({
          msg,
          confirmText: tr("去充值"),
          confirmEvent: () => {
            const navigator = context ?? rootNavigatorKey.currentState;
            // The order page stays below: a top-up from here returns to it.
            navigator?.pop();
            void navigator?.pushNamed("/balance_top_up", {
              arguments: PayEntranceWay.balanceTopUpFromOrder,
            });
          },
        });
    }
  }
}
