import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AvailableCouponListRequest } from "../../src/apis/lease_api";
import { CheckRentIsSuccessData } from "../../src/models/check_rent_is_success_entity";
import { ScanCodeVerificationData } from "../../src/models/scan_code_verification_entity";
import type { SandboxOrder } from "../core/orders";
import type { SandboxStation } from "../core/stations";
import { fail, ok, sendJson } from "../envelope";
import { money } from "../lease/billing";
import { fieldsOf, intOf, pageOf, sleep, textOf } from "../lease/input";
import { leaseState } from "../lease/lease_state";
import {
  feeOf,
  isRunning,
  pauseOrder,
  rentalRefusal,
  resumeOrder,
  returnOrder,
  type ScanData,
  scanData,
  startOrder,
  stationByCode,
} from "../lease/rentals";
import type { SandboxState } from "../state";
import { voucherListItem } from "../voucher/records";
import { voucherState } from "../voucher/voucher_state";

const BAD_INPUT = ["A00400", "參數錯誤"] as const;
const STILL_WORKING = ["A00001", "租借處理中，請稍候"] as const;
const CONTROL = "/__sandbox/lease";

type Req = FastifyRequest<{ Querystring: Record<string, unknown>; Body: unknown }>;

function unknownStation(reply: FastifyReply) {
  return sendJson(reply, fail("483", "設備不存在"));
}

export function register(app: FastifyInstance, state: SandboxState): void {
  // Made now, so the seeded orders are there before any area reads them.
  leaseState(state);

  app.post("/quorvantel-powerbank/app/ua/scan.html", async (req: Req, reply) => {
    const id = textOf(req.query.id);
    if (!id) return sendJson(reply, fail(...BAD_INPUT));
    if (!stationByCode(state, id)) return unknownStation(reply);
    return sendJson(reply, ok(null));
  });

  app.post("/quorvantel-powerbank/app/r/scan.html", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const id = textOf(req.query.id);
    if (!id) return sendJson(reply, fail(...BAD_INPUT));
    const station = stationByCode(state, id);
    if (!station) return unknownStation(reply);
    const refusal = rentalRefusal(state, user, station);
    const view = (data: ScanData | undefined) => (data ? new ScanCodeVerificationData(data).toJson() : null);
    if (refusal) return sendJson(reply, fail(refusal.code, refusal.msg, view(refusal.data)));
    return sendJson(reply, ok(view(scanData(user, station))));
  });

  app.get("/quorvantel-platform/app/coupon/myCouponCount", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    if (!stationOf(state, req.query.siteId)) return sendJson(reply, fail(...BAD_INPUT));
    const count = voucherState(state)
      .rentableOf(user.userId)
      .reduce((n, e) => n + e.count, 0);
    return sendJson(reply, ok({ couponCount: count }));
  });

  app.post("/quorvantel-platform/app/coupon/myAvailableCouponList", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const body = fieldsOf<AvailableCouponListRequest>(req.body);
    const page = pageOf(body);
    if (!page || !stationOf(state, body.siteId)) return sendJson(reply, fail(...BAD_INPUT));
    const vouchers = voucherState(state);
    const all = vouchers.rentableOf(user.userId);
    const from = (page.pageNum - 1) * page.pageSize;
    const list = all.slice(from, from + page.pageSize).map((e) => voucherListItem(vouchers, e, req));
    const pages = Math.ceil(all.length / page.pageSize);
    return sendJson(reply, ok({ pages, total: all.length, hasNextPage: page.pageNum < pages, list }));
  });

  app.post("/quorvantel-powerbank/app/retnbox/popup", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const lease = leaseState(state);
    const deviceId = textOf(req.query.deviceId);
    if (!deviceId) return sendJson(reply, fail(...BAD_INPUT));
    const station = stationByCode(state, deviceId);
    if (!station) return unknownStation(reply);
    if (lease.attempts.get(user.userId)?.result === null) return sendJson(reply, fail(...STILL_WORKING));
    const refusal = rentalRefusal(state, user, station);
    if (refusal) return sendJson(reply, fail(refusal.code, refusal.msg));
    // The bare key of a rental without a voucher arrives as an empty value.
    const recordId = textOf(req.query.couponRecordId) || null;
    let voucher: { recordId: string; minutes: number } | null = null;
    if (recordId) {
      const vouchers = voucherState(state);
      const entry = vouchers.rentableOf(user.userId).find((e) => e.id === recordId);
      if (!entry) return sendJson(reply, fail("A00400", "優惠券不可用"));
      voucher = { recordId, minutes: vouchers.templates.get(entry.couponId)?.minutes ?? 0 };
    }
    const attempt = { siteId: station.id, pollsLeft: lease.resultPolls, result: null as null | ResultOf };
    lease.attempts.set(user.userId, attempt);
    const outcome = { ...lease.ejectOutcome };
    await sleep(lease.ejectDelayMs);
    // A reset while the station worked leaves this rental behind with the old state.
    if (leaseState(state) !== lease) return sendJson(reply, ok(null));
    if (outcome.ok && station.powerBanks > 0) {
      const order = startOrder(lease, user, station, voucher, state.clock.now());
      attempt.result = { status: true, orderId: String(order.id), msg: "" };
    } else {
      attempt.result = { status: false, orderId: "", msg: outcome.msg || "充電寶彈出失敗，請重新掃碼租借" };
    }
    return sendJson(reply, ok(null));
  });

  // The app names the user by `uid`; only the token's user is answered, so nobody reads another's rental.
  app.get("/quorvantel-powerbank/app/checkRentIsSuccess", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const attempt = leaseState(state).attempts.get(user.userId);
    if (!attempt) return sendJson(reply, fail("A00400", "沒有進行中的租借"));
    if (attempt.pollsLeft > 0 || attempt.result === null) {
      attempt.pollsLeft = Math.max(0, attempt.pollsLeft - 1);
      return sendJson(reply, fail(...STILL_WORKING));
    }
    return sendJson(reply, ok(new CheckRentIsSuccessData(attempt.result).toJson()));
  });

  app.get("/quorvantel-payment/app/retnboxOrder/isExistUserOrder", async (req: Req, reply) => {
    const user = state.users.requireUser(req, reply);
    if (!user) return reply;
    const running = state.orders.ofUser(user.userId).some(isRunning);
    return sendJson(reply, ok({ status: running ? 1 : 0 }));
  });

  registerOrderStateSocket(app, state);
  registerControls(app, state);
}

