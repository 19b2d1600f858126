/** What a player knows about its video; times in milliseconds. */
export interface VideoPlayerValue {
  /** The video's size and length are known. */
  readonly isInitialized: boolean;
  readonly position: number;
  /** Zero until known. */
  readonly duration: number;
  /** Width / height of the picture; 1 until known. */
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  /**
   * The video played to its end (the media `ended` event). Playing again clears it. Position and duration
   * rarely match exactly at the end, so this, not their comparison, tells the end.
   */
  readonly isCompleted: boolean;
  /** 0 (silent) to 1. */
  readonly volume: number;
  /** Set when the video cannot be loaded or played. */
  readonly errorDescription: string | undefined;
}

export type VideoPlayerListener = () => void;

/** One network video. Listeners hear every change of `value`. */
export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Loads the video's metadata; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Never rejects: a refused start is told through `value.errorDescription`. */
  play(): Promise<void>;
  pause(): void;
  /** Clamped to 0..1; 0 also mutes, so that muted videos may start without a tap. */
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  addListener(listener: VideoPlayerListener): void;
  removeListener(listener: VideoPlayerListener): void;
  /** Shows the picture inside `host`; answers a function that takes it out again. */
  attach(host: HTMLElement): () => void;
  /** Stops loading and playing; the player is unusable afterwards. */
  dispose(): void;
}

export interface VideoPlayerFactory {
  network(url: string): VideoPlayer;
}

export const initialVideoPlayerValue: VideoPlayerValue = {
  isInitialized: false,
  position: 0,
  duration: 0,
  aspectRatio: 1,
  isPlaying: false,
  isCompleted: false,
  volume: 1,
  errorDescription: undefined,
};

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
