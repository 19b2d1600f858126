import type { FastifyInstance } from "fastify";
import { CONTROL_PREFIX } from "./control";
import type { RentalScenario, RentalScenarioUser, ScenarioInfo, ScenarioName, ScenarioUser } from "./control_api";
import { DAY_MS, MINUTE_MS } from "./core/clock";
import { smallId } from "./core/ids";
import type { SandboxOrder } from "./core/orders";
import type { SandboxStation } from "./core/stations";
import type { SandboxUser } from "./core/users";
import { inviteState } from "./draw/invite_state";
import { fail, sendJson } from "./envelope";
import { textOf } from "./lease/input";
import { leaseState } from "./lease/lease_state";
import { startOrder, stationByCode } from "./lease/rentals";
import { payArea } from "./pay/pay_area";
import { addUnpaidOrder } from "./pay/unpaid_order";
import { postPoints } from "./points/points_state";
import type { SandboxState } from "./state";
import { voucherState } from "./voucher/voucher_state";
import { walletState } from "./wallet/wallet_state";

interface Scenario {
  description: string;
  /**
   * Puts a new user in the scenario's state; answers the order it made, if any. `station`, when named, is where
   * a rental of the scenario was taken.
   */
  apply(state: SandboxState, user: SandboxUser, station: SandboxStation | undefined): SandboxOrder | undefined;
}

/** The deposit paid by card some weeks ago, as the wallet and the user record show it. */
function payDeposit(state: SandboxState, user: SandboxUser): void {
  const fee = payArea(state).depositFee;
  Object.assign(user, { securityFee: fee, securityOrderId: smallId(), securityState: 1 });
  const time = state.clock.now() - 21 * DAY_MS;
  walletState(state).add({
    userId: user.userId,
    time,
    amount: -fee,
    kind: "deposit",
    payWay: "Visa",
    onBalance: false,
  });
}

/** The deposit asked back by FPS; `securityState` 2 while the withdrawal is reviewed, 3 once it is being paid. */
function askDepositBack(state: SandboxState, user: SandboxUser, securityState: 2 | 3): void {
  payDeposit(state, user);
  payArea(state).refundPreferences.set(user.userId, {
    payWay: "FPS",
    countryCode: "852",
    name: user.nickName,
    mobile: user.mobile,
    number: "123456789",
  });
  user.securityState = securityState;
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

/** Vouchers to rent with: three of an hour, one of 90 minutes, one of 45. */
const RENTAL_VOUCHERS = ["880201", "880202", "880203"];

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
  with_vouchers: {
    description:
      "A user with the deposit paid, five vouchers and no balance: free to rent; a returned rental is left to pay.",
    apply(state, user) {
      payDeposit(state, user);
      for (const id of RENTAL_VOUCHERS) voucherState(state).grant(user, id);
      return undefined;
    },
  },
  running_order: {
    description: "A user with the deposit paid whose power bank has been out for 25 minutes (order under way).",
    apply(state, user, station = state.stations[1]) {
      payDeposit(state, user);
      topUp(state, user, 50);
      return startOrder(leaseState(state), user, station, null, state.clock.now() - 25 * MINUTE_MS);
    },
  },
  unpaid_order: {
    description: "A user with the deposit paid and no balance, owing HK$18 for a returned rental.",
    apply(state, user, station) {
      payDeposit(state, user);
      return addUnpaidOrder(state, user, 18, station);
    },
  },
  deposit_review: {
    description: "A user who asked for the deposit back by FPS; the withdrawal is under review.",
    apply(state, user) {
      askDepositBack(state, user, 2);
      return undefined;
    },
  },
  points_and_invites: {
    description: "A user with 500 points to spend in the points store who has invited three friends so far.",
    apply(state, user) {
      postPoints(state, user, 500 - user.integral, "積分調整");
      inviteState(state).seed(user, 3, 4);
      return undefined;
    },
  },
  deposit_refunding: {
    description: "A user whose deposit, asked back by FPS, is being refunded; renting is refused meanwhile.",
    apply(state, user) {
      askDepositBack(state, user, 3);
      return undefined;
    },
  },
};

/** The rental tests' names for the same states. */
export const RENTAL_SCENARIOS: Record<RentalScenario, ScenarioName> = {
  ready: "with_vouchers",
  noDeposit: "no_deposit",
  renting: "running_order",
  unpaid: "unpaid_order",
  refunding: "deposit_refunding",
};

/** Power banks a named station is topped up to, so that repeated runs can keep renting there. */
const STOCK = 5;

export const SCENARIO_NAMES = Object.keys(SCENARIOS) as ScenarioName[];

// Each scenario makes a user of its own, so that tests running side by side never share one.
let nextMobile = 58_000_000;

/** A new signed-in user in the state `name` describes; `station`, when named, is topped up and online. */
export function startScenario(state: SandboxState, name: ScenarioName, station?: SandboxStation): ScenarioUser {
  if (station) {
    station.powerBanks = Math.max(station.powerBanks, STOCK);
    station.online = true;
  }
  const mobile = String(++nextMobile);
  const user = state.users.create({ mobile, nickName: `Demo ${mobile.slice(-4)}` });
  const order = SCENARIOS[name].apply(state, user, station);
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

  // The same states under the rental tests' names, at the station (a device code) they rent from.
  app.post<{ Body: { name?: unknown; station?: unknown } | undefined }>(
    `${CONTROL_PREFIX}/lease/scenario`,
    async (req, reply): Promise<unknown> => {
      const name = textOf(req.body?.name);
      if (name === undefined || !Object.hasOwn(RENTAL_SCENARIOS, name)) {
        return sendJson(reply, fail("A00400", "unknown scenario"));
      }
      const code = textOf(req.body?.station);
      const station = code === undefined ? undefined : stationByCode(state, code);
      if (code !== undefined && !station) return sendJson(reply, fail("483", "設備不存在"));
      const user = startScenario(state, RENTAL_SCENARIOS[name as RentalScenario], station);
      const answer: RentalScenarioUser = { mobile: user.mobile, userId: user.userId, accessToken: user.accessToken };
      return sendJson(reply, answer);
    },
  );
}