const HEARTBEAT_TEXT = "WebSocket请求心跳";
// Server-side close for a token nobody holds (policy violation).
const CLOSE_UNAUTHORISED = 1008;

/** The show type an order-state push carries: -1 while it runs, then 0 paid on return or 1 awaiting payment. */
function showTypeOf(order: SandboxOrder): number {
  if (isRunning(order)) return -1;
  return order.isPay ? 0 : 1;
}

/**
 * The order-state socket: the token in the address names the user, whose order changes are pushed as
 * "orderStateReload:<order id>:<show type>". Heartbeats are echoed; a subscription lasts as long as its socket.
 */
function registerOrderStateSocket(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Querystring: { token?: string } }>(
    "/quorvantel-powerbank/ua/websocket",
    { websocket: true },
    (socket, req) => {
      const user = state.users.userOfToken(req.query.token);
      if (!user) {
        socket.close(CLOSE_UNAUTHORISED, "token invalid");
        return;
      }
      const unsubscribe = leaseState(state).onOrderChange((order) => {
        if (order.userId !== user.userId || socket.readyState !== socket.OPEN) return;
        socket.send(`orderStateReload:${order.id}:${showTypeOf(order)}`);
      });
      // No closing handshake: the app sees the connection lost.
      const forget = leaseState(state).addSocket(user.userId, {
        drop: () => socket.terminate(),
        send: (text) => socket.send(text),
      });
      socket.on("message", (raw, isBinary) => {
        if (!isBinary && String(raw) === HEARTBEAT_TEXT) socket.send(HEARTBEAT_TEXT);
      });
      socket.on("close", () => {
        unsubscribe();
        forget();
      });
    },
  );
}

type ResultOf = { status: boolean; orderId: string; msg: string };

/** A station named by its id (number or text) or its serial number. */
function stationOf(state: SandboxState, value: unknown): SandboxStation | undefined {
  const code = textOf(value);
  return code === undefined ? undefined : stationByCode(state, code);
}

function runningOrder(state: SandboxState, value: unknown): SandboxOrder | undefined {
  const id = textOf(value);
  const order = id ? state.orders.byId(id) : undefined;
  return order && isRunning(order) ? order : undefined;
}

/** What the controls answer about an order. */
function orderSummary(state: SandboxState, order: SandboxOrder) {
  return {
    orderId: order.id,
    usingStatus: order.usingStatus,
    fee: money(feeOf(leaseState(state), order, state.clock.now())),
    isPay: order.isPay,
    payWay: order.payWay,
    createTime: order.createTime,
    returnTime: order.returnTime,
  };
}

