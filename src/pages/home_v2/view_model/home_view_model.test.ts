// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { withSandbox } from "../../../../tests/support/with_sandbox";
import { LoginStateEvent } from "../../../common/events/login_state_event";
import { UnderWayOrderInfoRefreshEvent } from "../../../common/events/under_way_order_info_refresh_event";
import { RouterObserverService } from "../../../common/router_observer/router_observer_service";
import { type SocketLike, WebSocketService } from "../../../common/web_socket_service";
import { StorageManager } from "../../../config/storage_manager";
import { PageRoute } from "../../../platform/navigator/route";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { HomeShowTypeEnum } from "../../../values/enums/home_show_type_enum";
import { bannerSlotCount, constructFirstTime, HomeViewModel } from "./home_view_model";

const sandbox = withSandbox({ signIn: "91234567" });
let opened: string[];
const ORDER_PATH = "/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo";

beforeEach(() => {
  opened = [];
  WebSocketService.resetForTest((url) => {
    opened.push(url);
    return { send() {}, close() {}, onmessage: null, onerror: null, onclose: null } as SocketLike;
  });
  RouterObserverService.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
  WebSocketService.resetForTest();
});

function made(): HomeViewModel {
  const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
  vm.addListener(() => undefined);
  return vm;
}

const orderRequests = () => sandbox.control.requests.filter((r) => r.path === ORDER_PATH).length;
const settle = () => new Promise((r) => setTimeout(r, 30));

async function startRental(): Promise<string> {
  const started = await sandbox.client.post("lease/start", { mobile: "91234567" });
  return String(started.data.orderId);
}

function onTop(name: string): void {
  RouterObserverService._getInstance().didPush(
    new PageRoute({ builder: () => null, settings: { name }, isAppPage: true }),
  );
}

describe("elapsed time text", () => {
  it.each([
    [0, "00:00:00"],
    [9, "00:00:09"],
    [59, "00:00:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [36_000, "10:00:00"],
    [360_000, "100:00:00"],
  ])("%i s → %s", (seconds, text) => {
    expect(constructFirstTime(seconds)).toBe(text);
  });
});

describe("rent clock", () => {
  it("counts on from the server's rent time, one second a tick", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await startRental();
    sandbox.state.orders.list[sandbox.state.orders.list.length - 1].createTime = Date.now() - 3725_000;
    const vm = made();
    await vm.getUnderWayOrderInfo();
    expect(constructFirstTime(vm.rentSeconds)).toBe("01:02:05");
    vi.advanceTimersByTime(1000);
    expect(constructFirstTime(vm.rentSeconds)).toBe("01:02:06");
    vi.advanceTimersByTime(2000);
    expect(constructFirstTime(vm.rentSeconds)).toBe("01:02:08");
    expect(opened).toHaveLength(1);
    vm.dispose();
  });

  it("a paused order stops the clock and keeps the socket; a resumed one restarts from the new time", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const orderId = await startRental();
    const vm = made();
    await vm.getUnderWayOrderInfo();
    expect(vm.rentTimer).toBeDefined();
    await sandbox.client.post("lease/pause", { orderId });
    await vm.getUnderWayOrderInfo();
    expect(vm.rentTimer).toBeUndefined();
    const stopped = vm.rentSeconds;
    vi.advanceTimersByTime(3000);
    expect(vm.rentSeconds).toBe(stopped);
    expect(opened).toHaveLength(1);
    await sandbox.client.post("lease/resume", { orderId });
    await sandbox.client.post("lease/elapse", { orderId, minutes: 10 });
    await vm.getUnderWayOrderInfo();
    expect(vm.rentSeconds).toBeGreaterThanOrEqual(600);
    const at = vm.rentSeconds;
    vi.advanceTimersByTime(1000);
    expect(vm.rentSeconds).toBe(at + 1);
    vm.dispose();
  });

  it("no order hides the card and stops the clock", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const orderId = await startRental();
    const vm = made();
    await vm.getUnderWayOrderInfo();
    expect(vm.hasOrder).toBe(true);
    await sandbox.client.post("lease/return", { orderId });
    // Paid from the balance: nothing remains under way.
    await vm.getUnderWayOrderInfo();
    expect(vm.hasOrder).toBe(false);
    expect(vm.rentTimer).toBeUndefined();
    vm.dispose();
  });

  it("the clock tick notifies the card's clock, not the view model", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await startRental();
    const vm = made();
    await vm.getUnderWayOrderInfo();
    const vmHeard = vi.fn();
    const clockHeard = vi.fn();
    vm.addListener(vmHeard);
    vm.rentClock.addListener(clockHeard);
    vi.advanceTimersByTime(3000);
    expect(clockHeard).toHaveBeenCalledTimes(3);
    expect(vmHeard).not.toHaveBeenCalled();
    vm.dispose();
  });
});

