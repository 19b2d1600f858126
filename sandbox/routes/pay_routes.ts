/*
 * Serves the sandbox's payment endpoints: paying a deposit, an order or a recharge, checking a
 * payment, withdrawing the deposit, listing recharge records, the card and PayPal web pages, and
 * switches for tests. A pay request is turned into a draft, which is either a priced purchase or a
 * refusal, and the draft then becomes a payment. Balance payments finish within the request, while
 * card payments are created later by the card page, which proves its user with a one-time ticket.
 * The app then asks the check endpoint about a payment by its orderUuid. Payments, tickets, refund
 * details and switches sit in the area that payArea(state) returns, so the JSON routes, web pages
 * and controls act on the same data.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { BalanceListRequest } from "../../src/apis/balance_api";
import type {
  OrderFeeQuery,
  OrderPayRequest,
  PayCheckRequest,
  RechargeFeeQuery,
  RechargePayRequest,
} from "../../src/apis/pay_api";
import type { RefundMethodRequest } from "../../src/apis/refund_api";
import { PayTypeEnum } from "../../src/values/enums/pay_type_enum";
import { PaymentsMethod } from "../../src/values/enums/payments_method";
import { RefundDetailForms } from "../../src/values/refund_details";
import { CONTROL_PREFIX } from "../control";
import { parseHkDateTime } from "../core/clock";
import { languageFrom } from "../core/language";
import { periodRange } from "../core/periods";
import type { SandboxUser } from "../core/users";
import type { Incoming, IncomingQuery } from "../core/wire";
import { fail, ok, sendJson } from "../envelope";
import {
  DEFAULT_REFUSAL_MSG,
  intOf,
  isRefusal,
  type PaymentDraft,
  payArea,
  type RefundPreference,
  type Refusal,
  Refusals,
  type SandboxPayment,
} from "../pay/pay_area";
import { payMessage } from "../pay/pay_texts";
import { payWayJson, payWaysFor, usableWay, wayOf } from "../pay/pay_ways";
import { payAnswerData } from "../pay/payloads";
import { addUnpaidOrder } from "../pay/unpaid_order";
import { registerWalletPages } from "../pay/wallet_pages";
import { messagePage, paymentPage, text } from "../pay/web_pages";
import type { SandboxState } from "../state";

type Body = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** The JSON object a request carried (of the app's request type `T`), or an empty one. */
function bodyOf<T = Body>(req: FastifyRequest): Incoming<T> {
  // Arrays and null also have the type "object", hence the two extra tests. The cast checks no
  // field, so callers must test each value they read; a missing body simply gives undefined for
  // all of them.
  const body = req.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Incoming<T>) : {};
}

/**
 * Sends a refusal as an envelope with its own code, its text put in the request's language, and
 * null where the refusal carries no data.
 */
function refuse(req: FastifyRequest, reply: FastifyReply, refusal: Refusal): FastifyReply {
  return sendJson(reply, fail(refusal.code, payMessage(req, refusal.msg), refusal.data ?? null));
}

/** Where the sandbox serves its web pages, as seen by the caller. */
function webBase(req: FastifyRequest): string {
  // Taken from the request's own Host header, so the address leads back to the host the caller
  // used; without that header it falls back to the loopback address with no port.
  return `${req.protocol}://${req.headers.host ?? "127.0.0.1"}/web/`;
}

/** A payment page's pay ways, their names in the request's language. */
function waysFor(req: FastifyRequest, purpose: PayTypeEnum): Body[] {
  // The translated name must follow the spread, because the later key wins over the name in the
  // way's own JSON.
  return payWaysFor(purpose).map((way) => ({ ...payWayJson(way), name: payMessage(req, way.name) }));
}

/**
 * Builds the answer of the order and recharge pages. The values after the fee and the pay ways are
 * defaults for "no coupon, no order"; extra is spread last so that an order can replace them,
 * while a recharge keeps them as they are.
 */
