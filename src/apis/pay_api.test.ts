// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { SandboxUser } from "../../sandbox/core/users";
import { addUnpaidOrder } from "../../sandbox/pay/unpaid_order";
import { freshApp } from "../../tests/support/app_fixture";
import { signInAs, withSandbox } from "../../tests/support/with_sandbox";
import { AppleOrGooglePayEntity } from "../models/apple_or_google_pay_entity";
import { BaseEntity } from "../models/base_entity";
import { DepositPageEntity } from "../models/deposit_page_entity";
import { PayOrderPageEntity } from "../models/pay_order_page_entity";
import { WechatPayEntity } from "../models/wechat_pay_entity";
import { decodeJson } from "../utils/json_codec";
import { CheckOrderEnum } from "../values/enums/check_order_enum";
import { PayTypeEnum } from "../values/enums/pay_type_enum";
import { PaymentsMethod } from "../values/enums/payments_method";
import type { Answer } from "./answer";
import { PayApi, paymentEntrance } from "./pay_api";

// Each test signs in through `signIn`, which sets the app up with the payment pages' address too.
const sandbox = withSandbox({ app: false });

const P = "/quorvantel-payment/app/payment";
const ADA = "91234567";
const BEN = "62345678";

/**
 * The order matters. The log and state are cleared first, then the app is pointed at the sandbox,
 * and only then does the sign-in run against that address and state. `sandbox.url` ends with a
 * slash, so "web/" is appended directly. Calling this a second time within a test starts
 * everything over.
 */
async function signIn(mobile: string): Promise<void> {
  sandbox.control.reset();
  sandbox.state.reset();
  freshApp({ END_POINT: sandbox.url, WEB_END_POINT: `${sandbox.url}web/` });
  await signInAs(sandbox.url, mobile);
}

beforeEach(() => signIn(ADA));

/**
 * Throwing here makes a missing sandbox user fail under its own message, not later inside
 * `addUnpaidOrder`.
 */
function user(mobile: string): SandboxUser {
  const found = sandbox.state.users.byMobile(852, mobile);
  if (!found) throw new Error(`no user ${mobile}`);
  return found;
}

/**
 * This takes whatever was sent last, so it must be read before the test makes another request.
 */
function lastRequest() {
  return sandbox.control.requests[sandbox.control.requests.length - 1];
}

/** The decoded `data` text of an accepted pay request. */
function payData(answer: Answer<unknown>): Record<string, unknown> {
  // `reply` is read afresh as a `BaseEntity`, whatever entity the call itself declares. Its `data`
  // is JSON text inside the JSON reply, hence the second decoding. A refused request fails on the
  // code check before that.
  const entity = BaseEntity.fromJson(answer.reply);
  expect([entity.code, entity.success]).toEqual(["00000", true]);
  return decodeJson(entity.data as string) as Record<string, unknown>;
}

