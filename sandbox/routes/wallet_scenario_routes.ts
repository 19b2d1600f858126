import type { FastifyInstance } from "fastify";
import { patchUserFlags } from "../account/profile";
import { CONTROL_PREFIX } from "../control";
import { DAY_MS } from "../core/clock";
import type { SandboxState } from "../state";
import { voucherState } from "../voucher/voucher_state";
import { seedOrdersOfEveryState } from "../wallet/order_scenario";
import { walletState } from "../wallet/wallet_state";

/** Usable vouchers (valid, not yet valid, ending soon), an expired one, and one used. */
const HELD = ["880201", "880202", "880203", "880204", "880206"];
const USED = "880205";

/**
 * The wallet scenario of the wallet's tests: a user of their own with the deposit held, HK$50 of balance, an
 * order in every state (and `extra` finished ones, so that the transaction record runs over pages and months),
 * and vouchers in every state.
 */
export function register(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: ({ extra?: number } & Record<string, unknown>) | undefined }>(
    `${CONTROL_PREFIX}/wallet/user`,
    async (req, reply) => {
      const body = req.body ?? {};
      const extra = Math.max(0, Math.min(200, Math.floor(Number(body.extra ?? 0)) || 0));
      const { user } = seedOrdersOfEveryState(state, extra);
      const now = state.clock.now();
      Object.assign(user, { securityOrderId: 7_000_000 + Number(user.userId % 1_000_000n), balanceFee: 50 });
      walletState(state).add({
        userId: user.userId,
        time: now - 40 * DAY_MS,
        amount: -99,
        kind: "deposit",
        payWay: "Visa",
        onBalance: false,
      });
      walletState(state).add({
        userId: user.userId,
        time: now - 3 * DAY_MS,
        amount: 50,
        kind: "topUp",
        payWay: "PayPal",
        onBalance: true,
      });
      const vouchers = voucherState(state);
      for (const id of HELD) vouchers.grant(user, id);
      const used = vouchers.grant(user, USED);
      vouchers.use(user.userId, used.id);
      patchUserFlags(user, body);
      return reply.send({ mobile: user.mobile, userId: String(user.userId), ...state.users.issueToken(user) });
    },
  );
}
