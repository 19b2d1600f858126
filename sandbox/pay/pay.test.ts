// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { decodeJson } from "../../src/utils/json_codec";
import { PayTypeEnum } from "../../src/values/enums/pay_type_enum";
import { PaymentsMethod } from "../../src/values/enums/payments_method";
import { withSandbox } from "../../tests/support/with_sandbox";
import type { SandboxUser } from "../core/users";
import { payArea } from "./pay_area";
import { addUnpaidOrder } from "./unpaid_order";

const P = "/quorvantel-payment/app/payment";
const ADA = "91234567";
const BEN = "62345678";
/** What the app adds to every payment request. */
const ENTRANCE = { entrance: "app", equipmentType: "Android" };
/** The check's answers: 0 not (yet) paid, 1 paid. */
const NOT_PAID = 0;
const PAID = 1;

/**
 * The amounts below count on each test starting from the seeded users: `ADA` with a balance of
 * 58.5 and a deposit held, `BEN` with a balance of 0 and none. A change left over from one test
 * would break the sums of the next.
 */
const sandbox = withSandbox({ app: false, signIn: ADA });

const control = sandbox.client.area("pay").post;

/**
 * Looks the user up again on each call, so an assertion reads the current state. Throwing names
 * the missing user, where undefined would fail later on some property.
 */
function user(mobile: string): SandboxUser {
  const found = sandbox.state.users.byMobile(852, mobile);
  if (!found) throw new Error(`no user ${mobile}`);
  return found;
}

/**
 * `type` is a pay way here and in the two helpers below, a code of `PaymentsMethod`. In `check`
 * the field of the same name says what was paid for, a code of `PayTypeEnum`.
 */
const payDeposit = (type: number) => sandbox.post(`${P}/pay/security`, { ...ENTRANCE, type });
const payOrder = (orderId: string, type: number) => sandbox.post(`${P}/pay/order`, { ...ENTRANCE, orderId, type });
const payTopUp = (packageId: number, type: number) =>
  sandbox.post(`${P}/pay/recharge`, { ...ENTRANCE, packageId, type });

/** The decoded `data` text of an accepted pay request. */
function payData(answer: { code: string; success: boolean; data: unknown }): Record<string, unknown> {
  // Checked before decoding, so an unexpected refusal shows its code instead of a JSON error.
  expect([answer.code, answer.success]).toEqual(["00000", true]);
  return decodeJson(answer.data as string) as Record<string, unknown>;
}

/** The payment check as the app polls it, as the signed-in user; undefined when it is refused. */
async function check(orderUuid: string, type: PayTypeEnum, json = ""): Promise<number | undefined> {
  // Asking is not neutral: each call counts as a poll towards "settle-after", so an extra call in
  // a test can turn a payment paid one step early.
  const answer = await sandbox.post(`${P}/ua/payment/check`, { json, orderUuid, type: type.code });
  return answer.success ? answer.data.data : undefined;
}

describe("the deposit pay request", () => {
  // `BEN` has no deposit yet. `ADA` already holds one and would be refused with "A05003" before
  // the pay way mattered.
  beforeEach(() => sandbox.signIn(BEN));

  it.each([
    ["a balance too short", PaymentsMethod.balance, "A05001"],
    ["a voucher", PaymentsMethod.voucher, "A05002"],
  ])("refuses a deposit paid with %s", async (_, method, code) => {
    const answer = await payDeposit(method.code);
    expect([answer.success, answer.code]).toEqual([false, code]);
    expect(user(BEN).securityState).toBe(0);
  });

  it("words a refusal and the check in the app's language", async () => {
    for (const [language, short, pending] of [
      ["zh_HK", "餘額不足，請先充值", "支付處理中"],
      ["zh_CN", "余额不足，请先充值", "支付处理中"],
      ["en", "Your balance is too low. Please top up first", "Payment in progress"],
    ]) {
      // The language goes with this one request, and the next round sends another, so the wording
      // has to follow each request and not the user.
      const refused = await sandbox.post(
        `${P}/pay/security`,
        { ...ENTRANCE, type: PaymentsMethod.balance.code },
        { language },
      );
      expect(refused.msg).toBe(short);
      // Requested without a language, so the wording checked below can only come from the language
      // of the check itself.
      const { orderUuid } = payData(await payDeposit(PaymentsMethod.alipayHK.code));
      const checked = await sandbox.post(
        `${P}/ua/payment/check`,
        { json: "", orderUuid, type: PayTypeEnum.deposit.code },
        { language },
      );
      expect(checked.msg).toBe(pending);
    }
  });

  it('refuses with "A03017" while the switch is on, and the same request then goes through', async () => {
    // The switch stays on until it is turned off, so the repeated request succeeds because of the
    // second control call and not because one refusal used it up.
    await control("refuse", { on: true, msg: "請確認支付" });
    const refused = await payDeposit(PaymentsMethod.alipayHK.code);
    expect([refused.code, refused.msg, refused.success]).toEqual(["A03017", "請確認支付", false]);
    await control("refuse", { on: false });
    expect(payData(await payDeposit(PaymentsMethod.alipayHK.code)).orderUuid).toMatch(/^PAY/);
  });
});

