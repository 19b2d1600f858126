import type { FastifyInstance } from "fastify";
import { patchUserFlags } from "../account/profile";
import { CONTROL_PREFIX } from "../control";
import type { SandboxState } from "../state";
import { seedOrdersOfEveryState, settleOrder } from "../wallet/order_scenario";

const CONTROL = `${CONTROL_PREFIX}/orders`;

/** The orders scenario of the order screens' tests: a user of their own with an order in every state. */
export function register(app: FastifyInstance, state: SandboxState): void {
  // Each call makes a new user, so tests running side by side never see each other's orders.
  app.post<{ Body: ({ extra?: number } & Record<string, unknown>) | undefined }>(
    `${CONTROL}/user`,
    async (req, reply) => {
      const body = req.body ?? {};
      const extra = Math.max(0, Math.min(200, Math.floor(Number(body.extra ?? 0)) || 0));
      const { user, orders } = seedOrdersOfEveryState(state, extra);
      patchUserFlags(user, body);
      const ids = Object.fromEntries(Object.entries(orders).map(([name, order]) => [name, String(order.id)]));
      const sites = Object.fromEntries(Object.entries(orders).map(([name, order]) => [name, String(order.siteId)]));
      return reply.send({
        mobile: user.mobile,
        userId: String(user.userId),
        orders: ids,
        sites,
        ...state.users.issueToken(user),
      });
    },
  );

  // Pays an unpaid order, as a payment page would.
  app.post<{ Body: { orderId?: string } | undefined }>(`${CONTROL}/settle`, async (req, reply) => {
    const order = req.body?.orderId ? state.orders.byId(req.body.orderId) : undefined;
    if (!order) return reply.code(404).send({ ok: false });
    settleOrder(order);
    return reply.send({ ok: true });
  });
}
