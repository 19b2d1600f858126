import { TasksApi } from "../../../apis/tasks_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { TaskDetailRefreshEvent } from "../../../common/events/task_detail_refresh_event";
import { TaskRefreshEvent } from "../../../common/events/task_refresh_event";
import { Lang, tr } from "../../../language/lang";
import type { TasksDetailData } from "../../../models/tasks_detail_entity";
import type { ConnectivityResult, ConnectivitySubscription } from "../../../platform/connectivity/connectivity";
import { platformServices } from "../../../platform/platform_services";
import type { VideoPlayer, VideoPlayerListener } from "../../../platform/video_player/video_player";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";
import { progressNumber } from "../tasks_detail/task_action";
import { DROPOUT, type NoticeHandle } from "../tasks_detail/tasks_detail_view_model";

export const COUNTDOWN_TICK_MS = 100;

/** What the video page does for its view model. */
export interface VideoPlayerPagePorts {
  /** Closes the video page, with "dropout" when the user left early. */
  closePage(result?: string): void;
  /** "沒有網絡連線" with "確定", which runs `onConfirm`. */
  showOffline(onConfirm: () => void): NoticeHandle;
}

/** The prompt: which video of the task plays and the time left, in the app's language. */
export function promptText(index: number, details: TasksDetailData, countdownMs: number): string {
  const n = index + progressNumber(details.progressCurrent, 0) + 1;
  const total = details.progressTotal ?? "1";
  const seconds = Math.max(0, Math.floor(countdownMs / 1000));
  const time = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
  const tag = Lang.appLocale.toLanguageTag();
  if (tag === "zh-HK") return `第 ${n}/${total} 則廣告 • ${time}`;
  if (tag === "zh-CN") return `第 ${n}/${total} 则广告 • ${time}`;
  return `Promotion Video ${n} of ${total} • ${time}`;
}

/**
 * Plays a video task's videos one after another and reports each one watched to its end. The end of a video is
 * the player's `ended` report; a video that cannot start is passed over so that the rest still play.
 */
