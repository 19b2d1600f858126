import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "../control";
import { HOUR_MS } from "../core/clock";
import { bigId } from "../core/ids";
import type { SandboxOrder } from "../core/orders";
import { orderUuid } from "../lease/rentals";
import type { SandboxState } from "../state";

const CONTROL = `${CONTROL_PREFIX}/lists`;
/** The first order's start; each later one starts an hour before the previous. */
const FIRST_ORDER_AT = Date.UTC(2026, 5, 30, 4, 0, 0);
/** Finished kinds of order, in turn: finished, refunded, bought after a time-out, returned late. */
const FINISHED_STATES = [2, 3, 2, 4, 2, 8];

let nextMobile = 70_000_000;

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
}