function pageData(req: FastifyRequest, draft: PaymentDraft, purpose: PayTypeEnum, extra: Body = {}): Body {
  return {
    payFee: draft.fee,
    payWays: waysFor(req, purpose),
    couponQty: 0,
    couponId: null,
    couponName: null,
    discountTime: 0,
    orderUuid: null,
    siteId: null,
    ...extra,
  };
}

/**
 * Accepts numbers as well as text, so an account number sent as 12345 becomes "12345". Text of
 * blanks trims to "", which the caller treats as missing, and any other type gives undefined.
 */
function toText(value: unknown): string | undefined {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  return undefined;
}

/**
 * The details each pay way must bring; the keys also serve as the list of accepted pay ways. Name,
 * countryCode and mobile appear in all three because refundDetailsPayable tests them before it
 * looks at the pay way, so a new entry needs them too.
 */
const REFUND_FIELDS: Record<string, readonly (keyof RefundPreference & keyof Incoming<RefundMethodRequest>)[]> = {
  FPS: ["number", "mobile", "countryCode", "name"],
  bankTransfer: ["code", "number", "countryCode", "name", "mobile"],
  other: ["countryCode", "name", "mobile", "number", "description"],
};

/** Whether each refund detail is of a form a payment can be made to, as the app's form checks it. */
function refundDetailsPayable(payWay: string, details: Record<string, string>): boolean {
  const forms = RefundDetailForms;
  const { name, code, number, countryCode, mobile } = details;
  // These three are tested for all pay ways. The phone is judged together with its calling code,
  // since the valid form depends on the country.
  if (!forms.name(name) || !forms.callingCode(countryCode) || !forms.phone(countryCode, mobile)) return false;
  if (payWay === "FPS") return forms.fpsId(number);
  // A bank code is collected for bank transfers alone, so it is undefined in the other cases and
  // must not be tested outside this branch.
  if (payWay === "bankTransfer") return forms.bankCode(code) && forms.accountNumber(number);
  // For "other", number and description have no form of their own to meet; refundPreferenceOf has
  // already required them to be non-empty and at most 100 characters long.
  return true;
}

/** The refund details of a body, or undefined when its pay way is unknown or a value is missing or unpayable. */
function refundPreferenceOf(body: Incoming<RefundMethodRequest>): RefundPreference | undefined {
  const payWay = body.payWay;
  // The own-key test keeps inherited names such as "toString" from passing as a pay way, which
  // would make the loop below run over something that is not a field list.
  if (typeof payWay !== "string" || !Object.hasOwn(REFUND_FIELDS, payWay)) return undefined;
  const out: Record<string, string> = { payWay };
  // Copies just the listed fields, so anything else in the body is dropped. One missing, blank or
  // overlong value rejects the whole set: 100 characters pass, 101 do not.
  for (const key of REFUND_FIELDS[payWay]) {
    const value = toText(body[key]);
    if (!value || value.length > 100) return undefined;
    out[key] = value;
  }
  if (!refundDetailsPayable(payWay, out)) return undefined;
  return out as unknown as RefundPreference;
}

/**
 * The payType words a card page address may use. "recharge" stands for topUp here, so the word
 * cannot be used as the enum value directly.
 */
const CARD_PURPOSES: Record<string, PayTypeEnum> = {
  deposit: PayTypeEnum.deposit,
  order: PayTypeEnum.order,
  recharge: PayTypeEnum.topUp,
};

/**
 * Sends a web page with headers that suit its content. The card page has a ticket in its address
 * and form, so the page is not stored and its address is not passed on as a referrer. The content
 * policy starts from "nothing allowed", so a page that needs an image, a font or an outside script
 * will not get it until the policy names it.
 */
function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .code(200)
    .header("Cache-Control", "no-store")
    .header("Referrer-Policy", "no-referrer")
    .header(
      "Content-Security-Policy",
      // The app's frame learns each page's address from the bridge script.
      "default-src 'none'; style-src 'unsafe-inline'; script-src 'self'; form-action 'self'; base-uri 'none'",
    )
    .type("text/html; charset=utf-8")
    .send(html);
}

