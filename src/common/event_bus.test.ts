/*
 * Pins down the delivery rules of `EventBus`: listeners run after `fire` has returned, are chosen
 * by the event's class, and miss events fired before they subscribed. Each case builds its own
 * bus, so no listeners carry over.
 */
import { describe, expect, it } from "vitest";
import { EventBus } from "./event_bus";
import { AppResumedEvent } from "./events/app_resumed_event";
import { OrderRefreshEvent } from "./events/order_refresh_event";
import { UnderWayOrderInfoRefreshEvent } from "./events/under_way_order_info_refresh_event";

/**
 * A timer callback runs after the queued microtasks, so awaiting this lets pending deliveries
 * finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("EventBus", () => {
  it("delivers later, in firing order, to every listener of the type only", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(AppResumedEvent, () => seen.push("watch"));
    bus.on(AppResumedEvent, () => seen.push("home"));
    bus.on(OrderRefreshEvent, () => seen.push("orders"));
    bus.fire(new AppResumedEvent());
    bus.fire(new OrderRefreshEvent());
    // Still empty here, because `fire` only queues the delivery.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(["watch", "home", "orders"]);
  });

  it("does not replay an event to a late listener, and stops after cancel", async () => {
    const bus = new EventBus();
    bus.fire(new OrderRefreshEvent());
    const got: unknown[] = [];
    const sub = bus.on(OrderRefreshEvent, (e) => got.push(e));
    await tick();
    expect(got).toEqual([]);
    bus.fire(new OrderRefreshEvent());
    // Cancelled between firing and delivery: the bus checks again that the listener is registered
    // before calling it.
    sub.cancel();
    await tick();
    expect(got).toEqual([]);
  });

  it("carries an under-way refresh without an order id", async () => {
    const bus = new EventBus();
    const got: UnderWayOrderInfoRefreshEvent[] = [];
    bus.on(UnderWayOrderInfoRefreshEvent, (e) => got.push(e));
    bus.fire(new UnderWayOrderInfoRefreshEvent());
    await tick();
    expect(got[0].orderId).toBeUndefined();
    expect(got[0].homeShowType.name).toBe("none");
  });
});