// These run as `ADA`. Pay way 12 is a valid one, accepted for a top-up further down, so "A05003"
// is about the deposit already held and not about the code.
describe("bad input gets a business error, never a crash", () => {
  it.each([
    ["no token", () => sandbox.get(`${P}/getSecurityFee`, ENTRANCE, { token: null }), "A00004"],
    ["no pay way", () => payDeposit(999), "A00400"],
    [
      "an order that is not the user's",
      () => sandbox.get(`${P}/getOrderFee`, { ...ENTRANCE, orderId: "nope" }),
      "A05004",
    ],
    ["an unknown package", () => sandbox.get(`${P}/getRechargeFee`, { ...ENTRANCE, packageId: 99 }), "A05005"],
    [
      "an unknown payment",
      () => sandbox.post(`${P}/ua/payment/check`, { json: "", orderUuid: "PAY0", type: 1 }),
      "A05006",
    ],
    [
      "a check without an order uuid",
      () => sandbox.post(`${P}/ua/payment/check`, { json: "", orderUuid: "", type: 1 }),
      "A00400",
    ],
    ["a deposit already held", () => payDeposit(12), "A05003"],
  ])("%s", async (_, call, code) => {
    const answer = await call();
    expect([answer.success, answer.code]).toEqual([false, code]);
  });

  it("does not pay another user's order", async () => {
    // `ADA` stays signed in, and her balance would cover the 5, so the refusal can only be about
    // whose order it is.
    const bens = addUnpaidOrder(sandbox.state, user(BEN), 5);
    expect((await payOrder(String(bens.id), PaymentsMethod.balance.code)).code).toBe("A05004");
    // Looks at both sides: the order is still unpaid and nothing was taken from the payer.
    expect([bens.usingStatus, user(ADA).balanceFee]).toEqual([1, 58.5]);
  });
});

