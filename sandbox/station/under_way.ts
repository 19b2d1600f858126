import type { SandboxOrder } from "../core/orders";
import type { SandboxStation } from "../core/stations";

/** "HK$5" → 5; a price without digits counts as 0. */
function amountOf(price: string): number {
  const m = /\d+(\.\d+)?/.exec(price);
  return m ? Number(m[0]) : 0;
}

/** Seconds the rental has run: paused time does not count; an ended rental stops at its return. */
export function rentSeconds(order: SandboxOrder, now: number): number {
  const end = order.returnTime ?? now;
  return Math.max(0, Math.floor((end - order.createTime - order.freezeDuration) / 1000));
}

/** Rent so far: started periods at the station's price, each whole day capped at the day price. */
export function rentSoFar(order: SandboxOrder, station: SandboxStation | undefined, now: number): number {
  if (order.returnTime !== null) return order.fee;
  const seconds = rentSeconds(order, now);
  const period = amountOf(station?.fee ?? "HK$5");
  const day = amountOf(station?.dayFee ?? "HK$40");
  const cycleSeconds = (station?.minuteCycle ?? 30) * 60;
  const days = Math.floor(seconds / 86_400);
  const rest = seconds - days * 86_400;
  const restFee = Math.min(day, Math.ceil(rest / cycleSeconds) * period);
  return Math.round((days * day + restFee) * 100) / 100;
}

/** The answer's `data`: only what the app reads of an order under way. */
export function underWayView(order: SandboxOrder, station: SandboxStation | undefined, now: number) {
  return {
    id: String(order.id),
    rentTime: rentSeconds(order, now),
    fee: rentSoFar(order, station, now),
    usingStatus: order.usingStatus,
  };
}
