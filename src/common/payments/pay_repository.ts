/*
 * Carries out the step that follows a pay request: a web page in the browser, a wallet app or
 * sheet, or the result page directly. `launchPay` picks the branch by the method's code and reads
 * the answer through helpers that throw when a field is missing. For Alipay and WeChat the shared
 * payment watch is registered before the wallet is called; web pages get the payment's details as
 * browser arguments instead. Errors thrown or awaited inside a branch meet in one catch, which
 * logs them rather than passing them to the caller.
 */
import { PayApi } from "../../apis/pay_api";
import { isJsonObject } from "../../generated/json";
import { tr } from "../../language/lang";
import { LangData } from "../../language/lang_data";
import { AppleOrGooglePayEntity } from "../../models/apple_or_google_pay_entity";
import type { BaseEntity } from "../../models/base_entity";
import { WechatPayEntity } from "../../models/wechat_pay_entity";
import { BrowserArgument } from "../../pages/browser/browser_argument";
import { PaySuccessArguments } from "../../pages/pay_success/pay_success_arguments";
import { rootNavigatorKey } from "../../platform/navigator/navigator_key";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { platformServices } from "../../platform/platform_services";
import { decodeJson } from "../../utils/json_codec";
import { Loading } from "../../utils/loading";
import { LogUtil } from "../../utils/log_util";
import { Constant } from "../../values/constant";
import type { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import type { PayTypeEnum } from "../../values/enums/pay_type_enum";
import { PaymentsMethod } from "../../values/enums/payments_method";
import { paymentWatch } from "../payment_watch";
import { PlatformPayRepository } from "./platform_pay_repository";
import { WechatPayRepository } from "./wechat_pay_repository";

/**
 * Entrances are grouped by their position in the enum: 0 and 1 are deposits, 4 and up are top-ups,
 * and what lies between is an order. Reordering or inserting entrances would change titles and
 * card queries with no type error.
 */
const isDeposit = (e: PayEntranceWay) => e.index <= 1;
const isTopUp = (e: PayEntranceWay) => e.index >= 4;

/** The decoded `data` text of a pay answer, as a map. */
function dataOf(answer: BaseEntity | undefined): Record<string, unknown> {
  // Accepts JSON text or a value already decoded. A launch without an answer ends in the throw
  // below instead of going on with an empty map.
  const data = answer?.data;
  const decoded = typeof data === "string" ? decodeJson(data) : data;
  if (!isJsonObject(decoded)) throw new Error("The pay answer carries no map");
  return decoded as Record<string, unknown>;
}

/**
 * Demands text and converts nothing: a uuid of 41 throws just as a missing one does. An empty
 * string passes.
 */
function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new Error(`The pay answer has no ${key}`);
  return value;
}

/**
 * The card page's address. It carries a one-time ticket of the service instead of the login, which would
 * otherwise reach logs, history and referrers.
 */
export function cardPayUrl(entrance: PayEntranceWay, orderId: string | undefined, ticket: string): string {
  // A top-up with id "7" gives `?payType=recharge&packageId=7`; with no id the value is left
  // empty. This part starts the query, so the other parameters can be joined with `&`.
  let query: string;
  if (isDeposit(entrance)) query = "?payType=deposit";
  else if (isTopUp(entrance)) query = `?payType=recharge&packageId=${encodeURIComponent(orderId ?? "")}`;
  else query = `?payType=order&orderId=${encodeURIComponent(orderId ?? "")}`;
  const language = LangData.appLocale.toLanguageTag().replace("-", "_");
  return `${Constant.cardPayUrl}${query}&entrance=app&equipmentType=${Constant.getequipmentType()}&ticket=${encodeURIComponent(ticket)}&language=${language}`;
}

/** Starts each payment method's own flow from the service's answer to a pay request. */
export class PayRepository {
  private static _instance: PayRepository | undefined;

  static _getInstance(): PayRepository {
    PayRepository._instance ??= new PayRepository();
    return PayRepository._instance;
  }

  static resetForTest(): void {
    PayRepository._instance = undefined;
  }

  /** The browser title of a web payment page, by where the payment started. */
  static getTitle(entrance: PayEntranceWay): string {
    if (isDeposit(entrance)) return tr("繳納按金");
    if (isTopUp(entrance)) return tr("支付");
    return tr("訂單支付");
  }

