/*
 * Sends the request for the deposit or its cancellation and turns the answer into a dialog, a
 * reload of the user and, where needed, a change of route. Both public methods go through sendOnce
 * under one key, so either blocks the other while a request is out. Acceptance, refusal and a lost
 * request have separate callbacks, and each dismisses the loading indicator shown before sending.
 * Route changes wait for the dialog's callbacks, so the user can read the answer first.
 */
import { BaseApi } from "../../../../apis/base_api";
import { PayApi } from "../../../../apis/pay_api";
import { BaseViewModel } from "../../../../base/base_view_model";
import { ui } from "../../../../base/ui_port";
import { tr } from "../../../../language/lang";
import { BaseEntity } from "../../../../models/base_entity";
import { currentUser } from "../../../../models/current_user";
import { ResponseCodes } from "../../../../models/response_codes";
import { rootNavigatorKey } from "../../../../platform/navigator/navigator_key";
import type { NavigatorState } from "../../../../platform/navigator/navigator_state";
import { Loading } from "../../../../utils/loading";
import { OrderDetailsMoveDirectionEnum } from "../../../../values/enums/order_details_move_direction_enum";
import { OrderDetailsArgs } from "../../order/order_details_args";

/**
 * Compared with the top route's name before the page is popped or replaced, so it must match the
 * name the page is pushed under.
 */
export const WITHDRAW_ROUTE = "/wallet/withdraw_deposit";
/** The refusal that means the service lacks the user's refund details. */
export const NO_REFUND_DETAILS = ResponseCodes.refundPreferenceNeeded;
const CANCEL_PATH = "/quorvantel-payment/app/payment/security/cancelWithdraw";

/**
 * Undefined on an empty stack, which matches no route name and so ends the pop loop in
 * sendWithdraw.
 */
const topName = (navigator: NavigatorState) => navigator.routes.at(-1)?.settings.name;
/** The one request of the page at a time: asking for the deposit back or taking the request back. */
const SEND_KEY = "withdraw";

/** Asks for the deposit back, or takes back a waiting request. */
export class WithdrawDepositViewModel extends BaseViewModel {
  /** Whether a request is out; the page's button waits for its answer. */
  get isSending(): boolean {
    return this.isInFlight(SEND_KEY);
  }

  withdraw(context: NavigatorState | null): Promise<void> {
    // Indicator and request both start inside the callback, so a call that sendOnce holds back
    // shows and sends nothing.
    return this.sendOnce(SEND_KEY, () => this.sendWithdraw(context));
  }

  private sendWithdraw(context: NavigatorState | null): Promise<void> {
    // Resolved once before sending, so the later callbacks act on the same navigator.
    const navigator = context ?? rootNavigatorKey.currentState;
    Loading.show("Loading");
    return this.callApiFuture(
      () => {
        Loading.dismiss();
        ui().showCommonConfirmDialog(tr("提取成功後，0-7個工作日到賬"), {
          confirmEvent: () => {
            if (!navigator) return;
            // Takes the top route, the notice when it is one; the loop then removes the withdrawal
            // page. /wallet, page, dialog becomes /wallet.
            navigator.pop();
            while (topName(navigator) === WITHDRAW_ROUTE) navigator.pop();
          },
        });
        void currentUser()?.getUserInfo();
      },
      PayApi.withdraw(),
      { serverErrorCallBack: (envelope) => this.refused(navigator, envelope), errorCallBack: () => this.lost() },
    );
  }

  /**
   * Empty data gives a plain notice; anything else is taken as the id of the order to pay.
   */
  private refused(navigator: NavigatorState | null, envelope: BaseEntity): void {
    Loading.dismiss();
    const msg = envelope.msg ?? "";
    // Brings the id to text: null or undefined becomes "", and a number 77 becomes "77".
    const data = typeof envelope.data === "string" ? envelope.data : envelope.data == null ? "" : String(envelope.data);
    void currentUser()?.getUserInfo();
    // Only the withdrawal page is replaced: an order opened from the dialog stays where it is.
    const toRefundDetails = () => {
      // Tested when the dialog closes, not when the answer arrives, because confirming may have
      // put an order on top by then.
      if (navigator && envelope.code === NO_REFUND_DETAILS && topName(navigator) === WITHDRAW_ROUTE) {
        void navigator.pushReplacementNamed("/prefrence_refund");
      }
    };
    if (data === "") {
      ui().showCommonConfirmDialog(msg, { close: toRefundDetails });
      return;
    }
    ui().showCommonQuestionDialog({
      msg,
      confirmText: tr("前往支付"),
      confirmEvent: () => {
        // Removes the dialog first, so the order lands directly above the withdrawal page and
        // going back returns there.
        navigator?.pop();
        void navigator?.pushNamed("/wallet/order_details", {
          arguments: new OrderDetailsArgs(data, OrderDetailsMoveDirectionEnum.leftToRight),
        });
      },
      close: toRefundDetails,
    });
  }

  cancelWithdraw(context: NavigatorState | null): Promise<void> {
    return this.sendOnce(SEND_KEY, () => this.sendCancel(context));
  }

  private sendCancel(context: NavigatorState | null): Promise<void> {
    const navigator = context ?? rootNavigatorKey.currentState;
    Loading.show("Loading");
    const leave = () => {
      // Pops only while the withdrawal page is on top, so closing the dialog late cannot remove
      // another page.
      if (navigator && topName(navigator) === WITHDRAW_ROUTE) navigator.pop();
    };
    return this.callApiFuture(
      () => {
        Loading.dismiss();
        void currentUser()?.getUserInfo();
        ui().showCommonConfirmDialog(tr("撤銷成功"), { close: leave });
      },
      new BaseApi().get(CANCEL_PATH, {}, BaseEntity),
      {
        // A refused cancellation also leaves the page on closing, unlike a refused withdrawal,
        // which stays or moves to the refund form.
        serverErrorCallBack: (envelope) => {
          Loading.dismiss();
          ui().showCommonConfirmDialog(envelope.msg ?? "", { close: leave });
          void currentUser()?.getUserInfo();
        },
        errorCallBack: () => this.lost(),
      },
    );
  }

  /**
   * With no answer to act on, it neither reloads the user nor navigates; the page stays open for
   * another try.
   */
  private lost(): void {
    Loading.dismiss();
    Loading.toast(tr("請稍後重試"));
  }
}