export function register(app: FastifyInstance, state: SandboxState): void {
  // Fetched at each use, so no handler holds on to an area from the time of registration.
  const area = () => payArea(state);

  // The pay requests of the three pages: validated, then refused by the scenario switch, then made.
  async function pay(
    req: FastifyRequest,
    reply: FastifyReply,
    purpose: PayTypeEnum,
    target: (body: Incoming<OrderPayRequest & RechargePayRequest>) => { orderId?: unknown; packageId?: unknown },
  ): Promise<FastifyReply> {
    // Without a signed-in user the handler returns the reply untouched, so requireUser must
    // already have answered. The other routes that need a login rely on the same contract.
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf<OrderPayRequest & RechargePayRequest>(req);
    // Two different refusals: a type that is no known method is a bad request, while a known
    // method that this purpose does not offer is reported as unavailable.
    if (!PaymentsMethod.parse(body.type)) return refuse(req, reply, Refusals.badRequest);
    const way = usableWay(purpose, body.type);
    if (!way) return refuse(req, reply, Refusals.wayUnavailable);
    const cashier = area();
    const draft = cashier.draft(user, purpose, target(body));
    // Comes before the switch below, so a request with an unusable order or package gets its own
    // refusal even while the switch is on.
    if (isRefusal(draft)) return refuse(req, reply, draft);
    if (cashier.refusal.on) return sendJson(reply, fail("A03017", payMessage(req, cashier.refusal.msg)));

    if (way.method === PaymentsMethod.balance) {
      const paid = cashier.payByBalance(user, purpose, draft);
      if (purpose === PayTypeEnum.order) {
        // The order page settles a balance payment itself from this {success, msg} text.
        const result = isRefusal(paid) ? { success: 0, msg: payMessage(req, paid.msg) } : { success: 1, msg: "" };
        // Even a failed balance payment goes out in an ok envelope here. The data is a JSON text
        // inside the JSON, such as {"success":1,"msg":""}, so the stringify must stay.
        return sendJson(reply, ok(JSON.stringify(result)));
      }
      // For the other purposes a failed balance payment is an ordinary refusal, and a successful
      // one is answered in the same shape as the remaining pay ways.
      if (isRefusal(paid)) return refuse(req, reply, paid);
      return sendJson(reply, ok(payAnswerData(paid, draft.label, webBase(req))));
    }
    // The card page, built by the app, makes its own payment when the payer presses "Pay".
    if (way.method === PaymentsMethod.visaPay) return sendJson(reply, ok(null));
    // For the remaining ways the payment exists from here on, before the payer has done anything,
    // so the PayPal page and the check endpoint can find it by its orderUuid.
    const payment = cashier.create(user, purpose, way, draft);
    return sendJson(reply, ok(payAnswerData(payment, draft.label, webBase(req))));
  }

  // The card page's one-time ticket, so that the login never travels in a page address.
  app.post("/quorvantel-payment/app/payment/cardTicket", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    return sendJson(reply, ok(area().issueTicket(user)));
  });

  // Reads the deposit fee directly instead of making a draft, so the page data is answered without
  // the checks that a deposit payment goes through later.
  app.get("/quorvantel-payment/app/payment/getSecurityFee", async (req, reply) => {
    if (!state.users.requireUser(req, reply)) return reply;
    const ways = waysFor(req, PayTypeEnum.deposit);
    return sendJson(reply, ok({ payFee: area().depositFee, payWays: ways }));
  });

  // A deposit names neither an order nor a package, so its target is empty whatever the body says.
  app.post("/quorvantel-payment/app/payment/pay/security", async (req, reply) =>
    pay(req, reply, PayTypeEnum.deposit, () => ({})),
  );

  app.get<{ Querystring: IncomingQuery<OrderFeeQuery> }>(
    "/quorvantel-payment/app/payment/getOrderFee",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const draft = area().draft(user, PayTypeEnum.order, { orderId: req.query.orderId });
      if (isRefusal(draft)) return refuse(req, reply, draft);
      // Looked up by the id in the accepted draft rather than by the raw query value. If no order
      // is found, the answer keeps null for its ids and a coupon count of 0.
      const order = draft.orderId === undefined ? undefined : state.orders.byId(draft.orderId);
      const coupon = order?.couponRecordId ?? null;
      const extra = {
        couponQty: coupon ? 1 : 0,
        couponId: coupon,
        orderUuid: order?.orderUuid ?? null,
        siteId: order ? String(order.siteId) : null,
      };
      return sendJson(reply, ok(pageData(req, draft, PayTypeEnum.order, extra)));
    },
  );

  app.post("/quorvantel-payment/app/payment/pay/order", async (req, reply) =>
    pay(req, reply, PayTypeEnum.order, (body) => ({ orderId: body.orderId })),
  );

  app.get<{ Querystring: IncomingQuery<RechargeFeeQuery> }>(
    "/quorvantel-payment/app/payment/getRechargeFee",
    async (req, reply) => {
      const user = state.users.requireUser(req, reply);
      if (!user) return reply;
      const draft = area().draft(user, PayTypeEnum.topUp, { packageId: req.query.packageId });
      if (isRefusal(draft)) return refuse(req, reply, draft);
      return sendJson(reply, ok(pageData(req, draft, PayTypeEnum.topUp)));
    },
  );

  app.post("/quorvantel-payment/app/payment/pay/recharge", async (req, reply) =>
    pay(req, reply, PayTypeEnum.topUp, (body) => ({ packageId: body.packageId })),
  );

  // It answers the state of one payment of the signed-in user, and nothing of its payer: another user's payment
  // is refused as one that does not exist, so that no one is told "paid" for a payment that is not theirs.
  app.post("/quorvantel-payment/app/payment/ua/payment/check", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf<PayCheckRequest>(req);
    // The purpose must match the payment's own: asking about a deposit's orderUuid as if it were
    // an order gives the same refusal as an unknown payment.
    const purpose = PayTypeEnum.parse(body.type);
    if (typeof body.orderUuid !== "string" || body.orderUuid === "" || !purpose) {
      return refuse(req, reply, Refusals.badRequest);
    }
    const payment = area().payments.get(body.orderUuid);
    if (!payment || payment.purpose !== purpose || payment.userId !== user.userId) {
      return refuse(req, reply, Refusals.noSuchPayment);
    }
    // This call comes before the state is read for the message, so a change it makes to the
    // payment shows in the text. A json value that is not text is passed on as an empty one.
    const code = area().check(payment, typeof body.json === "string" ? body.json : "");
    const msg = code === 1 ? "成功" : payment.state === "cancelled" ? "支付已取消" : "支付處理中";
    // There are two levels of result: the envelope says that the question was answered, and the
    // inner data holds the payment's code, where 1 means paid. A payment still in progress is
    // therefore not an error answer.
    return sendJson(reply, ok({ data: code, message: "" }, payMessage(req, msg)));
  });

  app.get("/quorvantel-payment/app/payment/security/withdraw", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const cashier = area();
    // Whatever blocks the withdrawal is reported first; missing refund details are named only once
    // nothing else stands in the way.
    const block = cashier.withdrawalBlock(user);
    if (block) return refuse(req, reply, block);
    if (!cashier.refundPreferences.has(user.userId)) return refuse(req, reply, Refusals.noRefundPreference);
    // 2 marks a filed withdrawal. cancelWithdraw accepts no other value and puts back 1, so a
    // second cancel in a row is refused.
    user.securityState = 2;
    return sendJson(reply, ok(null));
  });

  app.get("/quorvantel-payment/app/payment/security/cancelWithdraw", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    if (user.securityState !== 2) return refuse(req, reply, Refusals.nothingToCancel);
    user.securityState = 1;
    return sendJson(reply, ok(null));
  });

  // The refund details also file the withdrawal when nothing stands in its way.
  app.post("/quorvantel-payment/app/payment/security/withdrawOther", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const preference = refundPreferenceOf(bodyOf<RefundMethodRequest>(req));
    if (!preference) return refuse(req, reply, Refusals.badRequest);
    const cashier = area();
    // Stored before the block is looked at, so the details are kept for a later withdrawal even if
    // none can be filed now. The answer is the same in both cases.
    cashier.refundPreferences.set(user.userId, preference);
    if (!cashier.withdrawalBlock(user)) user.securityState = 2;
    return sendJson(reply, ok(null));
  });

  app.get("/quorvantel-payment/app/rechargePackage/list", async (req, reply) => {
    if (!state.users.requireUser(req, reply)) return reply;
    // The spread makes a copy of each package, so the translated text never overwrites the shared
    // list that later requests in other languages read.
    return sendJson(reply, ok(area().packages.map((p) => ({ ...p, hot: payMessage(req, p.hot) }))));
  });

  app.post("/quorvantel-payment/app/rechargeOrder/page", async (req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf<BalanceListRequest>(req);
    const pageNum = intOf(body.pageNum);
    const pageSize = intOf(body.pageSize);
    // intOf yields bigints, hence the n literals. Pages count from 1 and a page holds 1 to 100
    // rows; anything else is refused, not clamped.
    if (pageNum === undefined || pageSize === undefined || pageNum < 1n || pageSize < 1n || pageSize > 100n) {
      return refuse(req, reply, Refusals.badRequest);
    }
    // The infinite bounds mean "no limit", so the filter below needs no special case when the
    // request names no period.
    let from = Number.NEGATIVE_INFINITY;
    let to = Number.POSITIVE_INFINITY;
    // A missing, null or -1 period means no period filter; any other value must be a code that
    // periodRange knows.
    if (body.timePeriod !== undefined && body.timePeriod !== null && body.timePeriod !== -1) {
      const code = intOf(body.timePeriod);
      const range = code === undefined ? undefined : periodRange(Number(code), state.clock.now());
      if (!range) return refuse(req, reply, Refusals.badRequest);
      [from, to] = range;
    }
    // The explicit times can only narrow the period, since the later start and the earlier end
    // win. An end of 23:59:59 moves the bound to the next full second, so a payment at
    // 23:59:59.500 still counts. If the bounds cross, the list is empty and nothing is refused.
    for (const [key, edge] of [
      ["startTime", "from"],
      ["endTime", "to"],
    ] as const) {
      const value = body[key];
      if (value === undefined || value === null || value === "") continue;
      const ms = parseHkDateTime(value);
      if (ms === undefined) return refuse(req, reply, Refusals.badRequest);
      // The end time names its last second.
      if (edge === "from") from = Math.max(from, ms);
      else to = Math.min(to, ms + 1000);
    }
    // The start is inclusive and the end exclusive. filter returns a new array, so sorting newest
    // first does not reorder the shared records.
    const rows = area()
      .records.filter((r) => r.userId === user.userId && r.payTime >= from && r.payTime < to)
      .sort((a, b) => b.payTime - a.payTime);
    const size = Number(pageSize);
    // For 45 rows, page 3 of size 20 starts at 40 and holds the last 5 rows; pages is 3, and
    // hasNextPage is false because 60 is not below 45. A page past the end gives an empty list.
    const start = (Number(pageNum) - 1) * size;
    // Picks out the four fields the app shows, so the record's userId stays out of the answer.
    const list = rows.slice(start, start + size).map(({ name, payTime, payWay, orderFee }) => ({
      name: payMessage(req, name),
      payTime,
      payWay: payMessage(req, payWay),
      orderFee,
    }));
    return sendJson(
      reply,
      ok({
        pages: Math.ceil(rows.length / size),
        total: rows.length,
        hasNextPage: start + size < rows.length,
        list,
      }),
    );
  });

  registerWebPages(app, state);
  registerWalletPages(app, state);
  registerControls(app, state);
}

