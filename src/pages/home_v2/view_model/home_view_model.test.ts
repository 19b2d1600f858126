// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { withSandbox } from "../../../../tests/support/with_sandbox";
import { Answer } from "../../../apis/answer";
import { HomeApi } from "../../../apis/home_api";
import { AppResumedEvent } from "../../../common/events/app_resumed_event";
import { DrawLotsInfoEvent } from "../../../common/events/draw_lots_info_event";
import { LanguageChangedEvent } from "../../../common/events/language_changed_event";
import { LoginStateEvent } from "../../../common/events/login_state_event";
import { UnderWayOrderInfoRefreshEvent } from "../../../common/events/under_way_order_info_refresh_event";
import { RouterObserverService } from "../../../common/router_observer/router_observer_service";
import { type SocketLike, WebSocketService } from "../../../common/web_socket_service";
import { StorageManager } from "../../../config/storage_manager";
import { HomeMenuHideEntity } from "../../../models/home_menu_hide_entity";
import { PageRoute } from "../../../platform/navigator/route";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { Constant } from "../../../values/constant";
import { AdmobAdTypeEnum } from "../../../values/enums/admob_ad_type_enum";
import { HomeShowTypeEnum } from "../../../values/enums/home_show_type_enum";
import { NewMessageTypeEnum } from "../../../values/enums/new_message_type_enum";
import type { UserInfoViewModel } from "../../../view_model/user_info_view_model";
import { bannerSlotCount, constructFirstTime, HomeViewModel } from "./home_view_model";

/**
 * The tests change the service's data with `client.post` or directly through `state`, read what
 * the app asked for in `control.requests`, and make a path fail through `control.faults`.
 */
const sandbox = withSandbox({ signIn: "91234567" });
let opened: string[];
/**
 * Matched by strict equality in `orderRequests`, so a path that differs in any character counts as
 * zero requests.
 */
const ORDER_PATH = "/quorvantel-payment/app/retnboxOrder/getUnderWayOrderInfo";

beforeEach(() => {
  opened = [];
  // The stub socket does nothing but note its URL, so the length of `opened` is the number of
  // connections made. A test that needs real pushes calls `resetForTest` again with a working
  // socket.
  WebSocketService.resetForTest((url) => {
    opened.push(url);
    return { send() {}, close() {}, onmessage: null, onerror: null, onclose: null } as SocketLike;
  });
  // Routes pushed through `onTop` live in a shared service, so they are cleared here to keep one
  // test's top page from deciding another test's prompt.
  RouterObserverService.resetForTest();
});
afterEach(() => {
  // The clock tests switch to fake timers and don't switch back themselves. `settle` and the waits
  // in later tests need the real ones.
  vi.useRealTimers();
  WebSocketService.resetForTest();
});

/**
 * Passes just the required dependency. Tests that need `orderOnScreen` or `user` build the view
 * model themselves.
 */
function made(): HomeViewModel {
  const vm = new HomeViewModel({ homeTaskInfo: () => undefined });
  vm.addListener(() => undefined);
  return vm;
}

/**
 * The count covers the whole test so far, the first load included, so callers take a `before`
 * value and compare against it.
 */
const orderRequests = () => sandbox.control.requests.filter((r) => r.path === ORDER_PATH).length;
/**
 * A fixed 30 ms wait for replies to land, used where there is no single condition to poll, such as
 * when nothing is expected to happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * The id is turned into a string because the tests compare it with `vm.orderId` through `toBe`,
 * which would fail on a number with the same digits.
 */
async function startRental(): Promise<string> {
  const started = await sandbox.client.post("lease/start", { mobile: "91234567" });
  return String(started.data.orderId);
}

/**
 * Reports the push straight to the route observer, with no navigator or rendering. Calling it
 * twice leaves the second name on top of the first.
 */
function onTop(name: string): void {
  RouterObserverService._getInstance().didPush(
    new PageRoute({ builder: () => null, settings: { name }, isAppPage: true }),
  );
}

