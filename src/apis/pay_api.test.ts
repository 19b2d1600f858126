// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { SandboxUser } from "../../sandbox/core/users";
import { payArea } from "../../sandbox/pay/pay_area";
import { addUnpaidOrder } from "../../sandbox/pay/unpaid_order";
import { freshApp, sandboxControl, signInAs, startSandbox } from "../../tests/support/app_fixture";
import { AppleOrGooglePayEntity } from "../models/apple_or_google_pay_entity";
import { BaseEntity } from "../models/base_entity";
import { DepositPageEntity } from "../models/deposit_page_entity";
import { PayOrderPageEntity } from "../models/pay_order_page_entity";
import { WechatPayEntity } from "../models/wechat_pay_entity";
import { decodeJson } from "../utils/json_codec";
import { AppContext } from "../values/app_context";
import { Constant } from "../values/constant";
import { CheckOrderEnum } from "../values/enums/check_order_enum";
import { PayTypeEnum } from "../values/enums/pay_type_enum";
import { PaymentsMethod } from "../values/enums/payments_method";
import type { Answer } from "./answer";
import { PayApi, paymentEntrance } from "./pay_api";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;

const P = "/quorvantel-payment/app/payment";
const ADA = "91234567";
const BEN = "62345678";

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function signIn(mobile: string): Promise<void> {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url, WEB_END_POINT: `${sandbox.url}web/` });
  await signInAs(sandbox.url, mobile);
}

beforeEach(() => signIn(ADA));

function user(mobile: string): SandboxUser {
  const found = sandbox.state.users.byMobile(852, mobile);
  if (!found) throw new Error(`no user ${mobile}`);
  return found;
}

function lastRequest() {
  return sandbox.control.requests[sandbox.control.requests.length - 1];
}

const control = (path: string, body: unknown) => sandboxControl(sandbox.url, `pay/${path}`, body);

/** The decoded `data` text of an accepted pay request. */
function payData(answer: Answer<unknown>): Record<string, unknown> {
  const entity = BaseEntity.fromJson(answer.reply);
  expect([entity.code, entity.success]).toEqual(["00000", true]);
  return decodeJson(entity.data as string) as Record<string, unknown>;
}

async function check(orderUuid: string, type: PayTypeEnum, json = ""): Promise<CheckOrderEnum | undefined> {
  const entity = (await PayApi.checkPayState({ json, orderUuid, type: type.code })).record;
  return entity.success ? CheckOrderEnum.parse((entity.data as { data: unknown }).data) : undefined;
}

