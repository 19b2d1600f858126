import { bigId } from "../core/ids";
import type { SandboxOrder } from "../core/orders";
import type { SandboxStation } from "../core/stations";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";

/** An ended rental of `user` waiting for payment, taken from `station` (the first one unless named). */
export function addUnpaidOrder(
  state: SandboxState,
  user: SandboxUser,
  fee: number,
  station: SandboxStation = state.stations[0],
): SandboxOrder {
  const id = bigId();
  const returnTime = state.clock.now() - 5 * 60_000;
  const order: SandboxOrder = {
    id,
    orderUuid: `ORD${id}`,
    userId: user.userId,
    siteId: station.id,
    siteName: station.name,
    deviceUuid: station.deviceUuid,
    usingStatus: 1,
    createTime: returnTime - 95 * 60_000,
    returnTime,
    freezeDuration: 0,
    fee,
    isPay: false,
    payWay: "",
    couponRecordId: null,
  };
  state.orders.list.push(order);
  return order;
}
