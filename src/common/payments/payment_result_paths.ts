import { serviceWebOrigins } from "../../config/app_settings";
import { tr } from "../../language/lang";
import type { BrowserUrlChange } from "../../pages/browser/browser_url_hooks";
import { PaySuccessArguments } from "../../pages/pay_success/pay_success_arguments";
import { Loading } from "../../utils/loading";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { PaymentsMethod } from "../../values/enums/payments_method";

/** The last path segments of the payment pages' success and cancel addresses. */
const SUCCESS_PAGES: ReadonlySet<string> = new Set(["payDepositSuccess", "successPay", "paySuccess", "appPaySuccess"]);
const CANCEL_PAGES: ReadonlySet<string> = new Set(["cancelPay", "payFailure", "canceled"]);
/** How long the cancel toast shows before the browser closes. */
export const CANCEL_CLOSE_DELAY_MS = 1000;

/**
 * The payment pages' result addresses, as the browser starts showing them: a success leads to the result page (or,
 * for a deposit asked for by a scan, back into the rental), a cancel closes the browser. Only the service's own
 * pages are heard, and only by the exact page name, so that no other site or query can fake a result; and only
 * for the payment the app started, so that an address naming another payment shows no success.
 */
export function paymentResultHook(change: BrowserUrlChange, ownOrigins = serviceWebOrigins): boolean {
  const { url, argument, navigator } = change;
  if (!ownOrigins.includes(url.origin)) return false;
  const page = url.pathname.split("/").at(-1) ?? "";
  if (SUCCESS_PAGES.has(page)) {
    // Card pages name the payment they made in their address, which must be the one their ticket was issued for;
    // the other pages' payments were made before they opened.
    if (argument.payMethod === PaymentsMethod.visaPay.code && url.searchParams.get("orderUuid") !== argument.orderId) {
      return true;
    }
    const orderUuid = argument.orderId;
    const { payType, payEntranceWay } = argument;
    if (payEntranceWay === PayEntranceWay.depositFromScan) {
      // The rental goes on; the browser stays until the rental check moves on.
      void import("../scan_controller").then(({ ScanController }) => {
        const scan = ScanController._getInstance();
        void scan.scanCheck(navigator, scan.deviceId);
      });
      return true;
    }
    if (!orderUuid || payType === undefined || payEntranceWay === undefined) return true;
    change.close();
    void navigator?.pushNamed("/pay_success", {
      arguments: new PaySuccessArguments({ orderUuid, payType, payEntranceWay }),
    });
    return true;
  }
  if (CANCEL_PAGES.has(page)) {
    Loading.toast(tr("您取消了支付"));
    setTimeout(() => change.close(), CANCEL_CLOSE_DELAY_MS);
    return true;
  }
  return false;
}