describe("elapsed time text", () => {
  // 3725 s is 1 h, 2 min and 5 s. Hours are padded to two digits but neither wrapped at a day nor
  // cut: 360,000 s is 100 hours and takes three digits.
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
    // Only the interval functions are faked. Requests, `setTimeout` and `Date.now()` stay real, so
    // awaiting the service still works while the clock's ticks are moved by hand.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await startRental();
    // Moves the newest order's start 3725 s into the past, so the first text must be 01:02:05. A
    // clock that began at zero on loading would fail here.
    sandbox.state.orders.list[sandbox.state.orders.list.length - 1].createTime = Date.now() - 3725_000;
    const vm = made();
    await vm.getUnderWayOrderInfo();
    expect(constructFirstTime(vm.rentSeconds)).toBe("01:02:05");
    vi.advanceTimersByTime(1000);
    expect(constructFirstTime(vm.rentSeconds)).toBe("01:02:06");
    // Two more ticks take the count from 3726 to 3728 seconds, so the text goes from 01:02:06 to
    // 01:02:08.
    vi.advanceTimersByTime(2000);
    expect(constructFirstTime(vm.rentSeconds)).toBe("01:02:08");
    // Loading a running order opens one socket, and the ticks open no more.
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
    // Three seconds would add three ticks if an interval were still alive behind the cleared
    // `rentTimer`.
    vi.advanceTimersByTime(3000);
    expect(vm.rentSeconds).toBe(stopped);
    // Still the one connection from the first load: reloading the paused order did not open
    // another.
    expect(opened).toHaveLength(1);
    await sandbox.client.post("lease/resume", { orderId });
    // Adds ten minutes to the rental on the service side, so the next load must give at least 600
    // s. The check is a lower bound because real time also passes during the test.
    await sandbox.client.post("lease/elapse", { orderId, minutes: 10 });
    await vm.getUnderWayOrderInfo();
    expect(vm.rentSeconds).toBeGreaterThanOrEqual(600);
    // From here the clock is checked relative to its own value, which keeps the exact starting
    // second out of the result.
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
    // Both listeners are added after the load, so the notifications of the load itself are not
    // counted and what remains comes from the ticks.
    vm.addListener(vmHeard);
    vm.rentClock.addListener(clockHeard);
    vi.advanceTimersByTime(3000);
    expect(clockHeard).toHaveBeenCalledTimes(3);
    expect(vmHeard).not.toHaveBeenCalled();
    vm.dispose();
  });
});