describe("prompts by show type", () => {
  it.each([
    ["/main", HomeShowTypeEnum.notPaid, HomeShowTypeEnum.notPaid],
    ["/main", HomeShowTypeEnum.notPayment, HomeShowTypeEnum.notPayment],
    ["/wallet/order_details", HomeShowTypeEnum.notPaid, HomeShowTypeEnum.none],
  ])("an order event while %s is on top with %s leaves %s", async (top, type, shown) => {
    const orderId = await startRental();
    const vm = made();
    vm.initData();
    // The first load has been answered before the event comes.
    await vi.waitFor(() => expect(vm.orderId).toBe(orderId));
    onTop("/splash");
    onTop(top);
    const before = orderRequests();
    AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent(orderId, type));
    await vi.waitFor(() => expect(orderRequests()).toBe(before + 1));
    await vi.waitFor(() => expect(vm.showType).toBe(shown));
    expect(vm.orderId).toBe(orderId);
    vm.dispose();
  });

  it.each([
    ["another order's return", "999999001", HomeShowTypeEnum.notPaid, HomeShowTypeEnum.none, "running"],
    ["another order's paid return", "999999001", HomeShowTypeEnum.notPayment, HomeShowTypeEnum.none, "running"],
    [
      "a refund's outcome of an ended order",
      "999999001",
      HomeShowTypeEnum.refundFail,
      HomeShowTypeEnum.refundFail,
      "999999001",
    ],
    ["the return of the order on screen", "ON-SCREEN", HomeShowTypeEnum.notPaid, HomeShowTypeEnum.notPaid, "ON-SCREEN"],
  ])("%s: the prompt and the order held follow the user's own order", async (_, eventId, type, shown, heldOrder) => {
    const running = await startRental();
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined, orderOnScreen: () => "ON-SCREEN" });
    vm.addListener(() => undefined);
    vm.initData();
    await settle();
    onTop("/splash");
    onTop("/main");
    AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent(eventId, type));
    await Promise.resolve();
    expect(vm.showType).toBe(shown);
    expect(vm.orderId).toBe(heldOrder === "running" ? running : heldOrder);
    vm.dispose();
  });

  it("events fired together reload the running order once", async () => {
    const orderId = await startRental();
    const vm = made();
    vm.initData();
    await settle();
    const before = orderRequests();
    const bus = AppContext._getInstance().eventBus;
    for (let i = 0; i < 50; i++) bus.fire(new UnderWayOrderInfoRefreshEvent(i % 2 ? orderId : "999999001"));
    await vi.waitFor(() => expect(orderRequests()).toBeGreaterThan(before));
    await new Promise((r) => setTimeout(r, 200));
    expect(orderRequests()).toBe(before + 1);
    vm.dispose();
  });

  it("an event without an order id only refetches the order", async () => {
    const vm = made();
    vm.initData();
    await settle();
    onTop("/splash");
    onTop("/main");
    const before = orderRequests();
    AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent("", HomeShowTypeEnum.notPaid));
    await settle();
    expect(vm.showType).toBe(HomeShowTypeEnum.none);
    expect(orderRequests()).toBe(before + 1);
    vm.dispose();
  });

  it("the socket's push of a real return reaches the prompt", async () => {
    WebSocketService.resetForTest((url) => new WebSocket(url) as unknown as SocketLike);
    const orderId = await startRental();
    const vm = made();
    vm.initData();
    onTop("/splash");
    onTop("/main");
    await settle();
    await vi.waitFor(() => expect(WebSocketService.instance.channel?.readyState).toBe(1));
    await sandbox.client.post("lease/return", { orderId });
    // Pushes are gathered for a moment before they reach the page.
    await vi.waitFor(() => expect(vm.showType).not.toBe(HomeShowTypeEnum.none), { timeout: 3000 });
    expect([HomeShowTypeEnum.notPayment, HomeShowTypeEnum.notPaid]).toContain(vm.showType);
    vm.dispose();
  });

  it("signing out drops the order at once", async () => {
    await startRental();
    const vm = made();
    vm.initData();
    await vi.waitFor(() => expect(vm.hasOrder).toBe(true));
    AppContext._getInstance().eventBus.fire(LoginStateEvent.signedOut);
    await settle();
    expect(vm.hasOrder).toBe(false);
    expect(vm.rentTimer).toBeUndefined();
    vm.dispose();
  });
});

describe("eject and return checks", () => {
  it("send nothing without an order or a station", async () => {
    const vm = made();
    const errors = vi.spyOn(Loading, "showError");
    expect((await vm.checkPopup()).code).toBeUndefined();
    expect((await vm.checkPopupFailure({ deviceId: "5001" })).code).toBeUndefined();
    await startRental();
    await vm.getUnderWayOrderInfo();
    expect((await vm.checkPopupFailure({ deviceId: "" })).code).toBeUndefined();
    expect(errors.mock.calls.map((c) => c[0])).toEqual([
      "订单id为空",
      "order not found",
      "This device could not be found",
    ]);
    expect(sandbox.control.requests.some((r) => r.path.includes("checkPopup"))).toBe(false);
    errors.mockRestore();
    vm.dispose();
  });

  it("an eject the station missed answers A03015 and reloads the order", async () => {
    const orderId = await startRental();
    const vm = made();
    await vm.getUnderWayOrderInfo();
    await sandbox.client.post("wallet/eject-missed", { orderId });
    const before = orderRequests();
    const result = await vm.checkPopup();
    expect(result.code).toBe("A03015");
    await settle();
    expect(orderRequests()).toBe(before + 1);
    vm.dispose();
  });

  it("a transport failure gives an empty record", async () => {
    await startRental();
    const vm = made();
    await vm.getUnderWayOrderInfo();
    sandbox.control.faults.push({ path: "/quorvantel-powerbank/app/checkPopup", status: 500 });
    const result = await vm.checkPopup();
    expect(result.success).toBeUndefined();
    vm.dispose();
  });
});

describe("menu flags and banner", () => {
  it("a missing task flag is stored as offered", async () => {
    await sandbox.client.post("station/menus", { externalCouponMenu: false, taskMenu: null });
    const vm = made();
    await vm.getIsHiddenMenu();
    expect(vm.menuHide?.externalCouponMenu).toBe(false);
    expect(StorageManager._getInstance().get("KEY_TASKMENUHIDE")).toBe(true);
    expect(StorageManager._getInstance().get("KEY_EXTERNALCOUPONMENUHIDE")).toBe(false);
  });

  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [5, 1],
  ])("%i adverts load %i banner slots", (adverts, slots) => {
    expect(bannerSlotCount(adverts)).toBe(slots);
  });
});