  /**
   * `context` may be null, in which case the app's own navigator is used. `baseResponseEntity`
   * feeds every method handled here except the card, which takes only `orderId` and asks for its
   * own ticket. The promise resolves when the launch is over, which for WeChat and web pages is
   * before the payment's outcome is known.
   */
  async launchPay(
    context: NavigatorState | null,
    code: number,
    entrance: PayEntranceWay,
    payType: PayTypeEnum,
    options: { baseResponseEntity?: BaseEntity; orderId?: string } = {},
  ): Promise<void> {
    const navigator = context ?? rootNavigatorKey.currentState;
    const method = PaymentsMethod.parse(code);
    // The push is not awaited, so a launch doesn't wait on the page it opens. Only Apple Pay and
    // Google Pay pass a token.
    const toResult = (orderUuid: string, token?: string) =>
      void navigator?.pushNamed("/pay_success", {
        arguments: new PaySuccessArguments({ orderUuid, token, payType: payType.code, payEntranceWay: entrance }),
      });
    try {
      switch (method) {
        case PaymentsMethod.paypal: {
          const data = dataOf(options.baseResponseEntity);
          // Both `textOf` calls run before the push, so an answer lacking either field throws
          // while no page has been opened.
          void navigator?.pushNamed("/browser", {
            arguments: new BrowserArgument({
              url: textOf(data, "payUrl"),
              title: PayRepository.getTitle(entrance),
              orderId: textOf(data, "orderUuid"),
              payMethod: code,
              payType: payType.code,
              payEntranceWay: entrance,
            }),
          });
          return;
        }
        case PaymentsMethod.alipay:
        case PaymentsMethod.alipayHK: {
          const data = dataOf(options.baseResponseEntity);
          // Read ahead of `register`, so an answer without a uuid fails before a watch is started.
          const orderUuid = textOf(data, "orderUuid");
          paymentWatch()?.register(payType.code, orderUuid, entrance);
          let result: Readonly<Record<string, string>>;
          try {
            // `payUrl` is the order text handed to Alipay. Reading it inside the `try` means that
            // a missing one still ends the watch.
            result = await platformServices.alipay.pay(textOf(data, "payUrl"));
          } finally {
            // Runs whether the call returns or throws, and before the result is used; otherwise a
            // failed call would leave the watch registered.
            paymentWatch()?.unregister();
          }
          if (result.resultStatus === "9000") toResult(orderUuid);
          return;
        }
        case PaymentsMethod.applePay:
        case PaymentsMethod.googlePay: {
          const entity = AppleOrGooglePayEntity.fromJson(dataOf(options.baseResponseEntity) as never);
          // Waits for the sheet. A time-out or a newer payment rejects, which goes to the catch
          // and shows no toast.
          const result = await PlatformPayRepository._getInstance().pay(entity);
          const key = method === PaymentsMethod.applePay ? "token" : "paymentMethodData";
          const value = result?.[key];
          // No result map, a missing key and a null value are all treated as a cancel.
          if (value === undefined || value === null) {
            Loading.toast(tr("您取消了支付"));
            return;
          }
          toResult(entity.orderUuid, typeof value === "string" ? value : JSON.stringify(value));
          return;
        }
        case PaymentsMethod.wechatPay: {
          const data = dataOf(options.baseResponseEntity);
          const entity = WechatPayEntity.fromJson(decodeJson(textOf(data, "payUrl")) as never);
          const orderUuid = textOf(data, "orderUuid");
          paymentWatch()?.register(payType.code, orderUuid, entrance);
          // Kept for the callback, which then asks the same watch that was current at launch.
          const watch = paymentWatch();
          // Listening starts before the request is sent, so no answer is missed. The callback uses
          // `stop`, which is assigned only once `onPayResponse` has returned, so a response must
          // not be delivered during that call.
          const stop = platformServices.wechatPay.onPayResponse((response) => {
            stop();
            // On 0 the watch is left running to confirm the payment, and no page is opened here.
            if (response.errCode !== 0) {
              // Only this payment's watch ends; a newer payment keeps its own.
              if (watch?.isWatching(orderUuid)) watch.unregister();
              Loading.toast(tr("您取消了支付"));
            }
          });
          // A false result drops the listener at once; left in place it would react to the
          // response of a later payment.
          if (!(await WechatPayRepository.instance.pay(entity))) stop();
          return;
        }
        case PaymentsMethod.visaPay: {
          const ticket = await PayApi.cardTicket();
          const answer = ticket.envelope;
          // Anything but a map becomes an empty one, so the check below answers it with a toast.
          const data = isJsonObject(answer.data) ? answer.data : {};
          if (!answer.success || typeof data.ticket !== "string" || typeof data.orderUuid !== "string") {
            // An empty message falls back to the general text too, because of `||`.
            Loading.toast(answer.msg || tr("請稍後重試"));
            return;
          }
          void navigator?.pushNamed("/browser", {
            arguments: new BrowserArgument({
              url: cardPayUrl(entrance, options.orderId, data.ticket),
              // The payment the ticket is for: the page's result counts only when it names this one.
              orderId: data.orderUuid,
              payMethod: code,
              payType: payType.code,
              payEntranceWay: entrance,
            }),
          });
          return;
        }
        case PaymentsMethod.balance:
          toResult(textOf(dataOf(options.baseResponseEntity), "orderUuid"));
          return;
        // Methods without a case, such as the voucher, end here with no page and no toast.
        default:
          return;
      }
    } catch (e) {
      // A failed wallet or an unreadable answer ends the launch; the payment page stays open.
      LogUtil.d(`launchPay: ${e instanceof Error ? e.message : String(e)}`);
      // Only the card launch makes its own request to the service, and its failure is told here;
      // the other methods end with the log line.
      if (method === PaymentsMethod.visaPay) Loading.toast(tr("請稍後重試"));
    }
  }
}
