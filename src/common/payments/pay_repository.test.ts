/*
 * Drives payment launches by method against fake wallets and a navigator that renders nothing, and
 * judges them by the routes pushed above "/main", the toast text and the payment watch. The shared
 * singletons are set up around new fakes before a test; afterwards the watch is ended and the
 * platform services, UI port and locale are put back. Answers of the service are built in memory:
 * most launches are handed theirs as an option, while the card launch fetches a ticket through a
 * mocked `PayApi`. The last group goes one step up, to a page's view model, and counts the
 * requests that repeated taps send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { Answer } from "../../apis/answer";
import { PayApi } from "../../apis/pay_api";
import { FakeUiPort, installUiPort, type UiPort } from "../../base/ui_port";
import { Lang } from "../../language/lang";
import { LangData } from "../../language/lang_data";
import { BaseEntity } from "../../models/base_entity";
import type { BrowserArgument } from "../../pages/browser/browser_argument";
import { PayDepositViewModel } from "../../pages/pay_deposit/pay_deposit_view_model";
import type { PaySuccessArguments } from "../../pages/pay_success/pay_success_arguments";
import { FakeAlipay } from "../../platform/alipay/alipay";
import { NavigatorState } from "../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../platform/navigator/route";
import type { AnyRoutes } from "../../platform/navigator/route_map";
import { overridePlatformServices, platformServices } from "../../platform/platform_services";
import { FakeWechatPay } from "../../platform/wechat_pay/wechat_pay";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { PayEntranceWay } from "../../values/enums/pay_entrance_way";
import { PayTypeEnum } from "../../values/enums/pay_type_enum";
import { PaymentsMethod } from "../../values/enums/payments_method";
import { paymentWatch } from "../payment_watch";
import { cardPayUrl, PayRepository } from "./pay_repository";
import { PlatformPayRepository } from "./platform_pay_repository";
import { WechatPayRepository } from "./wechat_pay_repository";

const WEB = "https://web.example/";
/**
 * Holds characters that URL encoding changes: encoded it reads `ab%2Bc%2Fd%3D`, the form the
 * address test looks for.
 */
const TOKEN = "ab+c/d=";

/**
 * `data` is JSON text here, not an object, so a launch has to decode it before it can read a
 * field.
 */
const payAnswer = (data: Record<string, unknown>) =>
  new BaseEntity({ code: "00000", success: true, data: JSON.stringify(data) });

let nav: NavigatorState<AnyRoutes>;
let kitPort: UiPort | undefined;
let alipay: FakeAlipay;
let wechat: FakeWechatPay;
/**
 * Taken when the module loads, before a `beforeEach` swaps in fakes, so `afterEach` can put the
 * real services back.
 */
const saved = { alipay: platformServices.alipay, wechatPay: platformServices.wechatPay };

/** The routes above "/main", with what each was given. */
const pushed = () => nav.routes.slice(1).map((r) => ({ name: r.settings.name, arguments: r.settings.arguments }));
const toast = () => Loading.store.toast?.text;

beforeEach(() => {
  freshApp({ WEB_END_POINT: WEB, ACCESSTOKEN: TOKEN });
  AppContext._getInstance();
  Loading.store.toast = undefined;
  kitPort = installUiPort(new FakeUiPort());
  // "/main" becomes the route at index 0, which `pushed` slices off; the null builder is enough
  // because only the route settings are read.
  nav = new NavigatorState<AnyRoutes>({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/main",
  });
  // Makes this navigator the app's own as well, the one a launch falls back to when its page gives
  // none.
  AppContext.navigatorKey.currentState = nav;
  alipay = new FakeAlipay();
  wechat = new FakeWechatPay();
  overridePlatformServices({ alipay, wechatPay: wechat });
  WechatPayRepository.resetForTest();
  PayRepository.resetForTest();
  // The expected toasts and titles are Chinese, and the card address must end in `language=zh_HK`,
  // so the locale is fixed here.
  LangData._appLocale = Lang.SUPPORT_ZH_HK;
});

