import { type Answer, AnswerError } from "../apis/answer";
import { PayApi, type PayCheckState, payCheckStateOf } from "../apis/pay_api";
import { ui } from "../base/ui_port";
import type { BaseEntity } from "../models/base_entity";
import { currentUser } from "../models/current_user";
import { PaySuccessArguments } from "../pages/pay_success/pay_success_arguments";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { ModalRoute } from "../platform/navigator/route";
import type { RouteName } from "../router/route_names";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { type PollingStream, type PollingSubscription, StreamTool } from "../utils/stream_tool";
import { CheckOrderEnum } from "../values/enums/check_order_enum";
import { PayEntranceWay } from "../values/enums/pay_entrance_way";
import type { EventBus, Subscription } from "./event_bus";
import { AppResumedEvent } from "./events/app_resumed_event";

/** Polls of one payment check run, and the overlay's span after a return to the app. */
const PAY_POLL_LIMIT = 100;
const PAY_OVERLAY_SHOW_MS = 200;
const PAY_OVERLAY_HIDE_MS = 4000;

/** One payment being watched, from `register` to its end. */
interface PayWatch {
  readonly payType: number;
  readonly orderUuid: string;
  readonly payEntranceWay: PayEntranceWay;
  /** The server repeats the refund failure on every poll; the user is told once. */
  refundFailShown: boolean;
  overlayShown: boolean;
  showTimer: ReturnType<typeof setTimeout> | undefined;
  hideTimer: ReturnType<typeof setTimeout> | undefined;
}

/** What the server says about deposits, as notices; the socket tells them too. */
export const depositNotices = {
  /** The deposit could not be refunded: the button leads to the refund preference in the dialog's place. */
  refundFailed(message: string | undefined): void {
    ui().showCommonConfirmDialog(message, {
      confirmEvent: () => void rootNavigatorKey.currentState?.pushReplacementNamed("/prefrence_refund"),
    });
  },

  /** The server's words on a refunded deposit, when it has any. */
  refundSucceeded(message: string | undefined): void {
    if (message) ui().showCommonConfirmDialog(message);
  },
};

/**
 * Watches a payment handed to another app: every return to the app polls the payment check until it is
 * settled. A new watch ends the previous one.
 */
export class PaymentWatchService {
  /** The returns to the app, and the polling started by the last one. */
  resumeSubscription: Subscription | undefined;
  pollController: PollingStream<Answer<BaseEntity> | undefined> | undefined;
  pollSubscription: PollingSubscription | undefined;
  private watch: PayWatch | undefined;

  constructor(private readonly eventBus: EventBus) {
    current = this;
  }

  register(payType: number, orderUuid: string, payEntranceWay: PayEntranceWay): void {
    this.unregister();
    const watch: PayWatch = {
      payType,
      orderUuid,
      payEntranceWay,
      refundFailShown: false,
      overlayShown: false,
      showTimer: undefined,
      hideTimer: undefined,
    };
    this.watch = watch;
    this.resumeSubscription = this.eventBus.on(AppResumedEvent, () => this.poll(watch));
  }

  /** Whether the payment being watched is this one. */
  isWatching(orderUuid: string): boolean {
    return this.watch?.orderUuid === orderUuid;
  }

  /** Ends the watch, its polling and its overlay. */
  unregister(): void {
    this.resumeSubscription?.cancel();
    this.pollSubscription?.cancel();
    this.resumeSubscription = undefined;
    this.pollController = undefined;
    this.pollSubscription = undefined;
    const watch = this.watch;
    this.watch = undefined;
    if (watch) this.clearOverlay(watch);
  }

  private clearOverlay(watch: PayWatch): void {
    clearTimeout(watch.showTimer);
    clearTimeout(watch.hideTimer);
    watch.showTimer = undefined;
    watch.hideTimer = undefined;
    if (watch.overlayShown) {
      watch.overlayShown = false;
      Loading.dismiss();
    }
  }

