// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { LoadState } from "../../base/load_state";
import { OrderRefreshEvent } from "../../common/events/order_refresh_event";
import { AppContext } from "../../values/app_context";
import { MineViewModel, statisticsDate } from "./mine_view_model";

const sandbox = withSandbox();
const ORDERS = "/quorvantel-payment/app/retnboxOrder/getUserRentboxOrderPage";
const STATISTICS = "/quorvantel-powerbank/app/getSingleLeaseTime";

let vm: MineViewModel | undefined;
// Disposing cancels the model's subscription on the app-wide event bus; a model left alive would
// answer the next test's order events with requests of its own.
afterEach(() => {
  vm?.dispose();
  vm = undefined;
});

const sent = (path: string) => sandbox.control.requests.filter((r) => r.path === path);
/**
 * Real time for an unwanted request to show up. `vi.waitFor` returns as soon as its check passes,
 * so it cannot prove that nothing more follows.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Takes the clock as a function, so a test can move the time after the model has started.
 */
function opened(now = () => new Date()): MineViewModel {
  vm = new MineViewModel(now);
  vm.addListener(() => undefined);
  vm.initData();
  return vm;
}

describe("MineViewModel", () => {
  it("signed in: asks for 31 days of statistics and the most recent order, with the content shown at once", async () => {
    const user = await sandbox.signIn();
    // Creates an order before the model opens, so that its first request has one to find.
    await sandbox.client.post("lease/start", { userId: String(user.userId) });
    // 5 March 2025 at noon, local time: 31 days of milliseconds back is 2 February.
    const model = opened(() => new Date(2025, 2, 5, 12, 0, 0));
    // Checked before any await, so the state cannot depend on an answer having arrived.
    expect(model.loadState).toBe(LoadState.SUCCESS);
    await vi.waitFor(() => expect(model.recentOrders).toHaveLength(1));
    // Five days back from 5 March is 28 February, and 26 more make 2 February. The view model
    // passes only the two dates; `refresh` is added by the API layer.
    expect(JSON.parse(sent(STATISTICS)[0].body)).toEqual({
      endTime: "2025-03-05",
      refresh: 1,
      startTime: "2025-02-02",
    });
    expect(JSON.parse(sent(ORDERS)[0].body)).toEqual({ pageNum: 1, pageSize: 1, status: [] });
  });

  it("signed out: sends nothing at start, but an order change elsewhere still asks for the order", async () => {
    const model = opened();
    await pause();
    // `initData` skips both requests when signed out but still subscribes, which the event below
    // relies on.
    expect(sandbox.control.requests).toHaveLength(0);
    AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
    await vi.waitFor(() => expect(sent(ORDERS)).toHaveLength(1));
    expect(model.recentOrders).toBeUndefined();
  });

  it("an answer without data clears the recent order; once disposed it hears no order change", async () => {
    const user = await sandbox.signIn();
    await sandbox.client.post("lease/start", { userId: String(user.userId) });
    const model = opened();
    await vi.waitFor(() => expect(model.recentOrders).toHaveLength(1));
    // This one answer has no `data`, so the list is undefined and the earlier order is replaced by
    // undefined.
    sandbox.control.faults.push({ path: ORDERS, body: '{"code":"00000","msg":"","success":true}', times: 1 });
    AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
    await vi.waitFor(() => expect(model.recentOrders).toBeUndefined());
    model.dispose();
    AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
    await pause();
    // One request from the start and one from the first event; the event after disposal adds none.
    expect(sent(ORDERS)).toHaveLength(2);
  });

  it("a second start keeps the period and listens to order changes only once", async () => {
    await sandbox.signIn();
    let now = new Date(2025, 2, 5, 12);
    const model = opened(() => now);
    // If the second start took the period anew, its `endTime` would be 2025-06-01.
    now = new Date(2025, 5, 1, 12);
    model.initData();
    await vi.waitFor(() => expect(sent(STATISTICS)).toHaveLength(2));
    expect(sent(STATISTICS).map((r) => JSON.parse(r.body).endTime)).toEqual(["2025-03-05", "2025-03-05"]);
    await vi.waitFor(() => expect(sent(ORDERS)).toHaveLength(2));
    // The two starts sent two order requests. A single subscription makes this event the third; a
    // doubled one would bring a fourth during the pause.
    AppContext._getInstance().eventBus.fire(new OrderRefreshEvent());
    await vi.waitFor(() => expect(sent(ORDERS)).toHaveLength(3));
    await pause();
    expect(sent(ORDERS)).toHaveLength(3);
  });
});

// Covers the shift from zero-based months, the padding of "03" and "07", and times at both edges
// of a local day.
describe("statisticsDate", () => {
  it.each([
    [new Date(2024, 2, 7, 23, 59), "2024-03-07"],
    [new Date(2024, 11, 31, 0, 0), "2024-12-31"],
  ])("%s is %s", (date, text) => expect(statisticsDate(date)).toBe(text));
});
