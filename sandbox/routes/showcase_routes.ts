import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "../control";
import { DAY_MS, HOUR_MS } from "../core/clock";
import { bigId } from "../core/ids";
import type { SandboxOrder } from "../core/orders";
import type { SandboxUser } from "../core/users";
import { orderUuid } from "../lease/rentals";
import { newsState } from "../news/news_state";
import { pointsState } from "../points/points_state";
import type { SandboxState } from "../state";
import { voucherState } from "../voucher/voucher_state";
import { walletState } from "../wallet/wallet_state";

const CONTROL = `${CONTROL_PREFIX}/lists`;
/** The first order's start; each later one starts an hour before the previous. */
const FIRST_ORDER_AT = Date.UTC(2026, 5, 30, 4, 0, 0);
/** Finished kinds of order, in turn: finished, refunded, bought after a time-out, returned late. */
const FINISHED_STATES = [2, 3, 2, 4, 2, 8];

/** Usable vouchers, in turn (one of them not valid yet, one ending soon). */
const USABLE_VOUCHERS = ["880201", "880202", "880203", "880204", "880205", "C2001", "C2003"];

let nextMobile = 70_000_000;

/**
 * `count` entries in each of the user's longest lists: balance moves in the transaction record (one every other
 * day, so a month holds about fifteen), usable vouchers, points store items and news, the last two listed for
 * this user alone.
 */
function fillLongLists(state: SandboxState, user: SandboxUser, count: number): void {
  const wallet = walletState(state);
  const now = state.clock.now();
  for (let i = 0; i < count; i++) {
    const topUp = i % 3 !== 2;
    const amount = topUp ? 20 + (i % 4) * 10 : 1.5;
    user.balanceFee += amount;
    wallet.add({
      userId: user.userId,
      time: now - (i * 2 + 1) * DAY_MS + (i % 9) * HOUR_MS,
      amount,
      kind: topUp ? "topUp" : "bonus",
      payWay: topUp ? "PayPal" : "系統",
      onBalance: true,
    });
  }
  const vouchers = voucherState(state);
  for (let i = 0; i < count; i++) vouchers.grant(user, USABLE_VOUCHERS[i % USABLE_VOUCHERS.length]);
  pointsState(state).addExtras(user, count);
  newsState(state).addExtras(user, count);
}

/** Test controls for the paged-list showcase: a user of its own with a given number of finished orders. */
export function register(app: FastifyInstance, state: SandboxState): void {
  // Each call makes a new user, so tests running side by side never see each other's orders.
  app.post<{ Body: { orders?: number } | undefined }>(`${CONTROL}/user`, async (req, reply) => {
    const count = Math.max(0, Math.min(2000, Math.floor(Number(req.body?.orders ?? 0)) || 0));
    const mobile = String(nextMobile++);
    const user = state.users.create({ mobile, nickName: `List ${mobile}` });
    for (let i = 0; i < count; i++) {
      const id = bigId();
      const station = state.stations[i % state.stations.length];
      const createTime = FIRST_ORDER_AT - i * HOUR_MS;
      const usingStatus = FINISHED_STATES[i % FINISHED_STATES.length];
      const order: SandboxOrder = {
        id,
        orderUuid: orderUuid(id, createTime),
        userId: user.userId,
        siteId: station.id,
        siteName: station.name,
        deviceUuid: station.deviceUuid,
        usingStatus,
        createTime,
        returnTime: createTime + (30 + (i % 5) * 15) * 60_000,
        freezeDuration: 0,
        fee: 5 + (i % 7) * 2.5,
        isPay: true,
        payWay: "balance",
        couponRecordId: null,
      };
      state.orders.list.push(order);
    }
    return reply.send({ mobile, userId: String(user.userId), ...state.users.issueToken(user) });
  });

  // A new user whose transaction record, vouchers, points store and news each run to `count` entries.
  app.post<{ Body: { count?: number } | undefined }>(`${CONTROL}/long`, async (req, reply) => {
    const count = Math.max(1, Math.min(1000, Math.floor(Number(req.body?.count ?? 200)) || 200));
    const mobile = String(nextMobile++);
    const user = state.users.create({ mobile, nickName: `Long ${mobile}` });
    fillLongLists(state, user, count);
    return reply.send({ mobile, userId: String(user.userId), ...state.users.issueToken(user) });
  });
}
