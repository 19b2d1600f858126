/** Time and frames for animations; tests hand in one they move by hand. */
export interface FrameClock {
  now(): number;
  /** Calls `tick` on the next frame; answers the cancel. */
  frame(tick: () => void): () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  frame(tick) {
    if (typeof requestAnimationFrame === "function") {
      const id = requestAnimationFrame(() => tick());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(tick, 16);
    return () => clearTimeout(id);
  },
};

/** A value moved linearly from one number to another over a fixed time, reported every frame. */
export class LinearAnimation {
  private cancelFrame: (() => void) | undefined;

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  /** Stops the running animation, without its last frames, and runs from `from` to `to`, ending exactly on `to`. */
  run(from: number, to: number, onValue: (value: number) => void): void {
    this.stop();
    const started = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - started) / this.durationMs);
      onValue(t >= 1 ? to : from + (to - from) * t);
      this.cancelFrame = t >= 1 ? undefined : this.clock.frame(tick);
    };
    this.cancelFrame = this.clock.frame(tick);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}
