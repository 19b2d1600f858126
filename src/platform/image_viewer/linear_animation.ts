import { browserFrameClock, type FrameClock } from "../../utils/frame_clock";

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
