/** Time and frames for animations; tests hand in a manual one. */
export interface FrameClock {
  now(): number;
  /** Calls `tick` on the next frame; answers a function that cancels it. */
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

/** A clock a test moves by hand: `advance` runs the frames due. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private pending: (() => void)[] = [];

  now(): number {
    return this.time;
  }

  frame(tick: () => void): () => void {
    this.pending.push(tick);
    return () => {
      this.pending = this.pending.filter((t) => t !== tick);
    };
  }

  /** Moves time on in 16 ms frames. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = this.pending;
      this.pending = [];
      for (const tick of due) tick();
    }
  }
}
