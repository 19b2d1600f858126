// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../../tests/support/with_sandbox";
import { TaskDetailRefreshEvent } from "../../../common/events/task_detail_refresh_event";
import { TaskRefreshEvent } from "../../../common/events/task_refresh_event";
import { TaskDataTaskListPageList } from "../../../models/task_entity";
import { TasksDetailData } from "../../../models/tasks_detail_entity";
import { FakeHostChannel, platformHostChannel, setHostChannel } from "../../../platform/host_channel/host_channel";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { overridePlatformServices, platformServices } from "../../../platform/platform_services";
import { FakeUrlLauncher } from "../../../platform/url_launcher/url_launcher";
import { AppContext } from "../../../values/app_context";
import { PrizeTypeEnum } from "../../../values/enums/prize_type_enum";
import { resetAppProvidersForTest } from "../../../view_model/app_providers";
import { DROPOUT, NOTICE_MS, type TaskNotice, TasksDetailViewModel } from "./tasks_detail_view_model";

/**
 * A signed-in sandbox service. It records the requests, can be given prepared faulty answers, and
 * has its own calls to set progress and draws.
 */
const sandbox = withSandbox({ signIn: true });
/**
 * Kept so that `afterEach` can undo the fake launcher that some tests install.
 */
const realLauncher = platformServices.urlLauncher;

/**
 * One notice the view model asked for, with its confirm callback. `closed` turns true when the
 * view model closes the handle it was given.
 */
interface Shown {
  notice: TaskNotice;
  confirm?: () => void;
  closed: boolean;
}

let shown: Shown[];
let navigator: { pop: ReturnType<typeof vi.fn>; pushNamed: ReturnType<typeof vi.fn> };
/**
 * The refresh events in the order they were fired, as "task" or "detail".
 */
let events: string[];
/**
 * The model opened last, kept for `afterEach` to dispose of.
 */
let vm: TasksDetailViewModel | undefined;

beforeEach(() => {
  resetAppProvidersForTest();
  shown = [];
  events = [];
  // By default a pushed page returns at once without a result; the dropout test overrides this for
  // one call.
  navigator = { pop: vi.fn(), pushNamed: vi.fn().mockResolvedValue(undefined) };
  // Only `pop` and `pushNamed` exist on this double, hence the cast. Since notices are recorded
  // and not pushed, each counted `pop` is the page itself closing.
  AppContext.navigatorKey.currentState = navigator as unknown as NavigatorState;
  const bus = AppContext._getInstance().eventBus;
  bus.on(TaskRefreshEvent, () => events.push("task"));
  bus.on(TaskDetailRefreshEvent, () => events.push("detail"));
});
afterEach(() => {
  // Disposes of the last model only, so a test that opens two has to dispose of the first one
  // itself.
  vm?.dispose();
  vm = undefined;
  overridePlatformServices({ urlLauncher: realLauncher });
  vi.useRealTimers();
});

/**
 * Builds a model without loading anything. Its notices go into `shown` and never close by
 * themselves, so a closed entry proves that the model closed it.
 */
function open(item: TaskDataTaskListPageList | undefined): TasksDetailViewModel {
  vm = new TasksDetailViewModel(item, {
    showNotice: (notice, confirm) => {
      const entry: Shown = { notice, confirm, closed: false };
      shown.push(entry);
      return {
        close: () => {
          entry.closed = true;
        },
      };
    },
    showInviteCodeSheet: () => {},
  });
  return vm;
}

/**
 * The parsed bodies of the requests whose path ends this way, in the order sent; an empty body
 * reads as an empty object.
 */
const bodiesOf = (path: string) =>
  sandbox.control.requests.filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body || "{}"));
/**
 * Waits in real time, so the model's own timers run at their true length.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * For tests that need the service's details: opens a model and waits for its first load.
 */
async function loaded(item: TaskDataTaskListPageList | undefined): Promise<TasksDetailViewModel> {
  const model = open(item);
  await model.getTaskDetail();
  return model;
}