describe("prompts by show type", () => {
  // Columns are the page on top, the prompt type the event carries and the type the view model
  // ends with. The same `notPaid` event prompts on `/main` but leaves `none` while the order
  // details are on top.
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
    // Taken once the first load has been answered, so the single extra request below can only be
    // the event's reload.
    const before = orderRequests();
    AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent(orderId, type));
    await vi.waitFor(() => expect(orderRequests()).toBe(before + 1));
    await vi.waitFor(() => expect(vm.showType).toBe(shown));
    expect(vm.orderId).toBe(orderId);
    vm.dispose();
  });

  // Columns after the title are the event's order id, its type, the prompt expected and the order
  // held afterwards. Return prompts for a foreign order are dropped, while refund outcomes get
  // through and their order id is taken over. "running" stands for the id the sandbox hands out at
  // run time, which the table can't know.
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
    [
      "a refund's success of an ended order",
      "999999001",
      HomeShowTypeEnum.refundSuccess,
      HomeShowTypeEnum.refundSuccess,
      "999999001",
    ],
    ["the return of the order on screen", "ON-SCREEN", HomeShowTypeEnum.notPaid, HomeShowTypeEnum.notPaid, "ON-SCREEN"],
  ])("%s: the prompt and the order held follow the user's own order", async (_, eventId, type, shown, heldOrder) => {
    const running = await startRental();
    // `orderOnScreen` names the order being viewed. An event with that id is accepted although it
    // differs from the running order's id.
    const vm = new HomeViewModel({ homeTaskInfo: () => undefined, orderOnScreen: () => "ON-SCREEN" });
    vm.addListener(() => undefined);
    vm.initData();
    await settle();
    onTop("/splash");
    onTop("/main");
    AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent(eventId, type));
    // Yields one turn instead of waiting for a reload, so the checks see what the event itself did
    // to the prompt and the held order, before a fresh answer could replace the id.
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
    // Alternates the two ids, 25 events each, so the merging is shown to work across different
    // orders and not just for repeats of one id.
    for (let i = 0; i < 50; i++) bus.fire(new UnderWayOrderInfoRefreshEvent(i % 2 ? orderId : "999999001"));
    await vi.waitFor(() => expect(orderRequests()).toBeGreaterThan(before));
    // The wait above ends at the first request. This longer pause gives a second, delayed reload
    // time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(orderRequests()).toBe(before + 1);
    vm.dispose();
  });

  it("a later burst reloads the order again", async () => {
    const orderId = await startRental();
    const vm = made();
    vm.initData();
    await settle();
    const before = orderRequests();
    const bus = AppContext._getInstance().eventBus;
    bus.fire(new UnderWayOrderInfoRefreshEvent(orderId));
    // The second event is fired only after the first reload has gone out. Fired earlier, it could
    // be merged with the first and the count would stay at one.
    await vi.waitFor(() => expect(orderRequests()).toBe(before + 1));
    bus.fire(new UnderWayOrderInfoRefreshEvent(orderId));
    await vi.waitFor(() => expect(orderRequests()).toBe(before + 2));
    await settle();
    vm.dispose();
  });

  it.each([
    [HomeShowTypeEnum.notPaid, true],
    [HomeShowTypeEnum.notPayment, false],
    [HomeShowTypeEnum.refundFail, false],
  ])("a push with %s turns the card to the unpaid face: %s", async (type, owes) => {
    const orderId = await startRental();
    const vm = made();
    const forward = vi.fn();
    // Stands in for the mounted card, of which the view model needs just `forward` here.
    vm.orderCardKey.currentState = { forward };
    vm.initData();
    await vi.waitFor(() => expect(vm.orderId).toBe(orderId));
    AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent(orderId, type));
    await Promise.resolve();
    // Comparing the full call list checks the count as well: one call with one argument. Types
    // that owe nothing still call `forward`, with false, so the card is turned back rather than
    // left as it was.
    expect(forward.mock.calls).toEqual([[owes]]);
    // The reload it started is answered before the sandbox is reset for the next test.
    await settle();
    vm.dispose();
  });

  // The events are given as functions so that they are created inside the running test and not
  // while the table is read.
  it.each([
    ["a sign-in", () => LoginStateEvent.signedIn],
    ["the app coming back", () => new AppResumedEvent()],
  ])("%s loads the running order", async (_, event) => {
    const vm = made();
    vm.initData();
    await settle();
    // The rental starts after the first load was answered, so the view model can't know of it yet.
    // Only the reload caused by the event can bring the order in.
    const orderId = await startRental();
    expect(vm.hasOrder).toBe(false);
    AppContext._getInstance().eventBus.fire(event());
    await vi.waitFor(() => expect(vm.orderId).toBe(orderId));
    expect(vm.rentTimer).toBeDefined();
    await settle();
    vm.dispose();
  });

  it("signed out, nothing asks for the running order or the new messages", async () => {
    void StorageManager._getInstance().put("IS_LOGIN", false);
    const vm = made();
    await vm.getUnderWayOrderInfo();
    await vm.getNewMessage();
    // This call isn't awaited, so the pause after it gives a wrongly sent request time to appear
    // in the log.
    vm.updateNewMessageClickTime(NewMessageTypeEnum.task);
    await settle();
    // Compares the matching paths with an empty list instead of counting them, so a failure names
    // the request that slipped out.
    expect(sandbox.control.requests.map((r) => r.path).filter((p) => /getUnderWay|messageRecord/.test(p))).toEqual([]);
  });

  it("an answer that comes after the page is gone starts no clock", async () => {
    await startRental();
    const vm = made();
    const loading = vm.getUnderWayOrderInfo();
    // Disposes while the request is in flight. The promise must still settle, but its answer may
    // not set the order or start an interval that nobody would clear.
    vm.dispose();
    await loading;
    expect(vm.rentTimer).toBeUndefined();
    expect(vm.hasOrder).toBe(false);
  });

  it("an event without an order id only refetches the order", async () => {
    const vm = made();
    vm.initData();
    await settle();
    onTop("/splash");
    onTop("/main");
    const before = orderRequests();
    // With `/main` on top, a `notPaid` event for the user's order would prompt. The empty id alone
    // makes the difference here: no prompt, one reload.
    AppContext._getInstance().eventBus.fire(new UnderWayOrderInfoRefreshEvent("", HomeShowTypeEnum.notPaid));
    await settle();
    expect(vm.showType).toBe(HomeShowTypeEnum.none);
    expect(orderRequests()).toBe(before + 1);
    vm.dispose();
  });

  it("the socket's push of a real return reaches the prompt", async () => {
    // Swaps the stub for a real connection. This has to come before the view model loads the
    // order, because that load opens the socket.
    WebSocketService.resetForTest((url) => new WebSocket(url) as unknown as SocketLike);
    const orderId = await startRental();
    const vm = made();
    vm.initData();
    onTop("/splash");
    onTop("/main");
    await settle();
    // State 1 is an open socket. Returning the order earlier could send the push before anyone is
    // connected to receive it.
    await vi.waitFor(() => expect(WebSocketService.instance.channel?.readyState).toBe(1));
    const reloads = () => sandbox.control.requests.filter((r) => r.path.endsWith("/getUnderWayOrderInfo")).length;
    const before = reloads();
    await sandbox.client.post("lease/return", { orderId });
    // Pushes are gathered for a moment before they reach the page.
    await vi.waitFor(() => expect(vm.showType).not.toBe(HomeShowTypeEnum.none), { timeout: 3000 });
    // Either return prompt is accepted: the test is about the push arriving, not about how the
    // order was paid.
    expect([HomeShowTypeEnum.notPayment, HomeShowTypeEnum.notPaid]).toContain(vm.showType);
    // The push reloads the order too: that answer lands here, not in the next test.
    await vi.waitFor(() => expect(reloads()).toBeGreaterThan(before));
    await settle();
    vm.dispose();
  });

  it("signing out drops the order at once", async () => {
    await startRental();
    const vm = made();
    vm.initData();
    // Waits until the order is really held, since the checks after the sign-out would pass
    // trivially on an empty view model.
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
    // One message per refused call, in call order: `checkPopup` without an order,
    // `checkPopupFailure` without an order, then an order with a blank device id. The missing
    // order is therefore reported differently by the two methods.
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
    // Puts the rental into the state of a missed eject on the service side, which the next check
    // reports as A03015.
    await sandbox.client.post("wallet/eject-missed", { orderId });
    const before = orderRequests();
    const result = await vm.checkPopup();
    expect(result.code).toBe("A03015");
    await settle();
    // `checkPopup` returns its result without waiting for the reload, so the request is counted
    // after a pause.
    expect(orderRequests()).toBe(before + 1);
    vm.dispose();
  });

  it("a transport failure gives an empty record", async () => {
    await startRental();
    const vm = made();
    await vm.getUnderWayOrderInfo();
    sandbox.control.faults.push({ path: "/quorvantel-powerbank/app/checkPopup", status: 500 });
    const result = await vm.checkPopup();
    // The call resolves instead of throwing, and `success` is undefined, not false. Callers must
    // allow for a record with no fields set.
    expect(result.success).toBeUndefined();
    vm.dispose();
  });
});