  /** One return to the app: the polling of the previous return stops and a new run starts at once. */
  private poll(watch: PayWatch): void {
    if (this.watch !== watch) return;
    this.pollSubscription?.cancel();
    this.pollController = undefined;
    this.pollSubscription = undefined;
    // Each return gets the overlay for its own span; the previous return's timers would cut it short.
    clearTimeout(watch.showTimer);
    clearTimeout(watch.hideTimer);
    watch.showTimer = setTimeout(() => {
      watch.showTimer = undefined;
      watch.overlayShown = true;
      Loading.show();
    }, PAY_OVERLAY_SHOW_MS);
    watch.hideTimer = setTimeout(() => {
      watch.hideTimer = undefined;
      watch.overlayShown = false;
      Loading.dismiss();
    }, PAY_OVERLAY_HIDE_MS);
    let replies = 0;
    const stream = StreamTool.timedPolling(() =>
      PayApi.checkPayState({ json: "", orderUuid: watch.orderUuid, type: watch.payType }).catch((e: unknown) => {
        // An unreadable reply settles nothing and, unlike a failed request, does not end the run.
        if (!(e instanceof AnswerError)) throw e;
        LogUtil.d(`payment check unreadable: ${e.message}`);
        return undefined;
      }),
    );
    this.pollController = stream;
    this.pollSubscription = stream.listen((answer) => {
      replies += 1;
      this.onChecked(watch, answer);
      if (replies >= PAY_POLL_LIMIT && this.watch === watch) this.unregister();
    });
  }

  private onChecked(watch: PayWatch, answer: Answer<BaseEntity> | undefined): void {
    let checked: PayCheckState;
    try {
      if (!answer?.success) return;
      checked = payCheckStateOf(answer.record);
    } catch (e) {
      LogUtil.d(`payment check unreadable: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const { state, message } = checked;
    if (state === CheckOrderEnum.success) {
      void currentUser()?.getUserInfo();
      this.unregister();
      depositNotices.refundSucceeded(message);
      void rootNavigatorKey.currentState?.pushNamed("/pay_success", {
        arguments: new PaySuccessArguments({
          orderUuid: watch.orderUuid,
          payType: watch.payType,
          payEntranceWay: watch.payEntranceWay,
        }),
      });
    } else if (state === CheckOrderEnum.depositRefundFail && !watch.refundFailShown) {
      watch.refundFailShown = true;
      depositNotices.refundFailed(message);
    }
  }
}

let current: PaymentWatchService | undefined;

/** The app's payment watch (the one its context made last). */
export function paymentWatch(): PaymentWatchService | undefined {
  return current;
}

/** Where the app goes after a successful payment, by where the payment was started. */
export function backWhenSuccess(context: NavigatorState | null, payEntranceWay: PayEntranceWay): void {
  const navigator = context ?? rootNavigatorKey.currentState;
  const popBackTo = (name: RouteName) => navigator?.popUntil(ModalRoute.withName(name));
  switch (payEntranceWay) {
    case PayEntranceWay.depositFromWallet:
    case PayEntranceWay.balanceTopUpFromWallet:
      popBackTo("/main");
      break;
    case PayEntranceWay.orderFromOrderDetail:
      popBackTo("/wallet/order_details");
      break;
    case PayEntranceWay.balanceTopUpFromOrder:
      popBackTo("/wallet/pay_your_order");
      break;
    case PayEntranceWay.depositFromScan:
    case PayEntranceWay.orderFromScan: {
      // The rental that the deposit or the unpaid order held up goes on. Loaded on use: the controller is a view
      // model, and view models lead back to the app context that holds this watch.
      void import("./scan_controller").then(({ ScanController }) => {
        const scan = ScanController._getInstance();
        if (scan.deviceId) void scan.scanCheck(navigator, scan.deviceId);
      });
      break;
    }
  }
}