describe("TasksDetailViewModel", () => {
  it("offers joining before the first details come, but a tap sends nothing until then", () => {
    const model = open(new TaskDataTaskListPageList({ id: 107 }));
    // Details without a state count as not yet joined, which is why the button already offers
    // joining.
    expect(model.action).toMatchObject({ label: "加入任務", look: "frame" });
    model.handleBottomAction();
    expect(sandbox.control.requests).toHaveLength(0);
  });

  it("a task opened by its id alone sends no progress id at first, and the details' one when collecting", async () => {
    const model = await loaded(new TaskDataTaskListPageList({ id: 101 }));
    // The request takes the number 101 from the list item, which has no progress id. The later
    // collecting request sends "101" as text, as the details hold it.
    expect(bodiesOf("/task/details")[0]).toEqual({ taskId: 101, taskProgressId: null });
    const progressId = model.details.progressId;
    expect(progressId).toMatch(/^\d+$/);
    model.handleBottomAction();
    // The tap returns before its request is done, so the test allows it some time.
    await wait(50);
    expect(bodiesOf("/task/receiveTaskReward")).toEqual([{ taskId: "101", taskProgressId: progressId }]);
    expect(shown.map((s) => s.notice)).toEqual([
      expect.objectContaining({
        title: "任務獎勵領取成功!",
        message: "您可以在「任務專區」/「積分商店」頁面中使用積分",
      }),
    ]);
    // Checks the first event only; the test leaves open whether others follow.
    expect(events[0]).toBe("task");
    // Confirming must do two things: close the notice and leave the page once.
    shown[0].confirm?.();
    expect(shown[0].closed).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("drops details that name another task", async () => {
    // Replaces the next details answer, and only that one, with a successful answer for task 999.
    sandbox.control.faults.push({
      path: "/quorvantel-platform/app/task/details",
      body: JSON.stringify({ code: "00000", success: true, data: { id: "999", name: "other", state: 1 } }),
      times: 1,
    });
    const model = await loaded(new TaskDataTaskListPageList({ id: 101 }));
    // The name stays undefined because the foreign answer never reaches `details`.
    expect(model.details.name).toBeUndefined();
  });

  it("joining reloads, tells the task list, and the notice closes by itself", async () => {
    const model = await loaded(new TaskDataTaskListPageList({ id: 107 }));
    // Called directly and not through a tap, so that the test can await the request and the
    // reload.
    await model._joinTask();
    // The progress id is still null, as the task had not been joined when the details were loaded.
    expect(bodiesOf("/task/joinTask")).toEqual([{ taskId: "107", taskProgressId: null }]);
    expect(events).toEqual(["task"]);
    expect(shown[0].notice.title).toBe("已加入任務");
    // Longer than the join notice stays open.
    await wait(1300);
    expect(shown[0].closed).toBe(true);
    // The label has moved on from joining, which shows that the details were loaded again after
    // the join.
    expect(model.action.label).toBe("前往頁面");
  });

  it("a random reward that won nothing closes the notice and then the page after two seconds", async () => {
    // Fixes the outcome of the draw: null wins nothing, while the tests below use 0 for points and
    // 1 for a voucher.
    await sandbox.client.post("task/random", { prize: null });
    const model = await loaded(new TaskDataTaskListPageList({ id: 110 }));
    await model._receiveTaskReward();
    expect(shown[0].notice.title).toBe("感謝你的參與!");
    // Without a confirm button only the timer can end this notice.
    expect(shown[0].notice.confirm).toBeUndefined();
    // The page must stay while the notice is still to be read; both go once the time is up.
    expect(navigator.pop).not.toHaveBeenCalled();
    // The extra 100 ms leave room for the timer to fire and the page to close.
    await wait(NOTICE_MS + 100);
    expect(shown[0].closed).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("a random reward won shows its tile; two prizes show the message without a title", async () => {
    await sandbox.client.post("task/random", { prize: 1 });
    const random = await loaded(new TaskDataTaskListPageList({ id: 110 }));
    await random._receiveTaskReward();
    // A partial match, so fields not listed here, such as the font size, are not checked.
    expect(shown[0].notice).toMatchObject({
      title: "任務隨機獎勵領取成功!",
      message: "您可以在「我的錢包」/「夸沃優惠券」頁面中查看...",
      // The prize's name is the service's, in the app's default language.
      tile: { text: "15 free minutes voucher" },
    });
    // The next `loaded` call overwrites `vm`, so `afterEach` would no longer reach this model.
    random.dispose();

    // Sets the progress in the service first, so that the reward of task 108 can be collected.
    await sandbox.client.post("task/progress", { taskId: 108, current: 3 });
    const two = await loaded(new TaskDataTaskListPageList({ id: 108 }));
    await two._receiveTaskReward();
    // Index 1, as the random reward's notice is still in the list. The exact comparison also
    // proves that there is no title and no tile.
    expect(shown[1].notice).toEqual({ message: "任務獎勵領取成功!", messageFontSize: 18, confirm: true });
  });

  it("a single prize's notice has its hint and a button, which closes it and then the page", async () => {
    await sandbox.client.post("task/progress", { taskId: 101, current: 1 });
    const model = await loaded(new TaskDataTaskListPageList({ id: 101 }));
    await model._receiveTaskReward();
    expect(shown[0].notice).toEqual({
      title: "任務獎勵領取成功!",
      message: "您可以在「任務專區」/「積分商店」頁面中使用積分",
      messageFontSize: 18,
      confirm: true,
    });
    // Runs what the button would run; until then the notice has no reason to close.
    shown[0].confirm?.();
    expect(shown[0].closed).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it("a random reward of points shows how many on its tile", async () => {
    await sandbox.client.post("task/random", { prize: 0 });
    const random = await loaded(new TaskDataTaskListPageList({ id: 110 }));
    await random._receiveTaskReward();
    // The tile's text joins the quantity and the unit, 50 and "積分", where a voucher shows its
    // name.
    expect(shown[0].notice).toMatchObject({
      message: "您可以在「任務專區」/「積分商店」頁面中使用積分",
      tile: { kind: PrizeTypeEnum.integral, text: "50 積分" },
    });
  });

  it("a dropout from the video task is told, and the details are not asked for a second time", async () => {
    const model = await loaded(new TaskDataTaskListPageList({ id: 102 }));
    // Makes the video page return the dropout marker, as if the user had left before the end.
    navigator.pushNamed.mockResolvedValueOnce(DROPOUT);
    await model.openVideoTask();
    // The player gets the whole details object and not just an id.
    expect(navigator.pushNamed).toHaveBeenCalledWith("/videoPlayer", { arguments: model.details });
    expect(shown[0].notice.message).toBe("已中途退出觀看，下次進行任務將由未完成觀看的廣告開始。");
    await wait(NOTICE_MS + 100);
    expect(shown[0].closed).toBe(true);
    // No refresh event may follow a dropout.
    expect(events).toEqual([]);
  });

  describe("the button's tap", () => {
    // State 0 offers joining, 2 collecting; joined (1), the task's type decides.
    it.each<[string, number, number | undefined, string]>([
      ["join", 0, undefined, "join"],
      ["receive", 2, undefined, "receive"],
      ["video", 1, 3, "video"],
      ["profile", 1, 4, "profile"],
      ["download", 1, 6, "download:true"],
      ["invite", 1, 8, "invite"],
      ["jump", 1, 9, "download:false"],
      ["nothing to do", 1, 1, ""],
      ["collected", 3, 6, ""],
    ])("%s does just its own action", (_, state, type, done) => {
      // Each stub below adds a word here, so one list shows which action ran and that no second
      // one did.
      const calls: string[] = [];
      const model = open(undefined);
      // The ports are private to the class; the cast lets the test replace the invite callback
      // after construction.
      const ports = model as unknown as { ports: { showInviteCodeSheet: () => void } };
      ports.ports.showInviteCodeSheet = () => void calls.push("invite");
      vi.spyOn(model, "_joinTask").mockImplementation(async () => void calls.push("join"));
      vi.spyOn(model, "_receiveTaskReward").mockImplementation(async () => void calls.push("receive"));
      vi.spyOn(model, "openVideoTask").mockImplementation(async () => void calls.push("video"));
      // Page and download tasks share this method, so the flag is recorded too: type 6 must pass
      // true and type 9 false.
      vi.spyOn(model, "downloadApplication").mockImplementation(
        async ({ isDownload } = {}) => void calls.push(`download:${isDownload}`),
      );
      navigator.pushNamed.mockImplementation(
        async (name: string) => void calls.push(name === "/my_profile" ? "profile" : name),
      );
      // Set directly without a load, so each case depends on the state and type alone.
      model.details = new TasksDetailData({ id: "106", state, type });
      model.handleBottomAction();
      // An empty expectation means that the tap must do nothing at all.
      expect(calls).toEqual(done ? [done] : []);
    });

    it("back from the profile the details and the task list reload", async () => {
      const model = await loaded(undefined);
      model.details = new TasksDetailData({ id: "106", state: 1, type: 4 });
      // Stubbed after the first load, so only the reload that follows the profile page is counted.
      const reload = vi.spyOn(model, "getTaskDetail").mockResolvedValue();
      // The pushed profile page resolves at once, which is the same as the user coming back from
      // it.
      model.handleBottomAction();
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(events).toEqual(["task"]));
    });

    it("a refresh fired for the details reloads them, once however often the page starts", async () => {
      const model = open(undefined);
      const reload = vi.spyOn(model, "getTaskDetail").mockResolvedValue();
      // Two starts must leave a single subscription; two would load the details twice for one
      // event.
      model.initData();
      model.initData();
      // Forgets the calls made by the starts themselves but keeps the stub, so the count begins
      // with the event.
      reload.mockClear();
      AppContext._getInstance().eventBus.fire(new TaskDetailRefreshEvent());
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // Gives a second listener time to show itself, since the wait above ends at the first call.
      await wait(20);
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe("opening a download or page task", () => {
    // The last two columns list what the launcher opens and which packages go to the host channel.
    // A dotted package name goes to the channel only for a download task, and `[undefined]`
    // expects one call with some package name. Links starting with market: or https: go to the
    // launcher, while the remaining rows open nothing.
    it.each([
      ["a store package", true, "hk.quorva.partner.demo", [], ["hk.quorva.partner.demo"]],
      ["no address", true, "", [], [undefined]],
      ["a store link", true, "market://details?id=hk.quorva.app", ["market://details?id=hk.quorva.app"], []],
      ["a web page", false, "https://www.quorva.example/spring", ["https://www.quorva.example/spring"], []],
      ["a script", false, "javascript:alert(1)", [], []],
      ["an intent", true, "intent://scan/#Intent;scheme=zxing;end", [], []],
      ["a plain web page without TLS", false, "http://evil.example/x", [], []],
      ["a page task naming a package", false, "hk.quorva.partner.demo", [], []],
      ["a single word", true, "partner", [], []],
      ["a name part starting with a digit", true, "hk.9quorva", [], []],
    ])("%s: only what the rules allow opens, and the commit follows", async (_, isDownload, link, opened, store) => {
      const launcher = new FakeUrlLauncher();
      overridePlatformServices({ urlLauncher: launcher });
      const channel = new FakeHostChannel();
      setHostChannel(channel);
      const model = open(undefined);
      // The same link goes into both address fields, so the case works whichever of them the flag
      // selects.
      model.details = new TasksDetailData({
        id: "106",
        state: 1,
        type: isDownload ? 6 : 9,
        appUrl: link,
        jumpUrl: link,
      });
      await model.downloadApplication({ isDownload });
      // Restored before the checks, so that a failing one cannot leave the fake channel in place
      // for later tests.
      setHostChannel(platformHostChannel);
      expect(launcher.opened).toEqual(opened);
      // An undefined entry in the table accepts any text as the package name, while the number of
      // calls must still match.
      expect(channel.calls.map((c) => c.args.packageName)).toEqual(store.map((s) => s ?? expect.any(String)));
      // The commit is sent once in each case, even when the link was refused and nothing opened.
      expect(bodiesOf("/task/commit")).toEqual([{ taskId: "106" }]);
    });
  });
});