afterEach(() => {
  // The WeChat success case leaves its watch registered; without this it would run on into the
  // next test.
  paymentWatch()?.unregister();
  overridePlatformServices(saved);
  if (kitPort) installUiPort(kitPort);
  LangData._appLocale = Lang.DEFAULT;
  vi.restoreAllMocks();
});

/**
 * Hands over `nav` as the page's navigator, so what a launch opens lands in the stack that
 * `pushed` reads.
 */
const launch = (method: PaymentsMethod, entrance: PayEntranceWay, payType: PayTypeEnum, options = {}) =>
  PayRepository._getInstance().launchPay(nav, method.code, entrance, payType, options);

describe("the card page's address", () => {
  // The default ticket answer for this group; a test that needs a refusal or a failure mocks it
  // again. The ticket has a plus and a slash so that missing escaping would show.
  beforeEach(() => {
    vi.spyOn(PayApi, "cardTicket").mockResolvedValue(
      new Answer(
        { code: "00000", success: true, msg: null, data: { ticket: "t+1/2", orderUuid: "CARD-U1" } },
        BaseEntity,
      ),
    );
  });

  // The id goes under a different name by entrance: "7" becomes `packageId` for a top-up and "88"
  // becomes `orderId` for an order, while a deposit sends none.
  it.each([
    [PayEntranceWay.depositFromWallet, PayTypeEnum.deposit, undefined, "?payType=deposit"],
    [PayEntranceWay.balanceTopUpFromWallet, PayTypeEnum.topUp, "7", "?payType=recharge&packageId=7"],
    [PayEntranceWay.orderFromOrderDetail, PayTypeEnum.order, "88", "?payType=order&orderId=88"],
  ])(
    "%s opens the browser untitled on its query, with a one-time ticket instead of the login",
    async (entrance, type, id, query) => {
      await launch(PaymentsMethod.visaPay, entrance, type, { orderId: id });
      const [route] = pushed();
      expect(route?.name).toBe("/browser");
      const arg = route?.arguments as BrowserArgument;
      // `t+1/2` must arrive as `t%2B1%2F2`, since a bare plus in a query is commonly read back as
      // a space. The language tag zh-HK is written with an underscore.
      expect(arg.url).toBe(`${WEB}cardPay${query}&entrance=app&equipmentType=Android&ticket=t%2B1%2F2&language=zh_HK`);
      // Looks for the encoded form, because that is how the login would appear if it were put into
      // the query.
      expect(arg.url).not.toContain(encodeURIComponent(TOKEN));
      // `orderId` is the payment named by the ticket answer, CARD-U1, and not the "7" or "88"
      // passed in: those ids only go into the address.
      expect(arg).toMatchObject({
        title: undefined,
        orderId: "CARD-U1",
        payMethod: 14,
        payType: type.code,
        payEntranceWay: entrance,
      });
    },
  );

  // The service's own message wins when there is one; a null message gives the general text. The
  // last two rows succeed but lack either the ticket or the payment's uuid, and the launch needs
  // both before it opens a page.
  it.each([
    ["the service refuses a ticket", false, "稍後再試", null, "稍後再試"],
    ["the refusal has no message", false, null, null, "請稍後重試"],
    ["the answer carries no ticket", true, null, { orderUuid: "CARD-U1" }, "請稍後重試"],
    ["the answer names no payment", true, null, { ticket: "t1" }, "請稍後重試"],
  ])("says so and opens nothing when %s", async (_, success, msg, data, told) => {
    vi.mocked(PayApi.cardTicket).mockResolvedValue(
      new Answer({ code: success ? "00000" : "A00009", success, msg, data }, BaseEntity),
    );
    await launch(PaymentsMethod.visaPay, PayEntranceWay.depositFromWallet, PayTypeEnum.deposit);
    expect(pushed()).toEqual([]);
    expect(toast()).toBe(told);
  });

  it("a ticket request that fails says so; an unreadable answer of another method says nothing", async () => {
    // The rejection lands in the launch's catch, which toasts for the card method only. The
    // balance launch below fails in the same catch with text that is no JSON, and is merely
    // logged.
    vi.mocked(PayApi.cardTicket).mockRejectedValue(new Error("dropped"));
    await launch(PaymentsMethod.visaPay, PayEntranceWay.depositFromWallet, PayTypeEnum.deposit);
    expect(pushed()).toEqual([]);
    expect(toast()).toBe("請稍後重試");
    // Cleared so that the last check can't see the toast of the card launch.
    Loading.store.toast = undefined;
    await launch(PaymentsMethod.balance, PayEntranceWay.depositFromWallet, PayTypeEnum.deposit, {
      baseResponseEntity: new BaseEntity({ code: "00000", success: true, data: "{oops" }),
    });
    expect(toast()).toBeUndefined();
  });
});

