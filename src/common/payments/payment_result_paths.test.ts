/*
 * Feeds addresses to `paymentResultHook` and checks what becomes of the route stack. A test starts
 * with a card top-up's browser open above "/main", and `close` is a spy that really pops, so the
 * stack shows both the closing and what opens next. The boolean from `visit` says only whether the
 * hook claimed the address: a success page can be claimed and still change nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { BrowserArgument, type BrowserArgumentFields } from "../../pages/browser/browser_argument";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../platform/navigator/route";
import { Loading } from "../../utils/loading";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { PaymentsMethod } from "../../values/enums/payments_method";
import { ScanController } from "../scan_controller";
import { CANCEL_CLOSE_DELAY_MS, paymentResultHook } from "./payment_result_paths";

const OWN = "https://m.quorva.test";
// The card page's payment, as the service named it with the page's ticket.
const CARD_TOP_UP: BrowserArgumentFields = {
  url: `${OWN}/cardPay`,
  orderId: "U1",
  payMethod: PaymentsMethod.visaPay.code,
  payType: 3,
  payEntranceWay: PayEntranceWay.balanceTopUpFromWallet,
};
/**
 * PAY-ARG differs from the U9 in the PayPal success address, which shows which of the two the hook
 * uses.
 */
const PAYPAL_DEPOSIT: BrowserArgumentFields = {
  url: `${OWN}/paypal`,
  orderId: "PAY-ARG",
  payMethod: PaymentsMethod.paypal.code,
  payType: 1,
  payEntranceWay: PayEntranceWay.depositFromWallet,
};

describe("the payment result paths in the browser", () => {
  let nav: NavigatorState;
  let close: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    freshApp();
    nav = new NavigatorState({
      onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
      initialRoute: "/main",
    });
    // This route only gives the stack a browser to close; the hook reads the fields passed to
    // `visit`, not this route's arguments.
    void nav.pushNamed("/browser", { arguments: new BrowserArgument(CARD_TOP_UP) });
    // Pops whatever is on top, so the hook has to call it before it pushes the result page, or
    // that page would be the one removed.
    close = vi.fn(() => nav.pop());
  });
  // The cancel tests run on fake timers, which would otherwise stay in force for the tests after
  // them.
  afterEach(() => vi.useRealTimers());

  // The list passed here replaces the default origins, making `OWN` the only site whose pages are
  // heard.
  function visit(url: string, fields: BrowserArgumentFields): boolean {
    return paymentResultHook({ url: new URL(url), argument: new BrowserArgument(fields), navigator: nav, close }, [
      OWN,
    ]);
  }

  const top = () => nav.routes.at(-1)?.settings;

  // For a card page the uuid in the address must equal the argument's, as U1 does in the first
  // row. For PayPal the address is not compared: U9 is ignored and PAY-ARG opens.
  it.each([
    [
      "a card page's success takes the payment from its address",
      `${OWN}/web/appPaySuccess?orderUuid=U1`,
      CARD_TOP_UP,
      "U1",
      3,
    ],
    [
      "a PayPal page's success takes the payment it was opened for",
      `${OWN}/web/paySuccess?orderUuid=U9`,
      PAYPAL_DEPOSIT,
      "PAY-ARG",
      1,
    ],
    [
      "a deposit's success page",
      `${OWN}/payDepositSuccess?orderUuid=U2`,
      { ...CARD_TOP_UP, orderId: "U2", payType: 1 },
      "U2",
      1,
    ],
  ])("%s", (_, url, fields, orderUuid, payType) => {
    expect(visit(url, fields)).toBe(true);
    expect(top()?.name).toBe("/pay_success");
    expect(top()?.arguments).toMatchObject({
      orderUuid,
      payType,
      payEntranceWay: fields.payEntranceWay,
      token: undefined,
    });
    // The browser is gone from below the result page, so going back leads to "/main".
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/main", "/pay_success"]);
  });

  // The hook compares the whole last path segment, so the first row is seen as `cardPay` and the
  // query plays no part. The last two rows fail earlier, on the origin, which includes the scheme
  // as well as the host.
  it.each([
    ["the word in the query only", `${OWN}/web/cardPay?next=paySuccess`],
    ["the word inside a longer page name", `${OWN}/web/notAppPaySuccessful?orderUuid=U1`],
    ["the page name on another site", "https://elsewhere.test/web/appPaySuccess?orderUuid=U1"],
    ["another scheme of the own host", "http://m.quorva.test/web/appPaySuccess?orderUuid=U1"],
  ])("ignores %s", (_, url) => {
    expect(visit(url, CARD_TOP_UP)).toBe(false);
    expect(top()?.name).toBe("/browser");
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, string, BrowserArgumentFields]>([
    ["a card page's success without its payment", `${OWN}/web/appPaySuccess`, CARD_TOP_UP],
    ["a plain page's success", `${OWN}/web/paySuccess`, { url: `${OWN}/x` }],
    ["a card page's success naming another payment", `${OWN}/web/appPaySuccess?orderUuid=THEIRS`, CARD_TOP_UP],
    [
      "a card deposit's success naming another payment",
      `${OWN}/web/payDepositSuccess?orderUuid=THEIRS`,
      { ...CARD_TOP_UP, payType: 1, payEntranceWay: PayEntranceWay.depositFromWallet },
    ],
    [
      "a card page opened without a payment",
      `${OWN}/web/appPaySuccess?orderUuid=U1`,
      { ...CARD_TOP_UP, orderId: undefined },
    ],
  ])("%s stays where it is", (_, url, fields) => {
    // Claimed, yet nothing moves. For a card page an absent uuid reads as null and differs from
    // U1, and U1 in turn differs from an undefined `orderId`. The plain page stops later, having
    // no payment to show.
    expect(visit(url, fields)).toBe(true);
    expect(top()?.name).toBe("/browser");
    expect(close).not.toHaveBeenCalled();
  });

  it.each(["cancelPay", "payFailure", "canceled"])(
    "%s says the payment was cancelled and closes a second later",
    (page) => {
      // Must come before the visit, so that the hook's timer is set on the fake clock.
      vi.useFakeTimers();
      const toast = vi.spyOn(Loading, "toast");
      expect(visit(`${OWN}/web/${page}`, PAYPAL_DEPOSIT)).toBe(true);
      expect(toast).toHaveBeenCalledWith("您取消了支付");
      // At 999 ms the browser is still open; one more millisecond reaches the delay of 1000 and
      // closes it once.
      vi.advanceTimersByTime(CANCEL_CLOSE_DELAY_MS - 1);
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it("a deposit asked for by a scan goes back to the station check, the browser staying below it", async () => {
    const scan = ScanController._getInstance();
    // The hook reads the station from this shared controller, so the check is expected to receive
    // the same id.
    scan.deviceId = "IFC001";
    const check = vi.spyOn(scan, "scanCheck").mockResolvedValue(undefined as never);
    // The uuid still has to match `orderId`, because these are a card page's fields and that
    // comparison comes before the scan branch.
    expect(
      visit(`${OWN}/web/payDepositSuccess?orderUuid=U3`, {
        ...CARD_TOP_UP,
        orderId: "U3",
        payType: 1,
        payEntranceWay: PayEntranceWay.depositFromScan,
      }),
    ).toBe(true);
    // The hook returns before the check starts, since it loads the scan controller through a
    // dynamic import; hence the wait.
    await vi.waitFor(() => expect(check).toHaveBeenCalledWith(nav, "IFC001"));
    expect(top()?.name).toBe("/browser");
  });
});
