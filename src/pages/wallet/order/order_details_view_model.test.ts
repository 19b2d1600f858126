/*
 * Drives the order details model against a frozen clock, with spies in place of the details and
 * advert requests, so elapsed seconds and reply order are exact. A test feeds orders through
 * `serve` or a deferred answer, opens a page with `open`, then moves fake time and reads the
 * model's state. The model, the details spy and the fake clock are rebuilt before each test,
 * because running intervals and the shared loading state would otherwise leak from one test into
 * the next. The groups cover the usage clock, which order's reply may be applied, and the two
 * problem reports.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { AdsApi } from "../../../apis/ads_api";
import { Answer } from "../../../apis/answer";
import { WalletApi } from "../../../apis/wallet_api";
import { makeViewModel } from "../../../base/base_view_model";
import { OrderDetailsRefreshEvent } from "../../../common/events/order_details_refresh_event";
import { UnderWayOrderInfoRefreshEvent } from "../../../common/events/under_way_order_info_refresh_event";
import { AdvertEntity } from "../../../models/advert_entity";
import { OrderDetailsEntity } from "../../../models/order_details_entity";
import { ResultInfoEntity } from "../../../models/result_info_entity";
import { deferred } from "../../../utils/deferred";
import { HttpClientError } from "../../../utils/http_error";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { HomeShowTypeEnum } from "../../../values/enums/home_show_type_enum";
import { OrderDetailsArgs } from "./order_details_args";
import { OrderDetailsViewModel, usedSeconds } from "./order_details_view_model";

/**
 * Months count from 0 here, so 11 is December. Order times are written as offsets from this
 * instant, which is also where the fake clock starts.
 */
const NOW = Date.UTC(2026, 11, 31, 2, 0, 0);
const S = 1000;

type Order = { id: number; usingStatus: number; createTime?: number; returnTime?: number; freezeDuration?: number };
const reply = (order: Order) =>
  new Answer({ code: "00000", success: true, msg: null, data: { fee: "HK$3", ...order } }, OrderDetailsEntity);
const refused = (code: string, msg: string) => new Answer({ code, success: false, msg }, ResultInfoEntity);

let vm: OrderDetailsViewModel;
let details: MockInstance<typeof WalletApi.getUserRentboxOrderDetails>;

// Fake time has to start before the model is made: its constructor reads `Date.now()` for both
// times, and its interval must be the fake one for `advanceTimersByTimeAsync` to drive it. The
// toast is cleared by hand so a message from an earlier test can't satisfy a later assertion.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  freshApp();
  Loading.dismiss();
  Loading.store.toast = undefined;
  vi.spyOn(AdsApi, "getHomePopupAds").mockResolvedValue(
    new Answer({ code: "00000", success: true, data: [] }, AdvertEntity),
  );
  details = vi.spyOn(WalletApi, "getUserRentboxOrderDetails");
  vm = makeViewModel(() => new OrderDetailsViewModel());
  vm.addListener(() => {});
});
// Dispose comes first because it clears the clock's interval, which was created by the fake
// timers; real timers return only afterwards.
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

/** Answers the details requests with these orders, by id. */
function serve(...orders: Order[]) {
  // The model asks with a string id while the orders hold numbers, hence the conversion. An id
  // that isn't listed gets an unsuccessful answer, not a rejection.
  details.mockImplementation(async (id) => {
    const order = orders.find((o) => String(o.id) === id);
    return order ? reply(order) : new Answer({ code: "A00400", success: false, msg: "訂單不存在" }, OrderDetailsEntity);
  });
}

/**
 * Advancing by 0 ms lets the pending promises settle without moving the clock, so the reply is
 * applied at the same instant the page opened. The args object is returned because `closeOrder`
 * finds a page by identity, not by id.
 */
const open = async (id: number | string) => {
  const args = new OrderDetailsArgs(String(id));
  vm.openOrder(args);
  await vi.advanceTimersByTimeAsync(0);
  return args;
};

