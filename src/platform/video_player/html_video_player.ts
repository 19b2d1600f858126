import {
  clampVolume,
  initialVideoPlayerValue,
  type VideoPlayer,
  type VideoPlayerFactory,
  type VideoPlayerListener,
  type VideoPlayerValue,
} from "./video_player";

/** A video whose metadata has not come by then counts as failed, so that a stalled address cannot hang a caller. */
export const VIDEO_INIT_TIMEOUT_MS = 20_000;

const MEDIA_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "ended",
  "volumechange",
  "error",
] as const;

function ms(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function mediaErrorText(error: MediaError | null): string {
  if (!error) return "video error";
  return error.message || `media error ${error.code}`;
}

/** A player over an HTML video element (the web view's own decoder, on Android and in browsers). */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<VideoPlayerListener>();
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private completed = false;
  private disposed = false;

  constructor(
    readonly url: string,
    private readonly initTimeoutMs = VIDEO_INIT_TIMEOUT_MS,
  ) {
    const video = document.createElement("video");
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.preload = "auto";
    video.controls = false;
    video.disablePictureInPicture = true;
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.objectFit = "contain";
    video.style.display = "block";
    for (const name of MEDIA_EVENTS) video.addEventListener(name, this.onMediaEvent);
    this.video = video;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error("Video player disposed"));
    if (!this.url) return Promise.reject(this.fail("no video address"));
    const video = this.video;
    return new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        clearTimeout(timer);
        video.removeEventListener("loadedmetadata", loaded);
        video.removeEventListener("error", failed);
        if (error) reject(error);
        else resolve();
      };
      const loaded = () => done();
      const failed = () => done(this.fail(mediaErrorText(video.error)));
      const timer = setTimeout(() => done(this.fail("video did not load in time")), this.initTimeoutMs);
      video.addEventListener("loadedmetadata", loaded);
      video.addEventListener("error", failed);
      video.src = this.url;
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.completed = false;
    try {
      await this.video.play();
    } catch (error) {
      // A page the user did not tap into may not start sound; the picture may still run without it.
      if (error instanceof DOMException && error.name === "NotAllowedError" && !this.video.muted) {
        this.video.muted = true;
        try {
          await this.video.play();
          return;
        } catch (again) {
          this.fail(again instanceof Error ? again.message : String(again));
          return;
        }
      }
      if (error instanceof DOMException && error.name === "AbortError") return;
      this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  pause(): void {
    if (this.disposed) return;
    this.video.pause();
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    const v = clampVolume(volume);
    this.video.volume = v;
    this.video.muted = v === 0;
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    this.video.loop = looping;
  }

  addListener(listener: VideoPlayerListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => {};
    host.appendChild(this.video);
    return () => {
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const name of MEDIA_EVENTS) this.video.removeEventListener(name, this.onMediaEvent);
    this.video.pause();
    this.video.removeAttribute("src");
    this.video.load();
    this.video.remove();
  }

  private readonly onMediaEvent = (event: Event) => {
    if (this.disposed) return;
    if (event.type === "ended") this.completed = true;
    else if (event.type === "play" || event.type === "playing") this.completed = false;
    if (event.type === "error") {
      this.fail(mediaErrorText(this.video.error));
      return;
    }
    this.update({});
  };

  private fail(description: string): Error {
    this.update({ errorDescription: description });
    return new Error(description);
  }

  private update(change: Partial<VideoPlayerValue>): void {
    const video = this.video;
    const duration = ms(video.duration);
    const width = video.videoWidth;
    const height = video.videoHeight;
    const position = this.completed && duration > 0 ? duration : Math.min(ms(video.currentTime), duration || Infinity);
    this.current = {
      isInitialized: this.current.isInitialized || video.readyState >= 1,
      position,
      duration,
      aspectRatio: width > 0 && height > 0 ? width / height : 1,
      isPlaying: !video.paused && !video.ended,
      isCompleted: this.completed,
      volume: video.muted ? 0 : video.volume,
      errorDescription: this.current.errorDescription,
      ...change,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

export const htmlVideoPlayerFactory: VideoPlayerFactory = {
  network: (url) => new HtmlVideoPlayer(url),
};