export class VideoPlayerViewModel extends BaseViewModel {
  muted = false;
  paused = false;
  /** Duration − position of the video playing, in milliseconds. */
  remaining = 0;
  /** The time shown, counted down in 100-ms steps. */
  countdown = 0;
  currentIndex = 0;
  /** The last video has played to its end. */
  finished = false;
  readonly playerListeners = new Map<number, VideoPlayerListener>();
  readonly players = new Map<number, VideoPlayer>();
  readonly aspectRatios = new Map<number, number>();
  offline = false;
  private connectivity: ConnectivitySubscription | undefined;
  private lastReport: string | undefined;
  private offlineNotice: NoticeHandle | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly details: TasksDetailData,
    private readonly ports: VideoPlayerPagePorts,
  ) {
    super();
  }

  get playlist() {
    return this.details.adTaskInfoVOList ?? [];
  }

  get currentPlayer(): VideoPlayer | undefined {
    return this.players.get(this.currentIndex);
  }

  get aspectRatio(): number {
    return this.aspectRatios.get(this.currentIndex) ?? 1;
  }

  get prompt(): string {
    return promptText(this.currentIndex, this.details, this.countdown);
  }

  override initData(): void {
    if (this.playlist.length > 0 && this.players.size === 0) void this.startVideo(0);
    this._conntectivityListen();
    super.initData();
  }

  /** Creates and loads the player of entry `index`; a failure is told, and the next video is tried. */
  async _initPlayerController(index: number): Promise<boolean> {
    const listener = () => this.onProgress(index);
    this.playerListeners.set(index, listener);
    const player = platformServices.videoPlayer.network(this.playlist[index]?.url ?? "");
    player.addListener(listener);
    // The mute choice holds for every video of the task, not only the one playing when it was made.
    player.setVolume(this.muted ? 0 : 1);
    this.players.set(index, player);
    try {
      await player.initialize();
      return true;
    } catch {
      if (!this.isDisposed) Loading.toast(tr("請稍後重試"));
      return false;
    }
  }

  private async startVideo(index: number): Promise<void> {
    const ready = await this._initPlayerController(index);
    if (this.isDisposed || index !== this.currentIndex) return;
    if (!ready) {
      this.skipFailed(index);
      return;
    }
    const player = this.players.get(index);
    if (!player) return;
    if (!this.paused) void player.play();
    this.countdown = player.value.duration;
    this._cancelTimer();
    if (!this.paused && !this.offline) this._initVideoPlayerTimer();
    this.notifyListeners();
  }

  /** A video that cannot load gives way to the next one; the last stays on screen for the user to leave. */
  private skipFailed(index: number): void {
    const player = this.players.get(index);
    const listener = this.playerListeners.get(index);
    if (player && listener) player.removeListener(listener);
    if (index < this.playlist.length - 1) {
      this.currentIndex = index + 1;
      void this.startVideo(this.currentIndex);
    }
    this.notifyListeners();
  }

  private onProgress(index: number): void {
    const player = this.players.get(index);
    if (!player || this.isDisposed) return;
    const value = player.value;
    const current = this.players.get(this.currentIndex);
    if (current) this.aspectRatios.set(index, current.value.aspectRatio);
    if (value.errorDescription && !value.isInitialized) return;
    if (index !== this.currentIndex) return;
    this.remaining = Math.max(0, value.duration - value.position);
    if (value.isCompleted && value.duration > 0) {
      const listener = this.playerListeners.get(index);
      if (listener) player.removeListener(listener);
      this.remaining = 0;
      const last = index >= this.playlist.length - 1;
      if (last) {
        this.finished = true;
        this.paused = true;
        this._cancelTimer();
      }
      void this._commitTask();
      if (!last) {
        this.currentIndex = index + 1;
        void this.startVideo(this.currentIndex);
      } else {
        this.notifyListeners();
        this.ports.closePage();
        return;
      }
    }
    this.notifyListeners();
  }

  /** Tells the service one more video was watched; after the last one, every task screen reloads. */
  _commitTask(): Promise<void> {
    return this.callApiFuture(
      () => {
        if (this.finished) {
          const bus = AppContext._getInstance().eventBus;
          bus.fire(new TaskDetailRefreshEvent());
          bus.fire(new TaskRefreshEvent());
        }
      },
      TasksApi.commitTask(String(this.details.id ?? "")),
    );
  }

  _initVideoPlayerTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => {
      if (this.countdown > COUNTDOWN_TICK_MS) this.countdown -= COUNTDOWN_TICK_MS;
      else this._cancelTimer();
    }, COUNTDOWN_TICK_MS);
  }

  _cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  playAndPause(): void {
    const player = this.currentPlayer;
    if (this.paused) {
      void player?.play();
      this._initVideoPlayerTimer();
    } else {
      player?.pause();
      this._cancelTimer();
    }
    this.paused = !this.paused;
    this.notifyListeners();
  }

  soundOnAndOff(): void {
    this.muted = !this.muted;
    this.currentPlayer?.setVolume(this.muted ? 0 : 1);
    this.notifyListeners();
  }

  /** The back button and the system back: leaving before the last video ended is a dropout. */
  backAction(): void {
    if (this.finished) {
      this.ports.closePage();
      return;
    }
    this.currentPlayer?.pause();
    this.ports.closePage(DROPOUT);
    AppContext._getInstance().eventBus.fire(new TaskDetailRefreshEvent());
  }

  _conntectivityListen(): void {
    if (this.connectivity) return;
    this.connectivity = platformServices.connectivity.onConnectivityChanged((result) => this.onConnectivity(result));
  }

  private onConnectivity(result: ConnectivityResult): void {
    const key = result.join(",");
    if (key === this.lastReport) return;
    this.lastReport = key;
    if (this.isDisposed) return;
    if (result.length > 0 && result[0] === "none") {
      this.offline = true;
      this._cancelTimer();
      this.offlineNotice?.close();
      this.offlineNotice = this.ports.showOffline(() => {
        this.connectivity?.cancel();
        this.connectivity = undefined;
        this.closeOfflineNotice();
        this.backAction();
      });
      return;
    }
    if (this.offline) {
      // Back online: only the no-network dialog closes, and the countdown carries on.
      this.offline = false;
      this.closeOfflineNotice();
      if (!this.paused) this._initVideoPlayerTimer();
    }
  }

  private closeOfflineNotice(): void {
    const notice = this.offlineNotice;
    this.offlineNotice = undefined;
    notice?.close();
  }

  override dispose(): void {
    for (const [index, player] of this.players) {
      const listener = this.playerListeners.get(index);
      if (listener) player.removeListener(listener);
      player.dispose();
    }
    this._cancelTimer();
    this.connectivity?.cancel();
    this.connectivity = undefined;
    this.closeOfflineNotice();
    super.dispose();
  }
}