describe("the usage clock", () => {
  // Paused time is cut to whole seconds before it is subtracted: 200 s less 61,999 ms counts as
  // 200 - 61 = 139. The finished order gives 7200 - 3600 - 600 = 3000, and the paused one 1000 -
  // 400 = 600.
  it.each([
    { name: "a running order 90 s old", order: { usingStatus: 0, createTime: NOW - 90 * S }, first: 90, later: 92 },
    {
      name: "a running order with 61,999 ms paused earlier",
      order: { usingStatus: 0, createTime: NOW - 200 * S, freezeDuration: 61_999 },
      first: 139,
      later: 141,
    },
    {
      name: "an overdue order still out",
      order: { usingStatus: 7, createTime: NOW - 3600 * S },
      first: 3600,
      later: 3602,
    },
    {
      name: "a finished order: return time less rental time, standing still",
      order: { usingStatus: 2, createTime: NOW - 7200 * S, returnTime: NOW - 3600 * S, freezeDuration: 600 * S },
      first: 3000,
      later: 3000,
    },
    {
      name: "a paused order: standing still at the time so far",
      order: { usingStatus: 6, createTime: NOW - 1000 * S, freezeDuration: 400 * S },
      first: 600,
      later: 600,
    },
    // A tick shows the time as of the tick before it, so three ticks on a running clock has moved by two.
  ])("$name shows $first s, then $later s three seconds on", async ({ order, first, later }) => {
    serve({ id: 1, ...order });
    await open(1);
    expect(vm.elapsedSeconds).toBe(first);
    // For the first row the load shows 90, then the three ticks show 90, 91 and 92.
    await vi.advanceTimersByTimeAsync(3 * S);
    expect(vm.elapsedSeconds).toBe(later);
    // A timer must exist exactly for the rows whose time moves; a standing order that kept one
    // would still notify its listeners each second.
    expect(vm.clockTimer !== undefined).toBe(later !== first);
  });

  it("an order not returned and not running is timed to now, never to a stale end: no negative time", async () => {
    // Long after the model was made, an order that started after that moment and has no return time.
    await vi.advanceTimersByTimeAsync(3600 * S);
    // The model was made at NOW and it is now NOW + 3600 s, so timing to the present gives 3600 -
    // 1800 = 1800. Using the end time set at construction would give -1800, clamped to 0.
    serve({ id: 5, usingStatus: 2, createTime: NOW + 1800 * S });
    await open(5);
    expect(vm.elapsedSeconds).toBe(1800);
    expect(usedSeconds(NOW, NOW - 5 * S, 0)).toBe(0);
  });

  it("a second reply for a running order keeps one clock: one tick a second", async () => {
    serve({ id: 1, usingStatus: 0, createTime: NOW - 10 * S });
    await open(1);
    vm.getOrderDetails({ isLoading: false });
    await vi.advanceTimersByTimeAsync(0);
    const ticks: number[] = [];
    // Listening starts after the second reply is applied, so only ticks are recorded. If the first
    // interval had survived, three seconds would yield six entries instead of three.
    vm.addListener(() => ticks.push(vm.elapsedSeconds));
    await vi.advanceTimersByTimeAsync(3 * S);
    expect(ticks).toEqual([10, 11, 12]);
  });

  it("stops when the page closes, and later refresh events load nothing", async () => {
    serve({ id: 1, usingStatus: 0, createTime: NOW - 10 * S });
    const args = await open(1);
    vm.closeOrder(args);
    const notified = vi.fn();
    vm.addListener(notified);
    details.mockClear();
    // The model stays subscribed until it is disposed, so the event still reaches it; the load
    // stops because no order is on screen to supply an id.
    AppContext._getInstance().eventBus.fire(new OrderDetailsRefreshEvent());
    await vi.advanceTimersByTimeAsync(5 * S);
    expect(vm.clockTimer).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(details).not.toHaveBeenCalled();
  });
});

describe("which order is shown", () => {
  it("a slow reply for the order opened before never replaces the one opened since", async () => {
    const slow = deferred<Answer<OrderDetailsEntity>>();
    details.mockImplementation(async (id) =>
      id === "1" ? slow.promise : reply({ id: 2, usingStatus: 2, createTime: NOW - 60 * S, returnTime: NOW }),
    );
    const first = await open(1);
    vm.closeOrder(first);
    await open(2);
    expect(vm.shownDetails?.id).toBe(2);
    // The late reply carries a running order 999 s old. Applied, it would replace the 60 s shown
    // and start a clock on a finished order.
    slow.resolve(reply({ id: 1, usingStatus: 0, createTime: NOW - 999 * S }));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.orderDetails?.id).toBe(2);
    expect([vm.elapsedSeconds, vm.clockTimer]).toEqual([60, undefined]);
  });

  it("opening another order drops the previous one's details at once, and a reply naming another id is ignored", async () => {
    serve({ id: 1, usingStatus: 2, createTime: NOW - 60 * S, returnTime: NOW });
    await open(1);
    details.mockResolvedValue(reply({ id: 1, usingStatus: 0, createTime: NOW }));
    vm.openOrder(new OrderDetailsArgs("3"));
    // Checked before any promise settles, so this is the state set by `openOrder` itself. The
    // reply that follows names order 1 while "3" was asked for, and is dropped on that mismatch.
    expect([vm.shownDetails, vm.orderDetails, vm.elapsedSeconds]).toEqual([undefined, undefined, 0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.orderDetails).toBeUndefined();
  });

  it("closing a details page over another gives the order below back to the screen", async () => {
    serve(
      { id: 1, usingStatus: 0, createTime: NOW - 5 * S },
      { id: 2, usingStatus: 2, createTime: NOW, returnTime: NOW },
    );
    await open(1);
    const over = await open(2);
    // Order 1's details were dropped when order 2 opened over it, so going back requests them
    // again and starts its clock anew.
    vm.closeOrder(over);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.shownDetails?.id).toBe(1);
    expect(vm.clockTimer).toBeDefined();
  });

  it("a failed first load leaves an error to retry; a retry that works shows the order", async () => {
    // Only the first request fails; `serve` then answers the retry. The toast is the general retry
    // text, not the error's own "down".
    details.mockRejectedValueOnce(new HttpClientError("connectionError", "down", "/x"));
    await open(9);
    expect(vm.failedId).toBe("9");
    expect(Loading.store.toast?.text).toBe("請稍後重試");
    serve({ id: 9, usingStatus: 2, createTime: NOW, returnTime: NOW });
    vm.getOrderDetails();
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.failedId, vm.shownDetails?.id]).toEqual([undefined, 9]);
  });

  it("tells the home page to drop its order only when a payment made here finished it", async () => {
    const told: UnderWayOrderInfoRefreshEvent[] = [];
    AppContext._getInstance().eventBus.on(UnderWayOrderInfoRefreshEvent, (e) => told.push(e));
    serve({ id: 4, usingStatus: 2, createTime: NOW, returnTime: NOW });
    // This ordinary load already finds the order finished but must fire nothing, so the single
    // event expected below comes from the payment refresh alone.
    await open(4);
    vm.getOrderDetails({ isLoading: false, isPayOrderRefresh: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(told.map((e) => [e.orderId, e.homeShowType])).toEqual([["4", HomeShowTypeEnum.none]]);
  });
});

