import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "./control";
import type { ScenarioInfo, ScenarioName, ScenarioUser } from "./control_api";
import { DAY_MS, MINUTE_MS } from "./core/clock";
import { smallId } from "./core/ids";
import type { SandboxOrder } from "./core/orders";
import type { SandboxUser } from "./core/users";
import { sendJson } from "./envelope";
import { leaseState } from "./lease/lease_state";
import { startOrder } from "./lease/rentals";
import { payArea } from "./pay/pay_area";
import { addUnpaidOrder } from "./pay/unpaid_order";
import type { SandboxState } from "./state";
import { walletState } from "./wallet/wallet_state";

interface Scenario {
  description: string;
  /** Puts a new user in the scenario's state; answers the order it made, if any. */
  apply(state: SandboxState, user: SandboxUser): SandboxOrder | undefined;
}

const DEPOSIT_FEE = 99;

/** The deposit paid by card some weeks ago, as the wallet and the user record show it. */
function payDeposit(state: SandboxState, user: SandboxUser): void {
  Object.assign(user, { securityFee: DEPOSIT_FEE, securityOrderId: smallId(), securityState: 1 });
  const time = state.clock.now() - 21 * DAY_MS;
  walletState(state).add({
    userId: user.userId,
    time,
    amount: -DEPOSIT_FEE,
    kind: "deposit",
    payWay: "Visa",
    onBalance: false,
  });
}

/** A top-up of the balance a week ago, in the wallet and in the balance records. */
function topUp(state: SandboxState, user: SandboxUser, amount: number): void {
  const time = state.clock.now() - 7 * DAY_MS;
  user.balanceFee += amount;
  walletState(state).add({ userId: user.userId, time, amount, kind: "topUp", payWay: "PayPal", onBalance: true });
  payArea(state).records.push({
    userId: user.userId,
    name: "餘額充值",
    payTime: time,
    payWay: "PayPal",
    orderFee: amount,
  });
}

const SCENARIOS: Record<ScenarioName, Scenario> = {
  no_deposit: {
    description: "A new user: no deposit, no balance, no orders; renting asks for the deposit first.",
    apply: () => undefined,
  },
  with_deposit: {
    description: "A user with the deposit paid and HK$50 of balance, free to rent.",
    apply(state, user) {
      payDeposit(state, user);
      topUp(state, user, 50);
      return undefined;
    },
  },
  running_order: {
    description: "A user with the deposit paid whose power bank has been out for 25 minutes (order under way).",
    apply(state, user) {
      payDeposit(state, user);
      topUp(state, user, 50);
      const station = state.stations[1];
      return startOrder(leaseState(state), user, station, null, state.clock.now() - 25 * MINUTE_MS);
    },
  },
  unpaid_order: {
    description: "A user with the deposit paid and no balance, owing HK$18 for a returned rental.",
    apply(state, user) {
      payDeposit(state, user);
      return addUnpaidOrder(state, user, 18);
    },
  },
  deposit_review: {
    description: "A user who asked for the deposit back by FPS; the withdrawal is under review.",
    apply(state, user) {
      payDeposit(state, user);
      payArea(state).refundPreferences.set(user.userId, {
        payWay: "FPS",
        countryCode: "852",
        name: user.nickName,
        mobile: user.mobile,
        number: "123456789",
      });
      user.securityState = 2;
      return undefined;
    },
  },
};

export const SCENARIO_NAMES = Object.keys(SCENARIOS) as ScenarioName[];

// Each scenario makes a user of its own, so that tests running side by side never share one.
let nextMobile = 58_000_000;

/** A new signed-in user in the state `name` describes. */
export function startScenario(state: SandboxState, name: ScenarioName): ScenarioUser {
  const mobile = String(++nextMobile);
  const user = state.users.create({ mobile, nickName: `Demo ${mobile.slice(-4)}` });
  const order = SCENARIOS[name].apply(state, user);
  return {
    scenario: name,
    countryCode: String(user.countryCode),
    mobile,
    userId: user.userId,
    ...state.users.issueToken(user),
    ...(order ? { orderId: order.id } : {}),
  };
}

/** The named scenarios, for tests and for people trying the app. */
export function registerScenarioRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get(
    `${CONTROL_PREFIX}/scenarios`,
    async (): Promise<ScenarioInfo[]> =>
      SCENARIO_NAMES.map((name) => ({ name, description: SCENARIOS[name].description })),
  );
  app.post<{ Body: { name?: unknown } | undefined }>(`${CONTROL_PREFIX}/scenario`, async (req, reply) => {
    const name = req.body?.name;
    if (typeof name !== "string" || !Object.hasOwn(SCENARIOS, name)) {
      return reply.code(400).send({ ok: false, error: `name: one of ${SCENARIO_NAMES.join(", ")}` });
    }
    return sendJson(reply, startScenario(state, name as ScenarioName));
  });
}