describe("payments stay consistent", () => {
  // Fetches the page as a browser would and collects its hidden fields for `submit`. The pattern
  // needs type, name and value in just this order, so a reordered attribute in the page would
  // leave the field out of the form.
  async function cardPage(query: string): Promise<{ html: string; form: URLSearchParams }> {
    const html = await (await fetch(`${sandbox.url}web/cardPay?${query}`)).text();
    const form = new URLSearchParams();
    for (const [, name, value] of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
      // Undoes the one entity that a query string brings in: "a=1&amp;b=2" is posted as "a=1&b=2".
      // Other entities would be sent as they stand.
      form.set(name, value.replace(/&amp;/g, "&"));
    }
    return { html, form };
  }

  async function cardTicket(): Promise<string> {
    return (await cardTicketWithUuid()).ticket;
  }

  async function cardTicketWithUuid(): Promise<{ ticket: string; orderUuid: string }> {
    return (await sandbox.post(`${P}/cardTicket`, {})).data as { ticket: string; orderUuid: string };
  }

  // Presses a button of the page: `action` is written into the caller's form, which is then
  // posted. The result is the absolute address the page redirects to.
  async function submit(path: string, form: URLSearchParams, action: string): Promise<string> {
    form.set("action", action);
    // With "manual" the redirect is not followed, so its status and target can be read here.
    const res = await fetch(`${sandbox.url}web/${path}`, { method: "POST", body: form, redirect: "manual" });
    expect(res.status).toBe(303);
    // A relative target is resolved against the page posted to. If the header were missing, the
    // result would be that page's own address, and the callers' path checks would fail.
    return new URL(res.headers.get("location") ?? "", `${sandbox.url}web/${path}`).toString();
  }

  it("holds the deposit paid by card once the check has turned paid, and only once", async () => {
    await sandbox.signIn(BEN);
    // Two checks answer "not paid" after the page is confirmed, and the third turns paid.
    await control("settle-after", { polls: 2 });
    const { ticket, orderUuid } = await cardTicketWithUuid();
    const query = `payType=deposit&entrance=app&equipmentType=Android&ticket=${encodeURIComponent(ticket)}&language=en`;
    const { html, form } = await cardPage(query);
    expect(html).toContain("HK$ 99.00");
    expect(html).toMatch(/>Pay<\/button>/);
    const success = new URL(await submit("cardPay", form, "pay"));
    expect(success.pathname).toBe("/web/payDepositSuccess");
    // The payment the app was told of with the ticket, and none other.
    expect(success.searchParams.get("orderUuid")).toBe(orderUuid);

    const results = [];
    // Asked one after another, since the answer depends on how many checks came before. The fourth
    // shows that a paid payment stays paid.
    for (let i = 0; i < 4; i++) results.push(await check(orderUuid, PayTypeEnum.deposit));
    expect(results).toEqual([NOT_PAID, NOT_PAID, PAID, PAID]);
    const ben = user(BEN);
    // The balance stays 0: a card payment fills the deposit without passing through the balance.
    expect([ben.securityState, ben.securityFee, ben.balanceFee]).toEqual([1, 99, 0]);
    const held = ben.securityOrderId;
    expect(held).toBeGreaterThanOrEqual(1);
    // One more check of a settled payment must not hold the deposit again, which a new order id
    // would reveal.
    await check(orderUuid, PayTypeEnum.deposit);
    expect(user(BEN).securityOrderId).toBe(held);
  });

  it("answers the check with the payment state alone", async () => {
    const { orderUuid } = payData(await payTopUp(1, 12));
    const answer = await sandbox.post(`${P}/ua/payment/check`, { json: "", orderUuid: String(orderUuid), type: 3 });
    // Compares the full list of keys, so an additional field in the answer fails the test.
    expect(Object.keys(answer.data).sort()).toEqual(["data", "message"]);
    // The payment exists but was made for a top-up. Asked about as a deposit it must be refused,
    // which `check` reports as undefined, not as 0.
    expect(await check(String(orderUuid), PayTypeEnum.deposit)).toBeUndefined();
  });

  it("answers the check only to the payer: another user's paid payment is refused as unknown", async () => {
    await sandbox.signIn(BEN);
    await control("settle-after", { polls: 0 });
    const { orderUuid } = payData(await payDeposit(PaymentsMethod.paypal.code));
    const form = new URLSearchParams({ orderUuid: String(orderUuid) });
    await submit("paypal", form, "pay");
    // Shows first that the payment is paid for its payer, so the refusal that follows depends on
    // who asks.
    expect(await check(String(orderUuid), PayTypeEnum.deposit)).toBe(PAID);

    await sandbox.signIn(ADA);
    const asked = { json: "", orderUuid: String(orderUuid), type: PayTypeEnum.deposit.code };
    const other = await sandbox.post(`${P}/ua/payment/check`, asked);
    // The same code as for a payment that does not exist, and null data, so the answer does not
    // tell another user that there is one.
    expect([other.success, other.code, other.data]).toEqual([false, "A05006", null]);
    const signedOut = await sandbox.post(`${P}/ua/payment/check`, asked, { token: null });
    expect([signedOut.success, signedOut.code]).toEqual([false, "A00004"]);
  });

  it("leaves a card payment cancelled on its page unmade, and escapes what the page echoes", async () => {
    await sandbox.signIn(BEN);
    const { html, form } = await cardPage(
      `payType=deposit&ticket=${encodeURIComponent(await cardTicket())}&language=${encodeURIComponent('"><script>x</script>')}`,
    );
    expect(html).not.toContain("<script>");
    // The value must still appear, in escaped form. Without this, a page that dropped the language
    // altogether would pass the line above.
    expect(html).toContain("&quot;&gt;&lt;script&gt;");
    expect(new URL(await submit("cardPay", form, "cancel")).pathname).toBe("/web/cancelPay");
    // The ticket came with an order uuid, yet no payment may be recorded until the page is
    // confirmed.
    expect(payArea(sandbox.state).payments.size).toBe(0);
  });

  it("waits for the PayPal page: cancelled there, the check never turns paid", async () => {
    await sandbox.signIn(BEN);
    // With no polls to wait for, "not paid" below can only mean that the page has not been
    // confirmed.
    await control("settle-after", { polls: 0 });
    const data = payData(await payDeposit(PaymentsMethod.paypal.code));
    const orderUuid = String(data.orderUuid);
    expect(await check(orderUuid, PayTypeEnum.deposit)).toBe(NOT_PAID);
    const page = await (await fetch(String(data.payUrl))).text();
    expect(page).toMatch(/>Cancel<\/button>/);
    const form = new URLSearchParams({ orderUuid });
    expect(new URL(await submit("paypal", form, "cancel")).pathname).toBe("/web/canceled");
    expect(await check(orderUuid, PayTypeEnum.deposit)).toBe(NOT_PAID);
    expect(user(BEN).securityState).toBe(0);
  });

  it("tops the balance up by a package once its payment is confirmed", async () => {
    await control("settle-after", { polls: 1 });
    // The amount and the uuid come back at once, but the balance changes only when the check turns
    // paid.
    const wallet = payData(await payTopUp(2, PaymentsMethod.googlePay.code));
    expect(wallet.price).toBe("100.00");
    const orderUuid = String(wallet.orderUuid);
    // A wallet payment is only made by the token its check carries.
    expect(await check(orderUuid, PayTypeEnum.topUp)).toBe(NOT_PAID);
    expect(await check(orderUuid, PayTypeEnum.topUp, '{"token":"t"}')).toBe(NOT_PAID);
    // Only the token that the simulated sheet hands out pays.
    const sheetToken = `{"tokenizationData":{"token":"sandbox-gpay-${orderUuid}"}}`;
    // The right token is accepted here, but "settle-after" still asks for one unpaid answer. The
    // next check carries no token and turns paid, so the token is needed only once.
    expect(await check(orderUuid, PayTypeEnum.topUp, sheetToken)).toBe(NOT_PAID);
    expect(await check(orderUuid, PayTypeEnum.topUp)).toBe(PAID);
    // The package costs 100.00 and adds 110 to the balance: 58.5 + 110 = 168.5.
    expect([user(ADA).balanceFee, user(ADA).integral]).toEqual([168.5, 210]);
  });

  it("pays an unpaid order from the balance at once, and not twice", async () => {
    const order = addUnpaidOrder(sandbox.state, user(ADA), 12.5);
    // The balance needs no payment page and no polling: the pay request itself answers with
    // success 1.
    expect(payData(await payOrder(String(order.id), PaymentsMethod.balance.code))).toEqual({ success: 1, msg: "" });
    // 58.5 - 12.5 = 46. `order` is the live object in the sandbox state, so it shows the change
    // without being fetched again.
    expect([order.usingStatus, order.isPay, order.payWay, user(ADA).balanceFee]).toEqual([2, true, "餘額", 46]);
    // Once paid, the order is refused with the code used for an order that is not the user's, and
    // the balance must stay at 46.
    expect((await payOrder(String(order.id), PaymentsMethod.balance.code)).code).toBe("A05004");
    expect(user(ADA).balanceFee).toBe(46);
  });

  it("tells a balance too short for an order in the answer text and leaves the order unpaid", async () => {
    await sandbox.signIn(BEN);
    const order = addUnpaidOrder(sandbox.state, user(BEN), 8);
    // A deposit with too low a balance is refused outright with "A05001". For an order the request
    // is accepted, so `payData` passes, and the failure is told inside the decoded text.
    const result = payData(await payOrder(String(order.id), PaymentsMethod.balance.code));
    expect(result.success).toBe(NOT_PAID);
    expect(result.msg).toBe("餘額不足，請先充值");
    expect([order.usingStatus, order.isPay]).toEqual([1, false]);
  });
});