describe("the problem reports", () => {
  // Answers are prepared but no order is opened, which lets the first test run without one.
  beforeEach(() => serve({ id: 7, usingStatus: 0, createTime: NOW }));

  it('"not ejected" without an order asks nothing and answers empty', async () => {
    const check = vi.spyOn(WalletApi, "checkPopupService");
    const answer = await vm.checkPopup();
    expect([answer.code, answer.success, check.mock.calls.length]).toEqual([undefined, undefined, 0]);
    expect(Loading.store.toast).toMatchObject({ text: "订单id为空", kind: "error" });
  });

  it('"A03015" reloads the order under the overlay and still answers the server\'s record', async () => {
    await open(7);
    vi.spyOn(WalletApi, "checkPopupService").mockResolvedValue(refused("A03015", "changed"));
    const reload = deferred<Answer<OrderDetailsEntity>>();
    // The reset also forgets the call made by `open`, so the count below covers the reload alone.
    // The reload is held pending to show that the report answers without waiting for it, while the
    // overlay stays up until the new details arrive.
    details.mockReset().mockReturnValue(reload.promise);
    const answer = await vm.checkPopup();
    expect([answer.code, answer.msg]).toEqual(["A03015", "changed"]);
    expect(details).toHaveBeenCalledExactlyOnceWith("7");
    expect(Loading.isShowing).toBe(true);
    reload.resolve(reply({ id: 7, usingStatus: 4, createTime: NOW - 60 * S, returnTime: NOW }));
    await vi.advanceTimersByTimeAsync(0);
    expect([Loading.isShowing, vm.shownDetails?.usingStatus]).toEqual([false, 4]);
  });

  // Neither kind of rejection may reach the caller: the promise still resolves, with an answer
  // that has no code.
  it.each([
    { name: "a transport error", error: new HttpClientError("receiveTimeout", "slow", "/x") },
    { name: "any other error", error: new TypeError("boom") },
  ])('"not ejected" with $name answers empty and takes the overlay down', async ({ error }) => {
    await open(7);
    vi.spyOn(WalletApi, "checkPopupService").mockRejectedValue(error);
    const answer = await vm.checkPopup();
    expect([answer.code, answer.success, Loading.isShowing]).toEqual([undefined, undefined, false]);
  });

  it('"returned" with an empty device code asks nothing', async () => {
    await open(7);
    const check = vi.spyOn(WalletApi, "checkPopupFailureService");
    const answer = await vm.checkPopupFailure({ deviceId: "" });
    expect([answer.code, check.mock.calls.length]).toEqual([undefined, 0]);
    expect(Loading.store.toast?.text).toBe("This device could not be found");
  });

  it('"returned" sends the device and the order, and any failure answers empty', async () => {
    await open(7);
    // The two outcomes are used up in order: a refusal by the server keeps its code, whereas a
    // failed connection yields an empty answer. Both calls send the order id as a string, taken
    // from the details held.
    const check = vi
      .spyOn(WalletApi, "checkPopupFailureService")
      .mockResolvedValueOnce(refused("A04001", "已歸還"))
      .mockRejectedValueOnce(new HttpClientError("connectionError", "down", "/x"));
    expect((await vm.checkPopupFailure({ deviceId: "88000001" })).code).toBe("A04001");
    expect((await vm.checkPopupFailure({ deviceId: "88000001" })).code).toBeUndefined();
    expect(check.mock.calls).toEqual([
      ["88000001", "7"],
      ["88000001", "7"],
    ]);
    expect(Loading.isShowing).toBe(false);
  });
});