/** The card and PayPal pages on the web endpoint ("/web/"), and the result paths they lead to. */
function registerWebPages(app: FastifyInstance, state: SandboxState): void {
  // The pages live in a Fastify plugin of their own, which confines the form parser below to them;
  // the JSON routes outside do not start to accept form posts through it.
  void app.register(async (web) => {
    web.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
      // Form values are always text, and when a name is repeated its last value is kept.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    // What a card page (or its form) is asked to pay, for the user of its token.
    function cardTarget(
      q: Query,
      consume: boolean,
    ): { user: SandboxUser; orderUuid: string; purpose: PayTypeEnum; draft: PaymentDraft } | string {
      const purpose = q.payType && Object.hasOwn(CARD_PURPOSES, q.payType) ? CARD_PURPOSES[q.payType] : undefined;
      if (!purpose) return Refusals.badRequest.msg;
      // The purpose is checked first, so a request with a wrong payType does not use up the
      // ticket. A draft is made only after the ticket, because it needs the user the ticket stands
      // for.
      const held = payArea(state).ticketOf(q.ticket, consume);
      if (!held) return "登錄已失效，請重新登入";
      const draft = payArea(state).draft(held.user, purpose, { orderId: q.orderId, packageId: q.packageId });
      // A text result is the message to show; callers tell the two apart by typeof. The orderUuid
      // held with the ticket is passed along for the payment to be created with.
      return isRefusal(draft) ? draft.msg : { ...held, purpose, draft };
    }

    web.get<{ Querystring: Query }>("/web/cardPay", async (req, reply) => {
      const lang = languageFrom(req.query.language);
      // Showing the page leaves the ticket unspent, so it can be reloaded and its form can still
      // pay.
      const target = cardTarget(req.query, false);
      if (typeof target === "string") return sendHtml(reply, messagePage(text("failed", lang), target, "cancelPay"));
      const { payType, orderId, packageId, ticket, language } = req.query;
      return sendHtml(
        reply,
        paymentPage({
          title: text("cardTitle", lang),
          lang,
          fee: target.draft.fee,
          action: "cardPay",
          fields: { payType, orderId, packageId, ticket, language },
          withCard: true,
        }),
      );
    });

    web.post<{ Body: Query }>("/web/cardPay", async (req, reply) => {
      const form = bodyOf(req) as Query;
      // Any action but "pay" counts as cancelling, and it returns before the ticket is spent.
      // Status 303 makes the browser fetch the next page with GET.
      if (form.action !== "pay") return reply.redirect("cancelPay", 303);
      const lang = languageFrom(form.language);
      // Spends the ticket and prices the purchase anew. The form carries no fee, so the amount
      // cannot be changed from the page, and sending the same form twice does not pay twice.
      const target = cardTarget(form, true);
      if (typeof target === "string") return sendHtml(reply, messagePage(text("failed", lang), target, "cancelPay"));
      const card = wayOf(PaymentsMethod.visaPay);
      const payment = payArea(state).create(target.user, target.purpose, card, target.draft, target.orderUuid);
      const success = target.purpose === PayTypeEnum.deposit ? "payDepositSuccess" : "appPaySuccess";
      // The address is relative, so from /web/cardPay it leads to /web/appPaySuccess, or to
      // /web/payDepositSuccess for a deposit.
      return reply.redirect(`${success}?orderUuid=${encodeURIComponent(payment.orderUuid)}`, 303);
    });

    // Finds a payment only if it was made for PayPal, so the orderUuid of a payment by another way
    // cannot be shown or answered on this page.
    function paypalPayment(orderUuid: unknown): SandboxPayment | undefined {
      const payment = typeof orderUuid === "string" ? payArea(state).payments.get(orderUuid) : undefined;
      return payment?.way.method === PaymentsMethod.paypal ? payment : undefined;
    }

    web.get<{ Querystring: Query }>("/web/paypal", async (req, reply) => {
      const payment = paypalPayment(req.query.orderUuid);
      // The address carries no language or login, so the language comes from the payer's stored
      // setting.
      const lang = languageFrom(payment ? state.users.byId(payment.userId)?.userLanguage : undefined);
      if (!payment) return sendHtml(reply, messagePage(text("failed", lang), Refusals.noSuchPayment.msg, "canceled"));
      if (payment.state === "cancelled") return sendHtml(reply, messagePage(text("cancelled", lang), ""));
      // Cancelled is handled above, so any state left other than "created" is shown as paid. Only
      // a payment still waiting for its payer gets the form.
      if (payment.state !== "created") return sendHtml(reply, messagePage(text("paid", lang), ""));
      return sendHtml(
        reply,
        paymentPage({
          title: text("paypalTitle", lang),
          lang,
          fee: payment.fee,
          action: "paypal",
          fields: { orderUuid: payment.orderUuid },
          withCard: false,
        }),
      );
    });

    web.post<{ Body: Query }>("/web/paypal", async (req, reply) => {
      const form = bodyOf(req) as Query;
      const payment = paypalPayment(form.orderUuid);
      if (!payment) return reply.redirect("canceled", 303);
      const isPay = form.action === "pay";
      payArea(state).answerOnPage(payment, isPay);
      // The state is read again after the answer: pressing "Pay" on a payment that is cancelled
      // must not lead to the success page.
      if (!isPay || payment.state === "cancelled") return reply.redirect("canceled", 303);
      return reply.redirect(`paySuccess?orderUuid=${encodeURIComponent(payment.orderUuid)}`, 303);
    });

    // The path alone tells the outcome; these handlers ignore the orderUuid in the query and
    // change no payment.
    for (const path of ["payDepositSuccess", "appPaySuccess", "paySuccess"]) {
      web.get(`/web/${path}`, async (_req, reply) => sendHtml(reply, messagePage(text("paid", "hk"), "")));
    }
    for (const path of ["cancelPay", "canceled"]) {
      web.get(`/web/${path}`, async (_req, reply) => sendHtml(reply, messagePage(text("cancelled", "hk"), "")));
    }
  });
}