describe("the web page's title and the card page's query by entrance", () => {
  // The first two entrances count as deposits, the next two as orders and the last two as top-ups.
  // X9 is passed to all six, yet the deposit rows expect it to be dropped.
  it.each([
    [PayEntranceWay.depositFromWallet, "繳納按金", "?payType=deposit"],
    [PayEntranceWay.depositFromScan, "繳納按金", "?payType=deposit"],
    [PayEntranceWay.orderFromOrderDetail, "訂單支付", "?payType=order&orderId=X9"],
    [PayEntranceWay.orderFromScan, "訂單支付", "?payType=order&orderId=X9"],
    [PayEntranceWay.balanceTopUpFromWallet, "支付", "?payType=recharge&packageId=X9"],
    [PayEntranceWay.balanceTopUpFromOrder, "支付", "?payType=recharge&packageId=X9"],
  ])("%s: titled %s, card query %s", (entrance, title, query) => {
    expect(PayRepository.getTitle(entrance)).toBe(title);
    // The closing `&` marks where the query part must end, so an id added to a deposit or a longer
    // id would not match.
    expect(cardPayUrl(entrance, "X9", "t")).toContain(`cardPay${query}&`);
  });
});

describe("the launch of each method", () => {
  const walletSheet = {
    orderUuid: "G1",
    callBackUrl: "https://cb.example/",
    merchantId: "m",
    gatewayName: "g",
    price: "12.50",
    countryCode: "HK",
    name: "Deposit",
    currencyCode: "HKD",
    merchantName: "Quorvantel",
  };

  // Each wallet is read under its own key: `token` for Apple Pay, `paymentMethodData` for Google
  // Pay. The crossed rows hold only the other wallet's key and so count as cancelled. A value that
  // is not text is passed on as JSON, text as it is.
  it.each([
    ["Apple Pay's token", PaymentsMethod.applePay, { token: "tok-1" }, "tok-1"],
    ["Google Pay's card data", PaymentsMethod.googlePay, { paymentMethodData: { type: "CARD" } }, '{"type":"CARD"}'],
    ["Google Pay's card data as text", PaymentsMethod.googlePay, { paymentMethodData: "pm-1" }, "pm-1"],
    ["Apple Pay without a token", PaymentsMethod.applePay, { paymentMethodData: "pm-1" }, undefined],
    ["Google Pay without card data", PaymentsMethod.googlePay, { token: "tok-1" }, undefined],
    ["Google Pay's null card data", PaymentsMethod.googlePay, { paymentMethodData: null }, undefined],
    ["no wallet result", PaymentsMethod.googlePay, undefined, undefined],
  ])("%s", async (_, method, result, token) => {
    // The launch asks for the same cached instance, so this spy is what it calls and no sheet is
    // shown.
    vi.spyOn(PlatformPayRepository._getInstance(), "pay").mockResolvedValue(result);
    await launch(method, PayEntranceWay.depositFromScan, PayTypeEnum.deposit, {
      baseResponseEntity: payAnswer(walletSheet),
    });
    if (token === undefined) {
      expect(pushed()).toEqual([]);
      expect(toast()).toBe("您取消了支付");
    } else {
      expect(pushed()).toEqual([
        { name: "/pay_success", arguments: expect.objectContaining({ orderUuid: "G1", token }) },
      ]);
      expect(toast()).toBeUndefined();
    }
  });

  it("without a page's navigator, the result opens on the app's own", async () => {
    // A null navigator makes the launch use the app's own, which `beforeEach` set to `nav`.
    await PayRepository._getInstance().launchPay(
      null,
      PaymentsMethod.balance.code,
      PayEntranceWay.depositFromWallet,
      PayTypeEnum.deposit,
      { baseResponseEntity: payAnswer({ orderUuid: "B2" }) },
    );
    expect(pushed()).toEqual([{ name: "/pay_success", arguments: expect.objectContaining({ orderUuid: "B2" }) }]);
  });

  it("PayPal opens its page titled by the entrance, with the answer's order uuid", async () => {
    await launch(PaymentsMethod.paypal, PayEntranceWay.balanceTopUpFromOrder, PayTypeEnum.topUp, {
      baseResponseEntity: payAnswer({ payUrl: "https://pp.example/pay", orderUuid: "U7" }),
    });
    expect(pushed()).toEqual([
      {
        name: "/browser",
        arguments: expect.objectContaining({ url: "https://pp.example/pay", title: "支付", orderId: "U7" }),
      },
    ]);
  });

  // Only "9000" opens the result page. The other two end without a word, unlike the wallets that
  // toast a cancel.
  it.each([
    [{ resultStatus: "9000" }, ["/pay_success"]],
    [{ resultStatus: "6001" }, []],
    [{ resultStatus: "4000", memo: "failed" }, []],
  ])("Alipay answering %j opens %j and shows nothing; the watch lives only during the call", async (result, routes) => {
    alipay.result = result;
    await launch(PaymentsMethod.alipayHK, PayEntranceWay.depositFromWallet, PayTypeEnum.deposit, {
      baseResponseEntity: payAnswer({ payUrl: "order-string", orderUuid: "U1" }),
    });
    expect(alipay.orders).toEqual(["order-string"]);
    expect(pushed().map((r) => r.name)).toEqual(routes);
    expect(toast()).toBeUndefined();
    // Expecting `false` rather than something falsy also proves that a watch exists, as a missing
    // one would give undefined.
    expect(paymentWatch()?.isWatching("U1")).toBe(false);
    if (routes.length) {
      // Alipay's answer yields no token for the result page; the payment is identified by its uuid
      // and type alone.
      expect(pushed()[0]?.arguments).toMatchObject({
        orderUuid: "U1",
        token: undefined,
        payType: 1,
      } as Partial<PaySuccessArguments>);
    }
  });

  // `payUrl` is JSON text inside the JSON text of `data`, so it is decoded twice. The uuid is part
  // of the prepay id, which ties a sent request to its payment: W1 gives `prepay-W1`.
  const wechatAnswer = (uuid: string) =>
    payAnswer({
      orderUuid: uuid,
      payUrl: JSON.stringify({
        appid: "wxa",
        partnerid: "p",
        prepayid: `prepay-${uuid}`,
        package: "Sign=WXPay",
        noncestr: "n",
        timestamp: "1700000000",
        sign: "s",
      }),
    });

  it('WeChat: a cancel toasts "您取消了支付" and ends the watch, each launch once; success leaves the watch to confirm', async () => {
    await launch(PaymentsMethod.wechatPay, PayEntranceWay.orderFromOrderDetail, PayTypeEnum.order, {
      baseResponseEntity: wechatAnswer("W1"),
    });
    // The timestamp enters as text and must reach WeChat as a number.
    expect(wechat.requests[0]).toMatchObject({ appId: "wxa", prepayId: "prepay-W1", timeStamp: 1700000000 });
    // The launch returns once the request is out, before WeChat has answered, so the watch has to
    // be running already.
    expect(paymentWatch()?.isWatching("W1")).toBe(true);
    // Any code other than 0 is handled as a cancel. The listener removes itself first, hence the
    // count of 0 below.
    wechat.emit({ errCode: -2, errStr: "" });
    expect(toast()).toBe("您取消了支付");
    expect(paymentWatch()?.isWatching("W1")).toBe(false);
    expect(wechat.listenerCount).toBe(0);

    Loading.store.toast = undefined;
    await launch(PaymentsMethod.wechatPay, PayEntranceWay.orderFromOrderDetail, PayTypeEnum.order, {
      baseResponseEntity: wechatAnswer("W2"),
    });
    wechat.emit({ errCode: -2, errStr: "" });
    // The repeated response finds no listener left, since the first one removed it.
    wechat.emit({ errCode: -2, errStr: "" });
    expect(toast()).toBe("您取消了支付");
    expect(wechat.listenerCount).toBe(0);

    Loading.store.toast = undefined;
    await launch(PaymentsMethod.wechatPay, PayEntranceWay.orderFromOrderDetail, PayTypeEnum.order, {
      baseResponseEntity: wechatAnswer("W3"),
    });
    // Code 0 removes the listener but opens nothing: the payment still has to be confirmed, so W3
    // stays watched and the stack stays empty.
    wechat.emit({ errCode: 0, errStr: "" });
    expect(toast()).toBeUndefined();
    expect(paymentWatch()?.isWatching("W3")).toBe(true);
    expect(pushed()).toEqual([]);
  });

  it("WeChat missing: the download dialog, no watch, nothing sent", async () => {
    // With no request sent, no response will come, so the launch must drop the listener it added
    // beforehand.
    wechat.installed = false;
    await launch(PaymentsMethod.wechatPay, PayEntranceWay.orderFromOrderDetail, PayTypeEnum.order, {
      baseResponseEntity: wechatAnswer("W4"),
    });
    expect(wechat.requests).toEqual([]);
    expect(paymentWatch()?.isWatching("W4")).toBe(false);
    expect(wechat.listenerCount).toBe(0);
  });

  // Balance needs no wallet and goes straight to the result page, and a voucher launch does
  // nothing. The last three rows throw while the answer is read: broken JSON, a uuid under the
  // wrong key, and the number 41 where text is required. The launch logs them and opens no page.
  it.each([
    ["balance", PaymentsMethod.balance, payAnswer({ orderUuid: "B1" }), ["/pay_success"]],
    ["voucher", PaymentsMethod.voucher, payAnswer({ orderUuid: "V1" }), []],
    [
      "an unreadable answer",
      PaymentsMethod.balance,
      new BaseEntity({ code: "00000", success: true, data: "{oops" }),
      [],
    ],
    ["an answer without the payment's uuid", PaymentsMethod.balance, payAnswer({ orderId: "B1" }), []],
    ["an answer whose uuid is not text", PaymentsMethod.balance, payAnswer({ orderUuid: 41 }), []],
  ])("%s", async (_label, method, answer, routes) => {
    await launch(method, PayEntranceWay.balanceTopUpFromWallet, PayTypeEnum.topUp, { baseResponseEntity: answer });
    expect(pushed().map((r) => r.name)).toEqual(routes);
  });
});