describe("PayApi requests and answers", () => {
  const entrance = "entrance=app&equipmentType=Android";

  it.each([
    {
      op: "getPaymentMethods",
      mobile: BEN,
      call: () => PayApi.getPaymentMethods(paymentEntrance()),
      request: ["GET", `${P}/getSecurityFee`, entrance, ""],
      read: (answer: Answer<unknown>) => {
        const page = DepositPageEntity.fromJson(answer.reply);
        expect(page.data.payFee).toBe(99);
        expect(page.data.payWays.map((w) => w.code).sort()).toEqual(PaymentsMethod.values.map((m) => m.code).sort());
        expect(page.data.payWays[0].logo).toBe("ic_alipay_hk.svg");
        expect(Object.keys(page.toJson())).toEqual(["code", "data", "success"]);
      },
    },
    {
      op: "getPaymentData",
      mobile: BEN,
      call: () => PayApi.getPaymentData({ ...paymentEntrance(), type: PaymentsMethod.alipayHK.code }),
      request: ["POST", `${P}/pay/security`, "", '{"entrance":"app","equipmentType":"Android","type":12}'],
      read: (answer: Answer<unknown>) => {
        const data = payData(answer);
        expect(data.orderUuid).toMatch(/^PAY[0-9A-F]{24}$/);
        expect(data.payUrl).toContain(`out_trade_no="${data.orderUuid}"`);
        expect(data.payUrl).toContain('total_fee="99.00"');
      },
    },
    {
      op: "getPayOrderPageData",
      withOrder: true,
      mobile: ADA,
      call: (orderId: string) => PayApi.getPayOrderPageData({ ...paymentEntrance(), orderId }),
      request: ["GET", `${P}/getOrderFee`, `${entrance}&orderId={orderId}`, ""],
      read: (answer: Answer<unknown>, orderId: string) => {
        const page = PayOrderPageEntity.fromJson(answer.reply).data;
        expect(page?.payFee).toBe(12.5);
        expect(page?.orderUuid).toBe(`ORD${orderId}`);
        expect(page?.payWays?.map((w) => w.code)).not.toContain(PaymentsMethod.voucher.code);
        expect(page?.payWays?.map((w) => w.code)).toContain(PaymentsMethod.balance.code);
      },
    },
    {
      op: "getOrdersPaymentData by balance",
      withOrder: true,
      mobile: ADA,
      call: (orderId: string) =>
        PayApi.getOrdersPaymentData({ ...paymentEntrance(), orderId, type: PaymentsMethod.balance.code }),
      request: [
        "POST",
        `${P}/pay/order`,
        "",
        '{"entrance":"app","equipmentType":"Android","orderId":"{orderId}","type":16}',
      ],
      read: (answer: Answer<unknown>) => {
        const result = payData(answer);
        expect(CheckOrderEnum.parse(result.success)).toBe(CheckOrderEnum.success);
      },
    },
    {
      op: "getBalanceTopUpMethods",
      mobile: ADA,
      call: () => PayApi.getBalanceTopUpMethods({ ...paymentEntrance(), packageId: 2 }),
      request: ["GET", `${P}/getRechargeFee`, `${entrance}&packageId=2`, ""],
      read: (answer: Answer<unknown>) => {
        const page = PayOrderPageEntity.fromJson(answer.reply).data;
        expect(page?.payFee).toBe(100);
        expect(page?.payWays?.map((w) => w.code)).not.toContain(PaymentsMethod.balance.code);
      },
    },
    {
      op: "getTopUpPayData by WeChat Pay",
      mobile: ADA,
      call: () => PayApi.getTopUpPayData({ ...paymentEntrance(), packageId: 2, type: PaymentsMethod.wechatPay.code }),
      request: ["POST", `${P}/pay/recharge`, "", '{"entrance":"app","equipmentType":"Android","packageId":2,"type":8}'],
      read: (answer: Answer<unknown>) => {
        const data = payData(answer);
        const wechat = WechatPayEntity.fromJson(decodeJson(data.payUrl as string) as never);
        expect(wechat.package).toBe("Sign=WXPay");
        expect(wechat.timestamp).toMatch(/^\d{10}$/);
        expect(wechat.prepayid).not.toBe("");
      },
    },
    {
      op: "withdraw",
      mobile: ADA,
      call: () => PayApi.withdraw(),
      request: ["GET", `${P}/security/withdraw`, "", ""],
      read: (answer: Answer<unknown>) => {
        const entity = BaseEntity.fromJson(answer.reply);
        expect([entity.code, entity.success, entity.data]).toEqual(["A00000", false, undefined]);
      },
    },
  ])("$op", async ({ mobile, withOrder, call, request, read }) => {
    await signIn(mobile);
    const orderId = withOrder ? String(addUnpaidOrder(sandbox.state, user(mobile), 12.5).id) : "";
    const answer = await call(orderId);
    const { method, path, query, body } = lastRequest();
    const fill = (s: string) => s.replace("{orderId}", orderId);
    expect([method, path, query, body]).toEqual(request.map(fill));
    read(answer, orderId);
  });

  it('sends the payment check with an empty wallet token as "", not null', async () => {
    await PayApi.checkPayState({ json: "", orderUuid: "PAY1", type: PayTypeEnum.deposit.code });
    expect(lastRequest()).toMatchObject({
      method: "POST",
      path: `${P}/ua/payment/check`,
      body: '{"json":"","orderUuid":"PAY1","type":1}',
    });
  });
});

describe("the deposit pay request, by method", () => {
  beforeEach(() => signIn(BEN));

  type Data = Record<string, unknown>;
  const wallet = (d: Data) => {
    const entity = AppleOrGooglePayEntity.fromJson(d as never);
    expect([entity.price, entity.currencyCode, entity.countryCode]).toEqual(["99.00", "HKD", "HK"]);
    expect(entity.orderUuid).toMatch(/^PAY/);
  };
  const cases: Array<[PaymentsMethod, (d: Data) => void]> = [
    [PaymentsMethod.paypal, (d) => expect(d.payUrl).toBe(`${sandbox.url}web/paypal?orderUuid=${d.orderUuid}`)],
    [PaymentsMethod.alipay, (d) => expect(d.payUrl).toContain('sign="')],
    [
      PaymentsMethod.wechatPay,
      (d) => expect(WechatPayEntity.fromJson(decodeJson(d.payUrl as string) as never).appid).toBeTruthy(),
    ],
    [PaymentsMethod.applePay, wallet],
    [PaymentsMethod.googlePay, wallet],
  ];

  it.each(cases)("%s answers its own payload", async (method, expectData) => {
    expectData(payData(await PayApi.getPaymentData({ ...paymentEntrance(), type: method.code })));
  });

  it("answers a card payment without data: the card page makes the payment", async () => {
    const answer = (await PayApi.getPaymentData({ ...paymentEntrance(), type: PaymentsMethod.visaPay.code })).record;
    expect([answer.success, answer.data]).toEqual([true, undefined]);
  });

  it.each([
    ["a balance too short", PaymentsMethod.balance, "A05001"],
    ["a voucher", PaymentsMethod.voucher, "A05002"],
  ])("refuses a deposit paid with %s", async (_, method, code) => {
    const answer = (await PayApi.getPaymentData({ ...paymentEntrance(), type: method.code })).record;
    expect([answer.success, answer.code]).toEqual([false, code]);
    expect(user(BEN).securityState).toBe(0);
  });

  it('refuses with "A03017" while the switch is on, and the same request then goes through', async () => {
    await control("refuse", { on: true, msg: "請確認支付" });
    const body = { ...paymentEntrance(), type: PaymentsMethod.alipayHK.code };
    const refused = (await PayApi.getPaymentData(body)).record;
    expect([refused.code, refused.msg, refused.success]).toEqual(["A03017", "請確認支付", false]);
    await control("refuse", { on: false });
    expect(payData(await PayApi.getPaymentData(body)).orderUuid).toMatch(/^PAY/);
  });
});

