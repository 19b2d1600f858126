/*
 * Answers the wallet's calls: problem reports about a power bank, order details and pages,
 * first-time flags and the transaction record. The app's handlers resolve the user first, then
 * check the input, then look for the order, and the first check that fails ends the call with a
 * failure envelope. The control routes set up what the two report routes find: they mark a running
 * order in `ejectMissed` or `unnoticedReturns` of the wallet state, and the matching report
 * removes the mark and ends the order through the lease functions.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { OrderPageRequest, TransactionRecordRequest } from "../../src/apis/wallet_api";
import { parseHkDateTime } from "../core/clock";
import { languageOf } from "../core/language";
import type { SandboxOrder } from "../core/orders";
import type { SandboxUser } from "../core/users";
import { fail, ok, sendJson } from "../envelope";
import { fieldsOf, intOf, pageOf, textOf } from "../lease/input";
import { leaseState } from "../lease/lease_state";
import { cancelOrder, isRunning, returnOrder, stationByCode } from "../lease/rentals";
import type { SandboxState } from "../state";
import { groupByMonth, periodRange, transactionsOf, transactionView } from "../wallet/ledger";
import { orderDetailsView, orderListItemView } from "../wallet/order_views";
import { walletState } from "../wallet/wallet_state";

/**
 * Code and words in the order fail() takes them; `as const` keeps the pair a tuple, so that it can
 * be spread into the call.
 */
const BAD_INPUT = ["A00400", "參數錯誤"] as const;
const NO_ORDER = ["A00400", "訂單不存在"] as const;
const CONTROL = "/__sandbox/wallet";

type Req = FastifyRequest<{ Querystring: Record<string, unknown>; Body: unknown }>;

/** The user's own order by its id; another user's order is as unknown as one that does not exist. */
function orderOf(state: SandboxState, user: SandboxUser, value: unknown): SandboxOrder | undefined {
  const id = textOf(value);
  const order = id ? state.orders.byId(id) : undefined;
  // With no order found the left side is undefined, which equals no user id, so a missing order
  // and a stranger's order leave by the same path.
  return order?.userId === user.userId ? order : undefined;
}

/** A filter date: absent or "" for none, else "yyyy-MM-dd HH:mm:ss" (or its day); null when it is neither. */
function filterDate(value: unknown): number | undefined | null {
  const text = textOf(value);
  if (text === undefined || text === "") return undefined;
  // The null keeps an unreadable date apart from an absent one: the caller refuses null but takes
  // undefined as no limit.
  return parseHkDateTime(text, "allowed") ?? null;
}

