// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../tests/support/with_sandbox";
import { TaskRefreshEvent } from "../../common/events/task_refresh_event";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { TaskQueryTypeEnum } from "../../values/enums/task_query_type_enum";
import { resetAppProvidersForTest } from "../../view_model/app_providers";
import { type TabRefreshState, TaskPageViewModel } from "./task_page_view_model";

const LIST = "/quorvantel-platform/app/task/list/page";
const sandbox = withSandbox({ signIn: true });

/** What each tab's refresh state was told, in order. */
class Recorder {
  readonly told = new Map<TaskQueryTypeEnum, string[]>();
  readonly dialogs: (readonly string[])[] = [];
  stateOf(type: TaskQueryTypeEnum): TabRefreshState {
    // The view model asks for a tab's state again with each result, so the log is reused; a new
    // array each time would keep only the latest entry.
    const log = this.told.get(type) ?? [];
    this.told.set(type, log);
    return {
      // Notes the length of the whole list after the load, not of the page that came in: 11 tasks
      // with nothing to follow gives "11 last".
      loadFinish: (data, isLastPage) => log.push(`${(data as unknown[]).length}${isLastPage ? " last" : ""}`),
      loadError: () => log.push("error"),
    };
  }
}

let recorder: Recorder;
let vm: TaskPageViewModel;
let toasts: string[];

beforeEach(() => {
  // The user info is shared across the app, so it is reset before the view model is built, or one
  // test's state would carry into the next.
  resetAppProvidersForTest();
  recorder = new Recorder();
  toasts = [];
  vi.spyOn(Loading, "toast").mockImplementation((text) => void toasts.push(text));
  vm = new TaskPageViewModel({
    refreshState: (t) => recorder.stateOf(t),
    showReceiveAllResult: (lines) => void recorder.dialogs.push(lines),
  });
});
// Cancels the subscription to task changes; otherwise a view model from an earlier test would
// reload on a later test's event and add to its requests.
afterEach(() => vm.dispose());

/**
 * Reduces the list requests to "type:page" in the order recorded, so "0:2" is the second page of
 * type 0.
 */
const pagesAsked = () =>
  sandbox.control.requests
    .filter((r) => r.path === LIST)
    .map((r) => {
      const q = new URLSearchParams(r.query);
      return `${q.get("type")}:${q.get("pageNum")}`;
    });
