import {
  clampVolume,
  initialVideoPlayerValue,
  type VideoPlayer,
  type VideoPlayerFactory,
  type VideoPlayerListener,
  type VideoPlayerValue,
} from "./video_player";

/**
 * A player a test drives: `initialize` waits until the test calls `completeInit` or `failInit` (or answers at
 * once when the factory says so); `progress` and `end` report playback.
 */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = initialVideoPlayerValue;
  readonly calls: string[] = [];
  disposed = false;
  looping = false;
  private readonly listeners = new Set<VideoPlayerListener>();
  private pendingInit: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(
    readonly url: string,
    private readonly autoInit?: { durationMs: number; aspectRatio?: number } | { error: string },
  ) {}

  initialize(): Promise<void> {
    this.calls.push("initialize");
    const auto = this.autoInit;
    if (auto && "error" in auto) return Promise.reject(this.setFailed(auto.error));
    if (auto) {
      this.setInitialized(auto.durationMs, auto.aspectRatio);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.pendingInit = { resolve, reject };
    });
  }

  completeInit(durationMs: number, aspectRatio = 16 / 9): void {
    this.setInitialized(durationMs, aspectRatio);
    this.pendingInit?.resolve();
    this.pendingInit = undefined;
  }

  failInit(error = "cannot load"): void {
    const e = this.setFailed(error);
    this.pendingInit?.reject(e);
    this.pendingInit = undefined;
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.set({ isPlaying: true, isCompleted: false });
  }

  pause(): void {
    this.calls.push("pause");
    this.set({ isPlaying: false });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${clampVolume(volume)}`);
    this.set({ volume: clampVolume(volume) });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  addListener(listener: VideoPlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  attach(host: HTMLElement): () => void {
    const surface = document.createElement("div");
    surface.dataset.fakeVideo = this.url;
    host.appendChild(surface);
    return () => surface.remove();
  }

  dispose(): void {
    this.calls.push("dispose");
    this.disposed = true;
    this.listeners.clear();
  }

  /** Reports a playback position. */
  progress(positionMs: number): void {
    this.set({ position: positionMs });
  }

  /** Reports the end of the video, as the media `ended` event does. */
  end(): void {
    this.set({ position: this.value.duration, isPlaying: false, isCompleted: true });
  }

  private setInitialized(durationMs: number, aspectRatio = 16 / 9): void {
    this.set({ isInitialized: true, duration: durationMs, aspectRatio });
  }

  private setFailed(error: string): Error {
    this.set({ errorDescription: error });
    return new Error(error);
  }

  private set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Hands out fake players and keeps them, in order, for the test to drive. */
export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly players: FakeVideoPlayer[] = [];
  /** When set, every player initialises at once with it. */
  autoInit: { durationMs: number; aspectRatio?: number } | undefined;
  /** Addresses whose players fail to initialise. */
  readonly failing = new Set<string>();

  network(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, this.failing.has(url) ? { error: "cannot load" } : this.autoInit);
    this.players.push(player);
    return player;
  }

  get last(): FakeVideoPlayer | undefined {
    return this.players.at(-1);
  }
}
