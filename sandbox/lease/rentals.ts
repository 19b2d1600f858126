import { hkDateTime } from "../core/clock";
import { bigId } from "../core/ids";
import type { SandboxOrder } from "../core/orders";
import type { SandboxStation } from "../core/stations";
import type { SandboxUser } from "../core/users";
import type { SandboxState } from "../state";
import { voucherState } from "../voucher/voucher_state";
import { charge, feeRuleOf, roundCents, usedMs } from "./billing";
import type { LeaseState } from "./lease_state";

/** A business refusal of a rental step. */
export interface Refusal {
  code: string;
  msg: string;
  data?: ScanData;
}

/** What an order paid from the balance shows as its payment method. */
export const BALANCE_PAY_WAY = "餘額";

/** Out on rent: ongoing, paused, or overdue and not returned. */
export function isRunning(order: SandboxOrder): boolean {
  return order.usingStatus === 0 || order.usingStatus === 6 || order.usingStatus === 7;
}

/** Returned but waiting for payment. */
export function isUnpaid(order: SandboxOrder): boolean {
  return order.usingStatus === 1 || (order.usingStatus === 8 && !order.isPay);
}

/** The station a scanned or typed code names: its serial number, or its id. */
export function stationByCode(state: SandboxState, code: string): SandboxStation | undefined {
  if (code === "") return undefined;
  return state.stations.find((s) => s.deviceUuid === code) ?? state.stations.find((s) => String(s.id) === code);
}

/** The order that keeps the user from renting again, and the `isUse` it is told with. */
export function blockingOrder(
  state: SandboxState,
  user: SandboxUser,
): { order: SandboxOrder; isUse: 0 | 1 } | undefined {
  const mine = state.orders.ofUser(user.userId);
  const running = mine.find(isRunning);
  if (running) return { order: running, isUse: 0 };
  const unpaid = mine.find(isUnpaid);
  return unpaid ? { order: unpaid, isUse: 1 } : undefined;
}

/** A deposit is held (paid and not being returned), or the account rents without one. */
export function mayRentWithoutPaying(user: SandboxUser): boolean {
  return user.notDeposit === 1 || user.securityState === 1;
}

export interface ScanData {
  orderId?: string;
  userId: string;
  siteId: string;
  mapLongitude: number;
  mapLatitude: number;
  isUse?: number;
}

/** The station check's data, for the user and the station, and the order that blocks a rental, if any. */
export function scanData(
  user: SandboxUser,
  station: SandboxStation,
  blocking?: { order: SandboxOrder; isUse: 0 | 1 },
): ScanData {
  return {
    orderId: blocking ? String(blocking.order.id) : undefined,
    userId: String(user.userId),
    siteId: String(station.id),
    mapLongitude: station.lng,
    mapLatitude: station.lat,
    isUse: blocking?.isUse,
  };
}

/** Why this user cannot rent at this station now, checked in the order the service checks; none when they can. */
export function rentalRefusal(state: SandboxState, user: SandboxUser, station: SandboxStation): Refusal | undefined {
  const blocking = blockingOrder(state, user);
  if (!mayRentWithoutPaying(user))
    return { code: "A03014", msg: "請先繳納按金", data: scanData(user, station, blocking) };
  if (blocking) {
    const msg = blocking.isUse === 0 ? "您有正在租借中的充電寶" : "您有未支付的租借訂單";
    return { code: "A03012", msg, data: scanData(user, station, blocking) };
  }
  if (!station.online || station.powerBanks <= 0) return { code: "A03016", msg: "沒有可借充電器/充電器正在充電中" };
  return undefined;
}

/** The order number: the start in Hong Kong time and the id's last digits. */
export function orderUuid(id: bigint, at: number): string {
  const stamp = hkDateTime(at).replace(/\D/g, "");
  return `RB${stamp}${String(id % 10_000n).padStart(4, "0")}`;
}

