/*
 * Drives the video task's view model through fake players, fake connectivity and fake timers, with
 * the commit call mocked. Each view model test calls `start`, then plays the outside world by
 * completing, failing or ending a player or emitting a network report, and settles pending
 * promises before checking. Shared arrays record page closings, offline notices and refresh events
 * in order. The hooks rebuild that state before each test and dispose the view model after it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { TasksApi } from "../../../apis/tasks_api";
import { TaskDetailRefreshEvent } from "../../../common/events/task_detail_refresh_event";
import { TaskRefreshEvent } from "../../../common/events/task_refresh_event";
import { Lang } from "../../../language/lang";
import { BaseEntity } from "../../../models/base_entity";
import { TasksDetailData, TasksDetailDataAdTaskInfoVOList } from "../../../models/tasks_detail_entity";
import { FakeConnectivity } from "../../../platform/connectivity/connectivity";
import { overridePlatformServices, platformServices } from "../../../platform/platform_services";
import { FakeVideoPlayerFactory } from "../../../platform/video_player/fake_video_player";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { DROPOUT } from "../tasks_detail/tasks_detail_view_model";
import { promptText, VideoPlayerViewModel } from "./video_player_view_model";

/**
 * Read at load time, before any override, so that `afterEach` can put the real services back.
 */
const real = { videoPlayer: platformServices.videoPlayer, connectivity: platformServices.connectivity };
let players: FakeVideoPlayerFactory;
let connectivity: FakeConnectivity;
let commit: MockInstance<typeof TasksApi.commitTask>;
/**
 * One entry per closing: undefined after the last video ended, `DROPOUT` when left early.
 */
let closed: (string | undefined)[];
let offline: { confirm: () => void; closed: boolean }[];
let events: string[];
let vm: VideoPlayerViewModel;

/**
 * A successful envelope without data is enough, since the commit's callback reads nothing from it.
 */
const ok = () => new Answer({ code: "00000", success: true, msg: null, data: null }, BaseEntity);
/**
 * With the default progress of 1 out of 3, the video at index 0 is shown as number 2: 0 + 1 + 1.
 */
const task = (videos: number, progressCurrent = "1", progressTotal = "3") =>
  new TasksDetailData({
    id: "102",
    progressCurrent,
    progressTotal,
    adTaskInfoVOList: Array.from(
      { length: videos },
      (_, i) => new TasksDetailDataAdTaskInfoVOList({ url: `https://media.example/pv-${i}.mp4`, playTime: 15 }),
    ),
  });

/**
 * `initData` creates the first player before its first await, so `player(0)` exists as soon as
 * this returns, still loading.
 */
function start(details = task(2)): VideoPlayerViewModel {
  vm = new VideoPlayerViewModel(details, {
    closePage: (result) => void closed.push(result),
    showOffline: (confirm) => {
      const entry = { confirm, closed: false };
      offline.push(entry);
      return {
        close: () => {
          entry.closed = true;
        },
      };
    },
  });
  vm.addListener(() => {});
  vm.initData();
  return vm;
}

/**
 * Runs the pending promise callbacks while moving the clock by 0 ms, so the countdown does not
 * tick.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Players are numbered by creation, which matches the playlist index because videos are started in
 * order.
 */