/**
 * A fixed pause for work whose promise the caller never gets, such as the loads that initData
 * starts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("TaskPageViewModel", () => {
  it("loads the three tabs with the counts of the service", async () => {
    await Promise.all(TaskQueryTypeEnum.values.map((t) => vm.onReresh(t)));
    // Sorted because the three loads run at once and their order is not part of what is promised.
    expect(pagesAsked().sort()).toEqual(["0:1", "1:1", "2:1"]);
    expect(vm.taskList(TaskQueryTypeEnum.all)).toHaveLength(11);
    expect([vm.joinableCount, vm.onGoingCount]).toEqual([vm.taskList(TaskQueryTypeEnum.canParticipate).length, 5]);
    expect(recorder.told.get(TaskQueryTypeEnum.all)).toEqual(["11 last"]);
  });

  it("asks again for a page that failed instead of skipping it, and appends what the next page brings", async () => {
    await vm.onReresh(TaskQueryTypeEnum.all);
    // Added after page 1 has loaded and good for one request, so it hits the first attempt at page
    // 2 and lets the second through.
    sandbox.control.faults.push({ path: LIST, status: 500, times: 1 });
    await vm.onLoadMore(TaskQueryTypeEnum.all);
    await vm.onLoadMore(TaskQueryTypeEnum.all);
    // The failure leaves pageNum at 1, so the next load-more asks for 1 + 1 = 2 again.
    expect(pagesAsked()).toEqual(["0:1", "0:2", "0:2"]);
    expect(recorder.told.get(TaskQueryTypeEnum.all)).toEqual(["11 last", "error", "11 last"]);
    expect(toasts).toEqual(["請稍後重試"]);
    await vm.onLoadMore(TaskQueryTypeEnum.all);
    // Page 2 brought no new rows, yet it loaded, so pageNum moved on to 2 and the next request is
    // for page 3.
    expect(pagesAsked().at(-1)).toBe("0:3");
  });

  it("tells a failure only to the tab that asked, and keeps every tab's list", async () => {
    await Promise.all(TaskQueryTypeEnum.values.map((t) => vm.onReresh(t)));
    // The reply arrives but carries a refusal, so it takes the server-error path and the toast
    // shows its msg, unlike the status 500 above, which gives the general text.
    sandbox.control.faults.push({
      path: LIST,
      body: JSON.stringify({ code: "A00500", success: false, msg: "系統繁忙" }),
      times: 1,
    });
    await vm.onReresh(TaskQueryTypeEnum.onGoing);
    expect(recorder.told.get(TaskQueryTypeEnum.onGoing)).toEqual(["5 last", "error"]);
    expect(recorder.told.get(TaskQueryTypeEnum.all)).toEqual(["11 last"]);
    // A failed reload marks the tab as failed but leaves the tasks it already had.
    expect(vm.taskList(TaskQueryTypeEnum.onGoing)).toHaveLength(5);
    expect(toasts).toEqual(["系統繁忙"]);
  });

  it("drops the answer to a reload that a newer reload has overtaken", async () => {
    // The delay of 200 ms outlasts the 50 ms of settle, so the first reload is still waiting when
    // the second raises the generation from 1 to 2. Its late answer then carries generation 1 and
    // is dropped, leaving one entry in the log.
    sandbox.control.faults.push({ path: LIST, delay: 200, times: 1 });
    const slow = vm.onReresh(TaskQueryTypeEnum.all);
    await settle();
    await vm.onReresh(TaskQueryTypeEnum.all);
    await slow;
    expect(recorder.told.get(TaskQueryTypeEnum.all)).toEqual(["11 last"]);
  });

  it("reads a first page without tasks as an empty list, and an unknown next page as more to load", async () => {
    sandbox.control.faults.push({
      path: LIST,
      body: JSON.stringify({ code: "00000", success: true, data: {} }),
      times: 1,
    });
    await vm.onReresh(TaskQueryTypeEnum.all);
    expect(vm.taskList(TaskQueryTypeEnum.all)).toEqual([]);
    expect([vm.joinableCount, vm.onGoingCount]).toEqual([undefined, undefined]);
    // There is no "last" because only an explicit hasNextPage of false ends the list; a missing
    // value does not.
    expect(recorder.told.get(TaskQueryTypeEnum.all)).toEqual(["0"]);
  });

  it("receives every reward once, reloads and shows one line per reward", async () => {
    vm.initData();
    await settle();
    // Both calls are made before anything is awaited, so the second finds the first still in
    // flight.
    const first = vm.collectAll();
    const second = vm.collectAll();
    await Promise.all([first, second]);
    expect(sandbox.control.requests.filter((r) => r.path.endsWith("/task/receiveAll"))).toHaveLength(1);
    expect(recorder.dialogs).toHaveLength(1);
    // The app runs in its default language, English, so the service words the lines in English.
    expect(recorder.dialogs[0]).toEqual(expect.arrayContaining(["• Daily sign-in: 10 points"]));
    expect(recorder.dialogs[0].every((line) => line.startsWith("• "))).toBe(true);
    await settle();
    // Three first pages come from initData and three from the reload after the rewards, one per
    // tab each time.
    expect(pagesAsked().filter((p) => p.endsWith(":1"))).toHaveLength(6);
  });

  it("reloads on a task change until it is disposed", async () => {
    vm.initData();
    await settle();
    const before = pagesAsked().length;
    AppContext._getInstance().eventBus.fire(new TaskRefreshEvent());
    await settle();
    // Counted from before the event, as one event reloads each of the three tabs once. After
    // dispose the same event must leave the number unchanged.
    expect(pagesAsked().length).toBe(before + 3);
    vm.dispose();
    AppContext._getInstance().eventBus.fire(new TaskRefreshEvent());
    await settle();
    expect(pagesAsked().length).toBe(before + 3);
  });
});