/** Scenario switches for tests, under /__sandbox/pay/. */
function registerControls(app: FastifyInstance, state: SandboxState): void {
  const prefix = `${CONTROL_PREFIX}/pay`;

  // How many checks answer "not yet" once the payer has paid (0: the first check confirms).
  app.post(`${prefix}/settle-after`, async (req) => {
    const polls = intOf(bodyOf(req).polls);
    if (polls === undefined || polls < 0n) return { ok: false, error: "polls must be an integer >= 0" };
    // Set for the whole sandbox state, not for one user, so tests running side by side share it.
    payArea(state).settleAfter = Number(polls);
    return { ok: true };
  });

  // Refuses every pay request with "A03017" and the message while on.
  app.post(`${prefix}/refuse`, async (req) => {
    const body = bodyOf(req);
    // Replaces the whole switch: on must be exactly true, so an empty body turns it off, and a
    // call without a message goes back to the default one.
    payArea(state).refusal = {
      on: body.on === true,
      msg: typeof body.msg === "string" && body.msg !== "" ? body.msg : DEFAULT_REFUSAL_MSG,
    };
    return { ok: true };
  });

  // Gives a seeded user an ended, unpaid rental (the rental flow makes the real ones).
  app.post(`${prefix}/unpaid-order`, async (req, reply) => {
    const body = bodyOf(req);
    const user = state.users.list.find((u) => u.mobile === body.mobile);
    if (!user) return { ok: false, error: "no such user" };
    // A fee of 0 is accepted; a missing, negative or non-numeric one becomes 12.
    const fee = typeof body.fee === "number" && body.fee >= 0 ? body.fee : 12;
    const order = addUnpaidOrder(state, user, fee);
    return sendJson(reply, { ok: true, orderId: order.id, orderUuid: order.orderUuid });
  });
}