/** The order a successful eject creates: the power bank leaves the station and the clock starts. */
export function startOrder(
  lease: LeaseState,
  user: SandboxUser,
  station: SandboxStation,
  voucher: { recordId: string; minutes: number } | null,
  now: number,
): SandboxOrder {
  const id = bigId();
  const order: SandboxOrder = {
    id,
    orderUuid: orderUuid(id, now),
    userId: user.userId,
    siteId: station.id,
    siteName: station.name,
    deviceUuid: station.deviceUuid,
    usingStatus: 0,
    createTime: now,
    returnTime: null,
    freezeDuration: 0,
    fee: 0,
    isPay: false,
    payWay: "",
    couponRecordId: voucher?.recordId ?? null,
  };
  station.powerBanks = Math.max(0, station.powerBanks - 1);
  let limitedFreeMinutes = 0;
  if (station.additionalFreeCount > 0 && station.additionalFreeTime > 0) {
    limitedFreeMinutes = station.additionalFreeTime;
    station.additionalFreeCount--;
  }
  lease.state.orders.list.push(order);
  lease.setTerms(order, {
    rule: feeRuleOf(station),
    limitedFreeMinutes,
    voucherMinutes: voucher?.minutes ?? 0,
    pausedAt: null,
  });
  lease.notifyOrderChange(order);
  return order;
}

/** The charge of an order at `now`: final once returned, the estimate so far while it runs. */
export function feeOf(lease: LeaseState, order: SandboxOrder, now: number): number {
  if (order.returnTime !== null) return order.fee;
  const terms = lease.termsOf(order);
  return charge(terms.rule, usedMs(order, terms.pausedAt, now), terms.limitedFreeMinutes + terms.voucherMinutes);
}

/**
 * Returns a running order at `station` and bills it. The balance pays the whole charge by itself when it
 * covers it (the order is then finished and paid); otherwise the order waits for payment. An overdue order
 * becomes "returned after time-out" either way; a rental with nothing to charge is finished and paid.
 */
export function returnOrder(lease: LeaseState, order: SandboxOrder, station: SandboxStation, now: number): void {
  const terms = lease.termsOf(order);
  if (order.usingStatus === 6 && terms.pausedAt !== null) {
    order.freezeDuration += Math.max(0, now - terms.pausedAt);
    terms.pausedAt = null;
  }
  const overdue = order.usingStatus === 7;
  order.returnTime = now;
  order.fee = charge(terms.rule, usedMs(order, null, now), terms.limitedFreeMinutes + terms.voucherMinutes);
  station.powerBanks = Math.min(station.slots, station.powerBanks + 1);
  if (order.couponRecordId) voucherState(lease.state).use(order.userId, order.couponRecordId);
  const user = lease.state.users.byId(order.userId);
  if (order.fee === 0) {
    order.isPay = true;
  } else if (user && user.balanceFee >= order.fee) {
    user.balanceFee = roundCents(user.balanceFee - order.fee);
    order.isPay = true;
    order.payWay = BALANCE_PAY_WAY;
  } else {
    order.isPay = false;
  }
  order.usingStatus = overdue ? 8 : order.isPay ? 2 : 1;
  lease.notifyOrderChange(order);
}

/** Pauses an ongoing order: its clock stops until it resumes. */
export function pauseOrder(lease: LeaseState, order: SandboxOrder, now: number): void {
  order.usingStatus = 6;
  lease.termsOf(order).pausedAt = now;
  lease.notifyOrderChange(order);
}

export function resumeOrder(lease: LeaseState, order: SandboxOrder, now: number): void {
  const terms = lease.termsOf(order);
  if (terms.pausedAt !== null) order.freezeDuration += Math.max(0, now - terms.pausedAt);
  terms.pausedAt = null;
  order.usingStatus = 0;
  lease.notifyOrderChange(order);
}

/** Ends an order whose power bank never left the station: nothing is charged and the bank counts as there. */
export function cancelOrder(lease: LeaseState, order: SandboxOrder, now: number): void {
  const station = lease.state.stations.find((s) => s.id === order.siteId);
  if (station) station.powerBanks = Math.min(station.slots, station.powerBanks + 1);
  lease.termsOf(order).pausedAt = null;
  order.returnTime = now;
  order.fee = 0;
  order.isPay = true;
  order.usingStatus = 2;
  lease.notifyOrderChange(order);
}