const player = (i: number) => players.players[i];

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  players = new FakeVideoPlayerFactory();
  connectivity = new FakeConnectivity();
  // Must come before `start`, as the view model looks the services up when it starts a video and
  // listens for connectivity.
  overridePlatformServices({ videoPlayer: players, connectivity });
  commit = vi.spyOn(TasksApi, "commitTask").mockResolvedValue(ok());
  closed = [];
  offline = [];
  events = [];
  const bus = AppContext._getInstance().eventBus;
  bus.on(TaskRefreshEvent, () => events.push("task"));
  bus.on(TaskDetailRefreshEvent, () => events.push("detail"));
});
afterEach(() => {
  // The prompt tests never call `start`, so there may be nothing to dispose; clearing the variable
  // afterwards keeps a later test from disposing an old view model.
  (vm as VideoPlayerViewModel | undefined)?.dispose();
  vm = undefined as unknown as VideoPlayerViewModel;
  overridePlatformServices(real);
  Lang.appLocale = Lang.DEFAULT;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("promptText", () => {
  // Seconds are floored and padded: 75,000 ms gives 1:15, and 5,900 ms gives 0:05 rather than
  // 0:06.
  it.each([
    ["zh-HK", 0, 75_000, "第 2/3 則廣告 • 1:15"],
    ["zh-CN", 1, 5_000, "第 3/3 则广告 • 0:05"],
    ["en", 0, 5_900, "Promotion Video 2 of 3 • 0:05"],
    ["en", 1, 0, "Promotion Video 3 of 3 • 0:00"],
  ])("in %s, video index %s with %s ms left", (tag, index, ms, text) => {
    Lang.appLocale = Lang.SUPPORTS.find((l) => l.toLanguageTag() === tag) ?? Lang.DEFAULT;
    expect(promptText(index, task(2), ms)).toBe(text);
  });

  it("counts from the first video and one in all when the progress is absent", () => {
    // Absent progress counts as 0, so n is 0 + 0 + 1, and an absent total falls back to "1".
    expect(promptText(0, new TasksDetailData({}), 0)).toBe("Promotion Video 1 of 1 • 0:00");
  });
});

describe("VideoPlayerViewModel", () => {
  it("plays the videos in turn, commits once per ended video, and closes after the last", async () => {
    start();
    player(0).completeInit(15_000);
    await settle();
    // The volume is set before loading, and play waits until loading has succeeded.
    expect(player(0).calls).toEqual(["volume 1", "initialize", "play"]);
    expect(vm.countdown).toBe(15_000);
    await vi.advanceTimersByTimeAsync(1_000);
    // Ten ticks of 100 ms take 15,000 down to 14,000.
    expect(vm.countdown).toBe(14_000);

    // A position at the length is no end: only the player's ended report is.
    player(0).progress(15_000);
    expect(commit).not.toHaveBeenCalled();
    player(0).end();
    await settle();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit).toHaveBeenCalledWith("102");
    // Refresh events wait for the commit of the last video; this one was the first of two.
    expect(events).toEqual([]);
    expect(vm.currentIndex).toBe(1);
    // The view model dropped its listener at the first end, so a second report cannot commit
    // again.
    player(0).end();
    expect(commit).toHaveBeenCalledTimes(1);

    player(1).completeInit(20_000);
    await settle();
    // The countdown starts from the player's own duration, not from the entry's `playTime` of 15.
    expect(vm.countdown).toBe(20_000);
    player(1).end();
    await settle();
    expect(commit).toHaveBeenCalledTimes(2);
    expect(closed).toEqual([undefined]);
    expect(events).toEqual(["detail", "task"]);
    // Once finished, going back closes without a result and is no dropout.
    vm.backAction();
    expect(closed).toEqual([undefined, undefined]);
  });

  it("keeps the mute choice for the next video", async () => {
    start();
    player(0).completeInit(10_000);
    await settle();
    vm.soundOnAndOff();
    expect(player(0).value.volume).toBe(0);
    player(0).end();
    await settle();
    // The second player is created after the mute, and takes its volume from the stored choice.
    expect(player(1).value.volume).toBe(0);
    vm.soundOnAndOff();
    expect(player(1).value.volume).toBe(1);
  });

  it("passes over a video that cannot load, with the service's retry notice", async () => {
    const toast = vi.spyOn(Loading, "toast");
    start(task(3));
    player(0).failInit();
    await settle();
    expect(toast).toHaveBeenCalledWith("請稍後重試");
    expect(vm.currentIndex).toBe(1);
    player(1).completeInit(8_000);
    await settle();
    expect(player(1).calls).toContain("play");
    // Only a video watched to its end is committed, so the one passed over adds nothing.
    expect(commit).not.toHaveBeenCalled();
  });

  it("pauses and plays on a tap, stopping the countdown meanwhile", async () => {
    start();
    player(0).completeInit(10_000);
    await settle();
    vm.playAndPause();
    expect([vm.paused, player(0).value.isPlaying]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(vm.countdown).toBe(10_000);
    vm.playAndPause();
    await vi.advanceTimersByTimeAsync(300);
    // Resuming restarts the ticks from where they stopped: 10,000 less three ticks of 100 is
    // 9,700.
    expect([vm.paused, vm.countdown]).toEqual([false, 9_700]);
  });

  it("leaving before the last video ended is a dropout that asks for fresh details", async () => {
    start();
    player(0).completeInit(10_000);
    await settle();
    vm.backAction();
    expect(player(0).calls.at(-1)).toBe("pause");
    expect(closed).toEqual([DROPOUT]);
    await settle();
    // Only the details are asked for again; the task list event belongs to finishing the last
    // video.
    expect(events).toEqual(["detail"]);
  });

  it("shows the no-network dialog offline, closes only it when back online, and leaves on its button", async () => {
    start();
    player(0).completeInit(10_000);
    await settle();
    connectivity.emit(["none"]);
    expect(offline).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    // The countdown stands still while offline, though 500 ms have passed.
    expect(vm.countdown).toBe(10_000);
    connectivity.emit(["wifi"]);
    expect(offline[0].closed).toBe(true);
    expect(vm.offline).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.countdown).toBe(9_500);
    // A repeated report changes nothing.
    connectivity.emit(["wifi"]);
    expect(closed).toEqual([]);

    // The last report was "wifi", so this counts as a change and opens a second notice, at index
    // 1.
    connectivity.emit(["none"]);
    offline[1].confirm();
    expect(offline[1].closed).toBe(true);
    expect(closed).toEqual([DROPOUT]);
    // The button cancels the connectivity subscription itself, before any dispose.
    expect(connectivity.listenerCount).toBe(0);
  });

  it("lets go of every player, the countdown and the connectivity when disposed", async () => {
    start();
    player(0).completeInit(10_000);
    await settle();
    // Leaves the first player ended and the second still loading, with the first video's countdown
    // interval still running, so dispose has all three to clear up.
    player(0).end();
    await settle();
    vm.dispose();
    expect(players.players.map((p) => [p.disposed, p.listenerCount])).toEqual([
      [true, 0],
      [true, 0],
    ]);
    expect(connectivity.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