describe("PayApi requests and answers", () => {
  const entrance = "entrance=app&equipmentType=Android";

  // `request` lists method, path, query and body in that order. "{orderId}" stands for an id known
  // only once the order has been added, and `read` checks the answer after the request has
  // matched.
  it.each([
    {
      op: "getPaymentMethods",
      mobile: BEN,
      call: () => PayApi.getPaymentMethods(paymentEntrance()),
      request: ["GET", `${P}/getSecurityFee`, entrance, ""],
      read: (answer: Answer<unknown>) => {
        const page = DepositPageEntity.fromJson(answer.reply);
        expect(page.data.payFee).toBe(99);
        // Both lists are sorted because only the set of methods matters: the deposit page offers
        // every value of `PaymentsMethod`. The order page and the top-up page each leave some out.
        expect(page.data.payWays.map((w) => w.code).sort()).toEqual(PaymentsMethod.values.map((m) => m.code).sort());
        expect(page.data.payWays[0].logo).toBe("ic_alipay_hk.svg");
        expect(Object.keys(page.toJson())).toEqual(["code", "data", "success"]);
      },
    },
    {
      op: "getPaymentData",
      mobile: BEN,
      // The spread comes first and `type` last, and JSON keeps that order, so the body text below
      // depends on how this object is written.
      call: () => PayApi.getPaymentData({ ...paymentEntrance(), type: PaymentsMethod.alipayHK.code }),
      request: ["POST", `${P}/pay/security`, "", '{"entrance":"app","equipmentType":"Android","type":12}'],
      read: (answer: Answer<unknown>) => {
        const data = payData(answer);
        expect(data.orderUuid).toMatch(/^PAY[0-9A-F]{24}$/);
        // The order id appears twice in the answer, on its own and inside the payment text, and
        // the two must agree. The fee of 99 is written there with two decimals, as "99.00".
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
        // An order keeps an id made from its own number, such as "ORD7" for order 7, unlike the
        // "PAY" ids of deposit payments.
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
      // Paying by balance hands nothing over to another payment app. The decoded data already
      // carries the outcome as a `CheckOrderEnum` code in `success`.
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
        // The balance can pay for an order but is not offered for topping itself up.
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
        // For WeChat Pay `payUrl` is not an address but JSON text again, so it takes one decoding
        // more than the other fields: reply, then `data`, then `payUrl`.
        const wechat = WechatPayEntity.fromJson(decodeJson(data.payUrl as string) as never);
        expect(wechat.package).toBe("Sign=WXPay");
        // Ten digits mean seconds; a time in milliseconds would have thirteen. The value stays a
        // string.
        expect(wechat.timestamp).toMatch(/^\d{10}$/);
        expect(wechat.prepayid).not.toBe("");
      },
    },
    {
      op: "withdraw",
      mobile: ADA,
      call: () => PayApi.withdraw(),
      request: ["GET", `${P}/security/withdraw`, "", ""],
      // `payData` can't serve here, because it insists on code "00000" and success. This user has
      // no refund preference set, so the withdrawal is refused and carries no data.
      read: (answer: Answer<unknown>) => {
        const entity = BaseEntity.fromJson(answer.reply);
        expect([entity.code, entity.success, entity.data]).toEqual(["A00000", false, undefined]);
      },
    },
  ])("$op", async ({ mobile, withOrder, call, request, read }) => {
    // `beforeEach` has already signed in the default user. Signing in again resets the state, so
    // it has to come before the unpaid order is added, or that order would be lost.
    await signIn(mobile);
    const orderId = withOrder ? String(addUnpaidOrder(sandbox.state, user(mobile), 12.5).id) : "";
    const answer = await call(orderId);
    const { method, path, query, body } = lastRequest();
    // `replace` with a string changes the first match only, which is enough as no text in the
    // table holds the placeholder twice. For order 7, "orderId={orderId}" becomes "orderId=7".
    const fill = (s: string) => s.replace("{orderId}", orderId);
    expect([method, path, query, body]).toEqual(request.map(fill));
    read(answer, orderId);
  });

  it('sends the payment check with an empty wallet token as "", not null', async () => {
    // No payment "PAY1" has been made here. The test looks only at what was sent and leaves the
    // answer unchecked.
    await PayApi.checkPayState({ json: "", orderUuid: "PAY1", type: PayTypeEnum.deposit.code });
    expect(lastRequest()).toMatchObject({
      method: "POST",
      path: `${P}/ua/payment/check`,
      body: '{"json":"","orderUuid":"PAY1","type":1}',
    });
  });
});

describe("the deposit pay request, by method", () => {
  // The outer `beforeEach` runs first and signs in the other user; this one then resets everything
  // and signs in again.
  beforeEach(() => signIn(BEN));

  type Data = Record<string, unknown>;
  // Apple Pay and Google Pay share this check. Their fields sit directly in the decoded data, with
  // no `payUrl` around them, and the price is text with two decimals.
  const wallet = (d: Data) => {
    const entity = AppleOrGooglePayEntity.fromJson(d as never);
    expect([entity.price, entity.currencyCode, entity.countryCode]).toEqual(["99.00", "HKD", "HK"]);
    expect(entity.orderUuid).toMatch(/^PAY/);
  };
  // Each method pairs with a check of its own because the shape of the payload differs: PayPal
  // gets a web address, Alipay a signed text, WeChat Pay nested JSON and the wallets plain fields.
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
    // This reads `record` and not `payData`, since an accepted card payment has no `data` text to
    // decode.
    const answer = (await PayApi.getPaymentData({ ...paymentEntrance(), type: PaymentsMethod.visaPay.code })).record;
    expect([answer.success, answer.data]).toEqual([true, undefined]);
  });
});