export function register(app: FastifyInstance, state: SandboxState): void {
  walletState(state);

  // The power bank did not come out: the station says whether it recorded the eject.
  app.post("/quorvantel-powerbank/app/checkPopup", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    if (!textOf(req.query.orderId)) return sendJson(reply, fail(...BAD_INPUT));
    const order = orderOf(state, user, req.query.orderId);
    if (!order) return sendJson(reply, fail(...NO_ORDER));
    // Checked before the mark is touched, so an order that has already ended is not cancelled by a
    // late report.
    if (!isRunning(order)) return sendJson(reply, fail("A03015", "訂單狀態已變更，請重新整理"));
    const wallet = walletState(state);
    // delete() answers true only when the mark was there, so testing and using it up are one step
    // and one mark cancels at most once.
    if (wallet.ejectMissed.delete(order.id)) {
      cancelOrder(leaseState(state), order, state.clock.now());
      // The cancelled rental is told as a failure; success is kept for a station that did push the
      // power bank out.
      return sendJson(reply, fail("A03015", "充電寶未有彈出，訂單已取消"));
    }
    return sendJson(reply, ok(null, "充電寶已彈出"));
  });

  // The power bank went back but the order runs: the named station looks for it.
  app.get("/quorvantel-powerbank/app/checkPopupFailure", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const deviceId = textOf(req.query.deviceId);
    if (!deviceId || !textOf(req.query.orderId)) return sendJson(reply, fail(...BAD_INPUT));
    const order = orderOf(state, user, req.query.orderId);
    if (!order) return sendJson(reply, fail(...NO_ORDER));
    const station = stationByCode(state, deviceId);
    if (!station) return sendJson(reply, fail("483", "設備不存在"));
    // The same code as for a return found below: either way the order is over, and only the words
    // differ.
    if (!isRunning(order)) return sendJson(reply, fail("A04001", "充電寶已歸還"));
    const wallet = walletState(state);
    // There are three outcomes: the id of the named station ends the order, another station's id
    // asks for the right cabinet, and undefined means nothing was found. A wrong station leaves
    // the mark in place, so a second try with the right one still works.
    const sitsAt = wallet.unnoticedReturns.get(order.id);
    if (sitsAt === station.id) {
      wallet.unnoticedReturns.delete(order.id);
      // The mark holds only a station and no time, so the return is booked at the moment of the
      // report.
      returnOrder(leaseState(state), order, station, state.clock.now());
      return sendJson(reply, fail("A04001", "檢測到充電寶已歸還，訂單已結束"));
    }
    if (sitsAt !== undefined) return sendJson(reply, fail("A00001", "充電寶不在此機櫃，請確認機櫃編號後再試"));
    return sendJson(reply, ok(null, "未檢測到充電器"));
  });

  app.get("/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderDetails", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    if (!textOf(req.query.id)) return sendJson(reply, fail(...BAD_INPUT));
    const order = orderOf(state, user, req.query.id);
    if (!order) return sendJson(reply, fail(...NO_ORDER));
    return sendJson(reply, ok(orderDetailsView(leaseState(state), order, state.clock.now(), languageOf(req))));
  });

  app.get("/quorvantel-payment/app/retnboxOrder/checkAnchor", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const orders = state.orders.ofUser(user.userId);
    // Paid orders without a fee do not count for `firstPayOrder`: a user with one free order and
    // one paid at HK$18 gets true there, but false for `firstSucceedOrder`, which needs exactly
    // one order in all. `firstPaySecurity` turns false once the wallet holds a second deposit
    // entry, even while the deposit is held.
    const deposits = walletState(state).entries.filter((e) => e.userId === user.userId && e.kind === "deposit");
    return sendJson(
      reply,
      ok({
        firstPayOrder: orders.filter((o) => o.isPay && o.fee > 0).length === 1,
        firstPaySecurity: user.securityState === 1 && deposits.length <= 1,
        firstSucceedOrder: orders.length === 1,
      }),
    );
  });

  app.post("/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderPage", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = fieldsOf<OrderPageRequest>(req.body);
    const page = pageOf(body);
    const raw = body.status ?? [];
    // An absent status becomes an empty list, which the filter below takes as every status.
    // Anything but an array is refused, and so is a list with a single unreadable member.
    const status = Array.isArray(raw) ? raw.map(intOf) : undefined;
    if (!page || !status || status.some((s) => s === undefined)) return sendJson(reply, fail(...BAD_INPUT));
    const lease = leaseState(state);
    const now = state.clock.now();
    // filter() makes a new array, so sorting newest first leaves the array from ofUser in its own
    // order.
    const mine = state.orders
      .ofUser(user.userId)
      .filter((o) => status.length === 0 || status.includes(o.usingStatus))
      .sort((a, b) => b.createTime - a.createTime);
    // Pages count from 1: page 3 of 10 starts at index 20. With 25 orders it holds the last 5 and
    // `pages` is 3; a page past the end gives an empty list with the same totals.
    const from = (page.pageNum - 1) * page.pageSize;
    const list = mine.slice(from, from + page.pageSize).map((o) => orderListItemView(lease, o, now, languageOf(req)));
    return sendJson(reply, ok({ pages: Math.ceil(mine.length / page.pageSize), total: mine.length, list }));
  });

  app.get("/quorvantel-payment/app/userPay/getUserTransactionRecord", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const query = fieldsOf<TransactionRecordRequest>(req.query);
    const page = pageOf(query);
    // An absent period becomes -1, the lowest value let through; a value that is no integer
    // becomes undefined and is refused.
    const period = query.timePeriod === undefined ? -1 : intOf(query.timePeriod);
    const start = filterDate(query.startTime);
    const end = filterDate(query.endTime);
    if (!page || period === undefined || period < -1 || period > 10 || start === null || end === null) {
      return sendJson(reply, fail(...BAD_INPUT));
    }
    const range = periodRange(period, state.clock.now());
    // All limits given must hold together. The period's range leaves out its end, while `endTime`
    // is included: a transaction at exactly that second stays in the list.
    const all = transactionsOf(state, walletState(state), user).filter(
      (t) =>
        (!range || (t.time >= range[0] && t.time < range[1])) &&
        (start === undefined || t.time >= start) &&
        (end === undefined || t.time <= end),
    );
    const from = (page.pageNum - 1) * page.pageSize;
    // The page is cut before grouping, so `pageSize` and `total` count transactions, not months.
    // With 25 in one month and pages of 20, that month heads both pages, with 20 and then 5.
    const groups = groupByMonth(all.slice(from, from + page.pageSize)).map((g) => ({
      date: g.date,
      list: g.list.map(transactionView),
    }));
    return sendJson(reply, ok({ pages: Math.ceil(all.length / page.pageSize), total: all.length, list: groups }));
  });

  registerControls(app, state);
}

/** Test controls: what a station finds when a problem is reported. */
function registerControls(app: FastifyInstance, state: SandboxState): void {
  // Unlike orderOf, this asks for no owner: a control may name any user's order, as long as it is
  // running.
  const running = (value: unknown) => {
    const id = textOf(value);
    const order = id ? state.orders.byId(id) : undefined;
    return order && isRunning(order) ? order : undefined;
  };

  // The station never pushed this order's power bank out.
  app.post(`${CONTROL}/eject-missed`, async (req: Req, reply) => {
    const order = running(fieldsOf(req.body).orderId);
    if (!order) return sendJson(reply, fail("A00400", "訂單不在租借中"));
    walletState(state).ejectMissed.add(order.id);
    return sendJson(reply, ok({ orderId: order.id }));
  });

  // The power bank sits in a station (the rental's own unless `siteId` says another) without the order ending.
  app.post(`${CONTROL}/returned-unnoticed`, async (req: Req, reply) => {
    const body = fieldsOf(req.body);
    const order = running(body.orderId);
    if (!order) return sendJson(reply, fail("A00400", "訂單不在租借中"));
    // Only an absent `siteId` falls back to the rental's own station; one that is sent but
    // unreadable is refused as an unknown device.
    const code = body.siteId === undefined ? String(order.siteId) : textOf(body.siteId);
    const station = code === undefined ? undefined : stationByCode(state, code);
    if (!station) return sendJson(reply, fail("483", "設備不存在"));
    // A second call replaces the station, so the latest one counts. The order keeps running until
    // checkPopupFailure names this station.
    walletState(state).unnoticedReturns.set(order.id, station.id);
    return sendJson(reply, ok({ orderId: order.id, siteId: station.id }));
  });
}
