import { ChangeNotifier } from "../../../base/change_notifier";
import { browserFrameClock, type FrameClock } from "../../../utils/frame_clock";

export type AnimationDirection = "forward" | "reverse";

type Motion = (elapsedMs: number) => { value: number; done: boolean };

// A critically damped spring (mass 1, stiffness 500), as the sheet's fling uses.
const SPRING_OMEGA = Math.sqrt(500);
const SPRING_TOLERANCE = 0.001;

/**
 * A value from 0 to 1 moved over time: runs to a target at a speed set by the duration of the whole range,
 * forward at `duration` and backwards (`reverse`) at `reverseDuration`, or flung by a spring.
 */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private _direction: AnimationDirection = "forward";
  private _animating = false;
  private cancelFrame: (() => void) | undefined;
  /** Ends the running animation's promise: true when it reached its end, false when stopped. */
  private settle: ((completed: boolean) => void) | undefined;

  constructor(
    readonly duration: number,
    readonly reverseDuration: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    super();
  }

  get value(): number {
    return this._value;
  }

  /** Moves the value at once, stopping any run. */
  set value(v: number) {
    this.stop();
    this.setValue(v);
  }

  get direction(): AnimationDirection {
    return this._direction;
  }

  get isAnimating(): boolean {
    return this._animating;
  }

  /** Runs to `target` over `duration` times the distance; true once there, false when stopped on the way. */
  animateTo(target: number): Promise<boolean> {
    this._direction = "forward";
    return this.runLinear(target, this.duration);
  }

  forward(): Promise<boolean> {
    return this.animateTo(1);
  }

  /** Runs back to 0 over `reverseDuration` times the distance. */
  reverse(): Promise<boolean> {
    this._direction = "reverse";
    return this.runLinear(0, this.reverseDuration);
  }

  /** A spring towards 1 (positive `velocity`, in ranges per second) or 0 (negative). */
  fling(velocity: number): Promise<boolean> {
    const target = velocity < 0 ? 0 : 1;
    this._direction = velocity < 0 ? "reverse" : "forward";
    const c1 = this._value - target;
    const c2 = velocity + SPRING_OMEGA * c1;
    return this.run((ms) => {
      const t = ms / 1000;
      const decay = Math.exp(-SPRING_OMEGA * t);
      const x = target + (c1 + c2 * t) * decay;
      const v = (c2 - SPRING_OMEGA * (c1 + c2 * t)) * decay;
      if (Math.abs(x - target) < SPRING_TOLERANCE && Math.abs(v) < SPRING_TOLERANCE)
        return { value: target, done: true };
      return { value: Math.min(1, Math.max(0, x)), done: false };
    });
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this._animating = false;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(false);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private runLinear(target: number, rangeDuration: number): Promise<boolean> {
    const from = this._value;
    const total = Math.abs(target - from) * rangeDuration;
    return this.run((ms) => {
      if (total <= 0 || ms >= total) return { value: target, done: true };
      return { value: from + (target - from) * (ms / total), done: false };
    });
  }

  private run(motion: Motion): Promise<boolean> {
    this.stop();
    this._animating = true;
    const started = this.clock.now();
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      const tick = () => {
        const { value, done } = motion(this.clock.now() - started);
        this.setValue(value);
        if (done) {
          this.cancelFrame = undefined;
          this._animating = false;
          this.settle = undefined;
          this.notifyListeners();
          resolve(true);
          return;
        }
        this.cancelFrame = this.clock.frame(tick);
      };
      tick();
    });
  }

  private setValue(v: number): void {
    const next = Math.min(1, Math.max(0, v));
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}