/** Test controls: timing and outcome of the station, and what happens to an order while it runs. */
function registerControls(app: FastifyInstance, state: SandboxState): void {
  app.post(`${CONTROL}/eject-delay`, async (req: Req, reply) => {
    const ms = intOf(fieldsOf(req.body).ms);
    if (ms === undefined || ms < 0) return sendJson(reply, fail(...BAD_INPUT));
    leaseState(state).ejectDelayMs = ms;
    return sendJson(reply, ok({ ms }));
  });

  app.post(`${CONTROL}/result-polls`, async (req: Req, reply) => {
    const count = intOf(fieldsOf(req.body).count);
    if (count === undefined || count < 0) return sendJson(reply, fail(...BAD_INPUT));
    leaseState(state).resultPolls = count;
    return sendJson(reply, ok({ count }));
  });

  app.post(`${CONTROL}/eject-outcome`, async (req: Req, reply) => {
    const body = fieldsOf(req.body);
    if (typeof body.ok !== "boolean") return sendJson(reply, fail(...BAD_INPUT));
    leaseState(state).ejectOutcome = { ok: body.ok, msg: textOf(body.msg) ?? "" };
    return sendJson(reply, ok(leaseState(state).ejectOutcome));
  });

  /** The user a control names by `userId` or `mobile`. */
  const userOf = (body: Record<string, unknown>) => {
    const userId = textOf(body.userId);
    const mobile = textOf(body.mobile);
    return userId ? state.users.byId(userId) : state.users.list.find((u) => u.mobile === mobile);
  };

  // A rental already under way for a user (by `mobile` or `userId`), from `siteId` or the first station.
  app.post(`${CONTROL}/start`, async (req: Req, reply) => {
    const body = fieldsOf(req.body);
    const user = userOf(body);
    if (!user) return sendJson(reply, fail(...BAD_INPUT));
    const station = body.siteId === undefined ? state.stations[0] : stationOf(state, body.siteId);
    if (!station) return unknownStation(reply);
    const order = startOrder(leaseState(state), user, station, null, Date.now());
    return sendJson(reply, ok(orderSummary(state, order)));
  });

  // The user's order-state sockets are cut (the phone lost its connection); what changes meanwhile is not pushed.
  app.post(`${CONTROL}/drop-socket`, async (req: Req, reply) => {
    const user = userOf(fieldsOf(req.body));
    if (!user) return sendJson(reply, fail(...BAD_INPUT));
    return sendJson(reply, ok({ dropped: leaseState(state).dropSockets(user.userId) }));
  });

  // Frames of the test's choosing over the user's order-state sockets (a burst, or a push about another order).
  app.post(`${CONTROL}/socket-send`, async (req: Req, reply) => {
    const body = fieldsOf(req.body);
    const user = userOf(body);
    const times = body.times === undefined ? 1 : Number(body.times);
    if (!user || typeof body.text !== "string" || !Number.isInteger(times) || times < 1 || times > 1000) {
      return sendJson(reply, fail(...BAD_INPUT));
    }
    return sendJson(reply, ok({ sent: leaseState(state).sendOnSockets(user.userId, body.text, times) }));
  });

  // The power bank goes back into a station (the rental's own unless `siteId` says another) and is billed.
  app.post(`${CONTROL}/return`, async (req: Req, reply) => {
    const body = fieldsOf(req.body);
    const order = runningOrder(state, body.orderId);
    if (!order) return sendJson(reply, fail("A00400", "訂單不在租借中"));
    const station =
      body.siteId === undefined ? state.stations.find((s) => s.id === order.siteId) : stationOf(state, body.siteId);
    if (!station) return unknownStation(reply);
    returnOrder(leaseState(state), order, station, state.clock.now());
    return sendJson(reply, ok(orderSummary(state, order)));
  });

  // As if `minutes` had passed for a running order: its start (and a pause going on) move back.
  app.post(`${CONTROL}/elapse`, async (req: Req, reply) => {
    const body = fieldsOf(req.body);
    const order = runningOrder(state, body.orderId);
    const minutes = intOf(body.minutes);
    if (!order || minutes === undefined || minutes < 0) return sendJson(reply, fail(...BAD_INPUT));
    const terms = leaseState(state).termsOf(order);
    order.createTime -= minutes * 60_000;
    if (terms.pausedAt !== null) terms.pausedAt -= minutes * 60_000;
    return sendJson(reply, ok(orderSummary(state, order)));
  });

  app.post(`${CONTROL}/pause`, async (req: Req, reply) => {
    const order = runningOrder(state, fieldsOf(req.body).orderId);
    if (order?.usingStatus !== 0) return sendJson(reply, fail("A00400", "訂單不在租借中"));
    pauseOrder(leaseState(state), order, state.clock.now());
    return sendJson(reply, ok(orderSummary(state, order)));
  });

  app.post(`${CONTROL}/resume`, async (req: Req, reply) => {
    const order = runningOrder(state, fieldsOf(req.body).orderId);
    if (order?.usingStatus !== 6) return sendJson(reply, fail("A00400", "訂單未暫停"));
    resumeOrder(leaseState(state), order, state.clock.now());
    return sendJson(reply, ok(orderSummary(state, order)));
  });
}