describe("a payment page's pay tap", () => {
  it("sends one pay request while one is in flight, and another once it is answered", async () => {
    // Receives the resolver of the latest request, so the test decides when the service answers.
    let answer: (value: Answer<BaseEntity>) => void = () => undefined;
    const send = vi.spyOn(PayApi, "getPaymentData").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const vm = new PayDepositViewModel(PayEntranceWay.depositFromWallet);
    vm.selectedPaymentCode = PaymentsMethod.balance.code;
    // Not awaited: the request stays open until `answer` is called, so waiting here would hang.
    void vm.pay(nav);
    void vm.pay(nav);
    void vm.pay(nav);
    expect(send).toHaveBeenCalledTimes(1);
    // The confirm button shows the request out.
    expect(vm.isPaying).toBe(true);
    // A refusal ends the request without launching a payment, so the same page can be tapped
    // again.
    answer(new Answer({ code: "A00009", success: false, msg: "no", data: null }, BaseEntity));
    // The release happens some promise steps after the answer, so it is waited for rather than
    // checked at once.
    await vi.waitFor(() => expect(Loading.store.absorbing).toBe(false));
    expect(vm.isPaying).toBe(false);
    void vm.pay(nav);
    expect(send).toHaveBeenCalledTimes(2);
    vm.dispose();
  });
});
