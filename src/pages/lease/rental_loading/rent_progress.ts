import { ChangeNotifier } from "../../../base/change_notifier";

/** The waiting bar runs this long from 0 to 1. */
export const PROGRESS_MS = 15_000;
/** ...and stops just short of the end. */
const STOP_AT = 0.98;
const TICK_MS = 50;

/**
 * The rental loading page's progress: runs from 0 to 1 in 15 seconds and stops once past 0.98. Setting a value
 * stops it there; 0 and 1 are the failure and success marks the page reads.
 */
export class RentProgress extends ChangeNotifier {
  value = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.startedAt = Date.now();
    this.timer = setInterval(() => {
      this.value = Math.min(1, (Date.now() - this.startedAt) / PROGRESS_MS);
      if (this.value > STOP_AT) this.stop();
      this.notifyListeners();
    }, TICK_MS);
  }

  set(value: number): void {
    this.stop();
    this.value = value;
    this.notifyListeners();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The percentage shown: whole numbers, halves away from zero. */
  get percent(): number {
    return Math.round(this.value * 100);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