describe("menu flags and banner", () => {
  // Despite the HIDE in the storage keys, true means the menu is offered: the null task flag is
  // stored as true, and the coupon flag's explicit false stays false.
  it("a missing task flag is stored as offered", async () => {
    await sandbox.client.post("station/menus", { externalCouponMenu: false, taskMenu: null });
    const vm = made();
    await vm.getIsHiddenMenu();
    expect(vm.menuHide?.externalCouponMenu).toBe(false);
    expect(StorageManager._getInstance().get("KEY_TASKMENUHIDE")).toBe(true);
    expect(StorageManager._getInstance().get("KEY_EXTERNALCOUPONMENUHIDE")).toBe(false);
  });

  it("an answer without flags stores both menus as offered", async () => {
    const storage = StorageManager._getInstance();
    // Both flags start as false, so finding true afterwards proves that the values were written
    // and not just left over.
    await storage.put("KEY_TASKMENUHIDE", false);
    await storage.put("KEY_EXTERNALCOUPONMENUHIDE", false);
    // The answer is a success whose data is null, which differs from a record with a null flag
    // inside it.
    vi.spyOn(HomeApi, "getIsHiddenMenu").mockResolvedValue(
      new Answer({ code: "00000", success: true, msg: null, data: null }, HomeMenuHideEntity),
    );
    await made().getIsHiddenMenu();
    expect([storage.get("KEY_TASKMENUHIDE"), storage.get("KEY_EXTERNALCOUPONMENUHIDE")]).toEqual([true, true]);
  });

  it("a change of language reloads the stations around", async () => {
    const vm = made();
    // Stubbed before `initData`, so no map or position is needed and a call made during start-up
    // would be counted too. One call in total therefore belongs to the language change.
    const reload = vi.spyOn(vm, "getNearBySites").mockResolvedValue();
    vm.initData();
    await settle();
    AppContext._getInstance().eventBus.fire(new LanguageChangedEvent());
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  // The slots fill up to three places together with the adverts, but at least one remains: 1
  // advert gives 3 - 1 = 2, and 5 adverts still give 1.
  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [5, 1],
  ])("%i adverts load %i banner slots", (adverts, slots) => {
    expect(bannerSlotCount(adverts)).toBe(slots);
  });

  it.each([
    [0, [AdmobAdTypeEnum.banner, AdmobAdTypeEnum.banner1, AdmobAdTypeEnum.banner2]],
    [1, [AdmobAdTypeEnum.banner, AdmobAdTypeEnum.banner1]],
    [3, [AdmobAdTypeEnum.banner]],
  ])("with %i server adverts the first slots load their own banner units", async (count, units) => {
    const adverts = Array.from({ length: count }, (_, i) => ({
      id: `ad-${i}`,
      name: `Ad ${i}`,
      url1: `ad-${i}.svg`,
      forward: "",
    }));
    await sandbox.client.post("news/adverts", { position: "app_index", adverts });
    // A release build has a unit of its own per slot (a test build shares one test unit).
    const unitIds = new Map([
      [AdmobAdTypeEnum.banner, "unit-0"],
      [AdmobAdTypeEnum.banner1, "unit-1"],
      [AdmobAdTypeEnum.banner2, "unit-2"],
    ]);
    vi.spyOn(Constant, "getAdMobAdUnitId").mockImplementation((slot) => unitIds.get(slot) ?? "other");
    const vm = made();
    // The order must match the unit lists in the table, since slot `i` is checked against unit
    // `i`.
    const slots = [vm.bannerAdManager, vm.bannerAdManager1, vm.bannerAdManager2];
    // Replaced so that no advert is really loaded; the recorded arguments show which unit id each
    // slot asked for.
    const loads = slots.map((slot) => vi.spyOn(slot, "createBannerAd").mockImplementation(() => undefined));
    await vm.getHomeBannerAds();
    expect(vm.bannerAdverts).toHaveLength(count);
    // Slots past the expected units must have no calls at all. With one advert the lists are
    // unit-0, unit-1 and an empty one.
    expect(loads.map((load) => load.mock.calls)).toEqual(
      slots.map((_, i) => (i < units.length ? [[unitIds.get(units[i])]] : [])),
    );
    vm.dispose();
  });

  it("new-message marks come from the service, and opening a kind tells it the click", async () => {
    const vm = made();
    await vm.getNewMessage();
    expect([vm.newMessage?.newMessage, vm.newMessage?.newCouponMessage, vm.newMessage?.newTaskMessage]).toEqual([
      1, 1, 0,
    ]);
    vm.updateNewMessageClickTime(NewMessageTypeEnum.externalCoupon);
    // The click is sent without being awaited, so the marks are fetched again only once the
    // request is in the log. The coupon mark then drops from 1 to 0.
    await vi.waitFor(() =>
      expect(sandbox.control.requests.some((r) => r.path.endsWith("messageRecord/updateClickTime"))).toBe(true),
    );
    await vm.getNewMessage();
    expect(vm.newMessage?.newCouponMessage).toBe(0);
  });
});

