import { MINUTE_MS } from "../core/clock";
import { bigId } from "../core/ids";
import type { SandboxOrder } from "../core/orders";
import type { SandboxUser } from "../core/users";
import { charge, feeRuleOf } from "../lease/billing";
import { leaseState } from "../lease/lease_state";
import { orderUuid } from "../lease/rentals";
import type { SandboxState } from "../state";

/** One order of every state, by the name tests use for it. */
export const ORDER_STATES = {
  ongoing: 0,
  notPaid: 1,
  finished: 2,
  refunded: 3,
  purchasedTimeout: 4,
  purchasedLost: 5,
  freeze: 6,
  timeoutNotReturn: 7,
  timeoutReturned: 8,
} as const;

export type OrderStateName = keyof typeof ORDER_STATES;

let nextMobile = 71_000_000;

/**
 * A user of their own with one order in each state (the running ones started minutes ago, the ended ones
 * over the last days) and `extra` finished orders before them, so that the list runs over several pages.
 */
export function seedOrdersOfEveryState(
  state: SandboxState,
  extra: number,
): { user: SandboxUser; orders: Record<OrderStateName, SandboxOrder> } {
  const lease = leaseState(state);
  const mobile = String(nextMobile++);
  const user = state.users.create({ mobile, nickName: `Orders ${mobile}`, securityState: 1, securityFee: 99 });
  const now = Date.now();
  let stationIndex = 0;
  const add = (
    usingStatus: number,
    startedAgoMin: number,
    usedMin: number | null,
    fields: Partial<SandboxOrder> = {},
  ) => {
    const station = state.stations[stationIndex++ % state.stations.length];
    const id = bigId();
    const createTime = now - startedAgoMin * MINUTE_MS;
    const rule = feeRuleOf(station);
    const returnTime = usedMin === null ? null : createTime + usedMin * MINUTE_MS;
    const order: SandboxOrder = {
      id,
      orderUuid: orderUuid(id, createTime),
      userId: user.userId,
      siteId: station.id,
      siteName: station.name,
      deviceUuid: station.deviceUuid,
      usingStatus,
      createTime,
      returnTime,
      freezeDuration: 0,
      fee: usedMin === null ? 0 : charge(rule, usedMin * MINUTE_MS, 0),
      isPay: usedMin !== null,
      payWay: usedMin === null ? "" : "餘額",
      couponRecordId: null,
      ...fields,
    };
    state.orders.list.push(order);
    lease.setTerms(order, { rule, limitedFreeMinutes: 0, voucherMinutes: 0, pausedAt: null });
    return order;
  };
  // The extra history comes first so that the states stand at the top of the newest-first list.
  for (let i = 0; i < extra; i++) add(ORDER_STATES.finished, 60 * 24 * 30 + i * 90, 30 + (i % 4) * 15);
  const orders: Record<OrderStateName, SandboxOrder> = {
    timeoutReturned: add(ORDER_STATES.timeoutReturned, 60 * 24 * 9, 60 * 24 * 3, { isPay: false, payWay: "" }),
    purchasedLost: add(ORDER_STATES.purchasedLost, 60 * 24 * 8, 120, { fee: 99 }),
    purchasedTimeout: add(ORDER_STATES.purchasedTimeout, 60 * 24 * 7, 60 * 24 * 7, { fee: 99 }),
    refunded: add(ORDER_STATES.refunded, 60 * 24 * 6, 140, { payWay: "Visa" }),
    finished: add(ORDER_STATES.finished, 60 * 24 * 2, 95),
    notPaid: add(ORDER_STATES.notPaid, 60 * 5, 95, { isPay: false, payWay: "" }),
    timeoutNotReturn: add(ORDER_STATES.timeoutNotReturn, 60 * 24 * 5 + 7 * 60, null),
    freeze: add(ORDER_STATES.freeze, 180, null, { freezeDuration: 10 * MINUTE_MS }),
    ongoing: add(ORDER_STATES.ongoing, 42, null),
  };
  lease.termsOf(orders.freeze).pausedAt = now - 50 * MINUTE_MS;
  return { user, orders };
}

/** An unpaid order paid, as the payment pages would leave it. */
export function settleOrder(order: SandboxOrder): void {
  order.isPay = true;
  order.payWay = "餘額";
  if (order.usingStatus === ORDER_STATES.notPaid) order.usingStatus = ORDER_STATES.finished;
}