describe("bad input gets a business error, never a crash", () => {
  it.each([
    [
      "no token",
      () => {
        AppContext._getInstance().authorization = "";
        return PayApi.getPaymentMethods(paymentEntrance());
      },
      "A00004",
    ],
    ["no pay way", () => PayApi.getPaymentData({ ...paymentEntrance(), type: 999 }), "A00400"],
    [
      "an order that is not the user's",
      () => PayApi.getPayOrderPageData({ ...paymentEntrance(), orderId: "nope" }),
      "A05004",
    ],
    ["an unknown package", () => PayApi.getBalanceTopUpMethods({ ...paymentEntrance(), packageId: 99 }), "A05005"],
    ["an unknown payment", () => PayApi.checkPayState({ json: "", orderUuid: "PAY0", type: 1 }), "A05006"],
    ["a check without an order uuid", () => PayApi.checkPayState({ json: "", orderUuid: "", type: 1 }), "A00400"],
    ["a deposit already held", () => PayApi.getPaymentData({ ...paymentEntrance(), type: 12 }), "A05003"],
  ])("%s", async (_, call, code) => {
    const answer = BaseEntity.fromJson((await call()).reply);
    expect([answer.success, answer.code]).toEqual([false, code]);
  });

  it("does not pay another user's order", async () => {
    const bens = addUnpaidOrder(sandbox.state, user(BEN), 5);
    const body = { ...paymentEntrance(), orderId: String(bens.id), type: PaymentsMethod.balance.code };
    expect((await PayApi.getOrdersPaymentData(body)).record.code).toBe("A05004");
    expect([bens.usingStatus, user(ADA).balanceFee]).toEqual([1, 58.5]);
  });
});

