/** Release speed above which a downward drag closes the sheet whatever its position, in pixels per second. */
export const CLOSE_SPEED = 700;

export type DragEndAction =
  | { readonly kind: "ignore" }
  /** Fling towards closed at `velocity` (sheet heights per second, negative), when the sheet is not at 0 yet; then report the closing. */
  | { readonly kind: "close"; readonly velocity: number | undefined }
  | { readonly kind: "open" };

/**
 * What a released drag does. `vy` is the release speed in pixels per second, downwards positive; an upward
 * fling never closes by speed, only by the half-way rule.
 */
export function dragEndAction(value: number, vy: number, childHeight: number, dismissing: boolean): DragEndAction {
  if (dismissing) return { kind: "ignore" };
  if (vy > CLOSE_SPEED) return { kind: "close", velocity: value > 0 ? -vy / childHeight : undefined };
  if (value < 0.5) return { kind: "close", velocity: value > 0 ? -1.0 : undefined };
  return { kind: "open" };
}

/** The value after a drag of `dy` pixels (downwards positive). */
export function draggedValue(value: number, dy: number, childHeight: number): number {
  if (childHeight <= 0) return value;
  return Math.min(1, Math.max(0, value - dy / childHeight));
}

/** The finger's moves of the last 100 ms tell its speed at release; a finger that rested longer has none. */
const VELOCITY_WINDOW_MS = 100;

/** Recent finger positions, for the release speed. */
export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    if (this.samples.length > 20) this.samples.shift();
  }

  /** Pixels per second at time `now`, downwards positive; 0 with fewer than two recent moves. */
  velocity(now: number): number {
    const recent = this.samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  }

  reset(): void {
    this.samples = [];
  }
}