describe("festival draw", () => {
  // Returns the user object along with the view model, so a test can fill in `userInfo` later. The
  // view model gets it through a function and sees the change.
  function withUser(userInfo: object | undefined) {
    // Signed out, the page asks the service nothing here: the draw is the user view model's to fetch.
    void StorageManager._getInstance().put("IS_LOGIN", false);
    const user = { userInfo, getDrawLotsInfo: vi.fn(async () => undefined) };
    const vm = new HomeViewModel({
      homeTaskInfo: () => undefined,
      user: () => user as unknown as UserInfoViewModel,
    });
    vm.initData();
    return { vm, user };
  }

  it("opens at once when the user info is there", () => {
    const { vm, user } = withUser({ userId: "1" });
    vm.drawLotsJudge();
    // Checked with no await in between, so the draw has to be asked for within the `drawLotsJudge`
    // call itself.
    expect(user.getDrawLotsInfo).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it("waits for the user info, then opens once", async () => {
    const { vm, user } = withUser(undefined);
    const bus = AppContext._getInstance().eventBus;
    // Neither the event nor the direct call may fetch the draw while the user info is undefined.
    bus.fire(new DrawLotsInfoEvent());
    await Promise.resolve();
    vm.drawLotsJudge();
    expect(user.getDrawLotsInfo).not.toHaveBeenCalled();
    user.userInfo = { userId: "1" };
    bus.fire(new DrawLotsInfoEvent());
    // The second event comes with the user info already there and must not fetch the draw again.
    bus.fire(new DrawLotsInfoEvent());
    await Promise.resolve();
    expect(user.getDrawLotsInfo).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});