describe("payments stay consistent", () => {
  async function cardPage(query: string): Promise<{ html: string; form: URLSearchParams }> {
    const html = await (await fetch(`${Constant.cardPayUrl}?${query}`)).text();
    const form = new URLSearchParams();
    for (const [, name, value] of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
      form.set(name, value.replace(/&amp;/g, "&"));
    }
    return { html, form };
  }

  async function submit(path: string, form: URLSearchParams, action: string): Promise<string> {
    form.set("action", action);
    const res = await fetch(`${sandbox.url}web/${path}`, { method: "POST", body: form, redirect: "manual" });
    expect(res.status).toBe(303);
    return new URL(res.headers.get("location") ?? "", `${sandbox.url}web/${path}`).toString();
  }

  it("holds the deposit paid by card once the check has turned paid, and only once", async () => {
    await signIn(BEN);
    await control("settle-after", { polls: 2 });
    const ticket = ((await PayApi.cardTicket()).record.data as { ticket: string }).ticket;
    const query = `payType=deposit&entrance=app&equipmentType=Android&ticket=${encodeURIComponent(ticket)}&language=en`;
    const { html, form } = await cardPage(query);
    expect(html).toContain("HK$ 99.00");
    expect(html).toMatch(/>Pay<\/button>/);
    const success = new URL(await submit("cardPay", form, "pay"));
    expect(success.pathname).toBe("/web/payDepositSuccess");
    const orderUuid = success.searchParams.get("orderUuid") ?? "";

    AppContext._getInstance().authorization = "";
    const results = [];
    for (let i = 0; i < 4; i++) results.push(await check(orderUuid, PayTypeEnum.deposit));
    expect(results).toEqual([CheckOrderEnum.fail, CheckOrderEnum.fail, CheckOrderEnum.success, CheckOrderEnum.success]);
    const ben = user(BEN);
    expect([ben.securityState, ben.securityFee, ben.balanceFee]).toEqual([1, 99, 0]);
    const held = ben.securityOrderId;
    expect(held).toBeGreaterThanOrEqual(1);
    await check(orderUuid, PayTypeEnum.deposit);
    expect(user(BEN).securityOrderId).toBe(held);
  });

  it("answers the unauthenticated check with the payment state alone", async () => {
    const { orderUuid } = payData(await PayApi.getTopUpPayData({ ...paymentEntrance(), packageId: 1, type: 12 }));
    AppContext._getInstance().authorization = "";
    const answer = await PayApi.checkPayState({ json: "", orderUuid: String(orderUuid), type: 3 });
    expect(Object.keys(answer.record.data as Record<string, unknown>).sort()).toEqual(["data", "message"]);
    expect(await check(String(orderUuid), PayTypeEnum.deposit)).toBeUndefined();
  });

  it("leaves a card payment cancelled on its page unmade, and escapes what the page echoes", async () => {
    await signIn(BEN);
    const { html, form } = await cardPage(
      `payType=deposit&ticket=${encodeURIComponent(((await PayApi.cardTicket()).record.data as { ticket: string }).ticket)}&language=${encodeURIComponent('"><script>x</script>')}`,
    );
    expect(html).not.toContain("<script>");
    expect(html).toContain("&quot;&gt;&lt;script&gt;");
    expect(new URL(await submit("cardPay", form, "cancel")).pathname).toBe("/web/cancelPay");
    expect(payArea(sandbox.state).payments.size).toBe(0);
  });

  it("waits for the PayPal page: cancelled there, the check never turns paid", async () => {
    await signIn(BEN);
    await control("settle-after", { polls: 0 });
    const data = payData(await PayApi.getPaymentData({ ...paymentEntrance(), type: PaymentsMethod.paypal.code }));
    const orderUuid = String(data.orderUuid);
    expect(await check(orderUuid, PayTypeEnum.deposit)).toBe(CheckOrderEnum.fail);
    const page = await (await fetch(String(data.payUrl))).text();
    expect(page).toMatch(/>Cancel<\/button>/);
    const form = new URLSearchParams({ orderUuid });
    expect(new URL(await submit("paypal", form, "cancel")).pathname).toBe("/web/canceled");
    expect(await check(orderUuid, PayTypeEnum.deposit)).toBe(CheckOrderEnum.fail);
    expect(user(BEN).securityState).toBe(0);
  });

  it("tops the balance up by a package once its payment is confirmed", async () => {
    await control("settle-after", { polls: 1 });
    const body = { ...paymentEntrance(), packageId: 2, type: PaymentsMethod.googlePay.code };
    const wallet = AppleOrGooglePayEntity.fromJson(payData(await PayApi.getTopUpPayData(body)) as never);
    expect(wallet.price).toBe("100.00");
    // A wallet payment is only made by the token its check carries.
    expect(await check(wallet.orderUuid, PayTypeEnum.topUp)).toBe(CheckOrderEnum.fail);
    expect(await check(wallet.orderUuid, PayTypeEnum.topUp, '{"token":"t"}')).toBe(CheckOrderEnum.fail);
    // Only the token that the simulated sheet hands out pays.
    const sheetToken = `{"tokenizationData":{"token":"sandbox-gpay-${wallet.orderUuid}"}}`;
    expect(await check(wallet.orderUuid, PayTypeEnum.topUp, sheetToken)).toBe(CheckOrderEnum.fail);
    expect(await check(wallet.orderUuid, PayTypeEnum.topUp)).toBe(CheckOrderEnum.success);
    expect([user(ADA).balanceFee, user(ADA).integral]).toEqual([168.5, 210]);
  });

  it("pays an unpaid order from the balance at once, and not twice", async () => {
    const order = addUnpaidOrder(sandbox.state, user(ADA), 12.5);
    const body = { ...paymentEntrance(), orderId: String(order.id), type: PaymentsMethod.balance.code };
    expect(payData(await PayApi.getOrdersPaymentData(body))).toEqual({ success: 1, msg: "" });
    expect([order.usingStatus, order.isPay, order.payWay, user(ADA).balanceFee]).toEqual([2, true, "餘額", 46]);
    expect((await PayApi.getOrdersPaymentData(body)).record.code).toBe("A05004");
    expect(user(ADA).balanceFee).toBe(46);
  });

  it("tells a balance too short for an order in the answer text and leaves the order unpaid", async () => {
    await signIn(BEN);
    const order = addUnpaidOrder(sandbox.state, user(BEN), 8);
    const body = { ...paymentEntrance(), orderId: String(order.id), type: PaymentsMethod.balance.code };
    const result = payData(await PayApi.getOrdersPaymentData(body));
    expect(CheckOrderEnum.parse(result.success)).toBe(CheckOrderEnum.fail);
    expect(result.msg).toBe("餘額不足，請先充值");
    expect([order.usingStatus, order.isPay]).toEqual([1, false]);
  });
});
