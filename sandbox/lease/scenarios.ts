import type { FastifyInstance } from "fastify";
import type { SandboxUser } from "../core/users";
import { fail, sendJson } from "../envelope";
import type { SandboxState } from "../state";
import { voucherState } from "../voucher/voucher_state";
import { textOf } from "./input";
import { leaseState } from "./lease_state";
import { returnOrder, startOrder, stationByCode } from "./rentals";

/**
 * The states a rental check answers differently, each on a new user of its own so that tests running side by
 * side do not meet: "00000", "A03014", "A03012" with a running or an unpaid order, and a deposit under refund.
 */
const SCENARIOS = {
  ready: { securityState: 1 },
  noDeposit: { securityState: 0 },
  renting: { securityState: 1 },
  unpaid: { securityState: 1 },
  refunding: { securityState: 3 },
} as const satisfies Record<string, Partial<SandboxUser>>;

type ScenarioName = keyof typeof SCENARIOS;

/** The vouchers a ready renter holds: three of an hour, one of 90 minutes, one of 45. */
const READY_VOUCHERS = ["880201", "880202", "880203"];

/** Power banks a scenario's station is topped up to, so that repeated runs can keep renting there. */
const STOCK = 5;

let created = 0;

function isScenario(name: string | undefined): name is ScenarioName {
  return name !== undefined && Object.hasOwn(SCENARIOS, name);
}

/**
 * POST /__sandbox/lease/scenario {name, station?}: a signed-in user in that state (and the station topped up and
 * online when named); answers the user's mobile, id and access token.
 */
export function registerScenarios(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: { name?: string; station?: string } | undefined }>(
    "/__sandbox/lease/scenario",
    async (req, reply) => {
      const name = textOf(req.body?.name);
      if (!isScenario(name)) return sendJson(reply, fail("A00400", "unknown scenario"));
      const code = textOf(req.body?.station);
      const station = code === undefined ? undefined : stationByCode(state, code);
      if (code !== undefined && !station) return sendJson(reply, fail("483", "設備不存在"));
      if (station) {
        station.powerBanks = Math.max(station.powerBanks, STOCK);
        station.online = true;
      }
      created++;
      const user = state.users.create({
        mobile: `7${String(Date.now() % 1e4).padStart(4, "0")}${String(created % 1000).padStart(3, "0")}`,
        nickName: `Renter ${created}`,
        securityFee: 99,
        securityOrderId: SCENARIOS[name].securityState === 0 ? 0 : 990_000 + created,
        ...SCENARIOS[name],
      });
      const lease = leaseState(state);
      const site = station ?? state.stations[0];
      if (name === "ready") for (const id of READY_VOUCHERS) voucherState(state).grant(user, id);
      if (name === "renting" || name === "unpaid") {
        const order = startOrder(lease, user, site, null, state.clock.now() - 90 * 60_000);
        if (name === "unpaid") returnOrder(lease, order, site, state.clock.now());
      }
      return sendJson(reply, {
        mobile: user.mobile,
        userId: user.userId,
        accessToken: state.users.issueToken(user).accessToken,
      });
    },
  );
}
