import { Curves } from "../../utils/curves";
import { browserFrameClock, type FrameClock } from "../../utils/frame_clock";

export const PROGRESS_ANIMATION_MS = 600;
export const PROGRESS_START_DELAY_MS = 300;

/**
 * The ring's shown value: from 0 to the first progress after a short delay, then from the last target to each
 * new one, along the ease curve.
 */
export class ProgressAnimation {
  value = 0;
  private oldProgress: number;
  private cancelFrame: (() => void) | undefined;

  constructor(
    progress: number,
    private readonly onValue: (value: number) => void,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this.oldProgress = progress;
    this.run(0, progress, PROGRESS_START_DELAY_MS);
  }

  /** Called on every rebuild with the progress asked for. */
  update(progress: number): void {
    if (progress === this.oldProgress) return;
    const from = this.oldProgress;
    this.oldProgress = progress;
    this.run(from, progress, 0);
  }

  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private run(from: number, to: number, delayMs: number): void {
    this.dispose();
    const begins = this.clock.now() + delayMs;
    const tick = () => {
      const t = Math.min(1, Math.max(0, (this.clock.now() - begins) / PROGRESS_ANIMATION_MS));
      this.value = t >= 1 ? to : from + (to - from) * Curves.ease(t);
      this.onValue(this.value);
      this.cancelFrame = t >= 1 ? undefined : this.clock.frame(tick);
    };
    this.value = from;
    this.cancelFrame = this.clock.frame(tick);
  }
}
