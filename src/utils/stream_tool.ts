import { type Deferred, deferred } from "./deferred";
import { LogUtil } from "./log_util";

export interface PollingSubscription {
  /** Stops the rhythm; results that still arrive are held until `resume`. */
  pause(): void;
  /** Delivers the held results and calls again at once. */
  resume(): void;
  /** Stops the rhythm for good; results that still arrive are dropped. */
  cancel(): void;
  readonly isPaused: boolean;
}

/** A single-subscription stream of polling results. */
export interface PollingStream<T> {
  /** Starts polling. Throws when the stream was listened to before. */
  listen(onData: (value: T) => void, onDone?: () => void): PollingSubscription;
  /** Settles when the stream closes after its last call; never when the listener cancels first. */
  readonly done: Promise<void>;
  readonly isClosed: boolean;
}

const MAX_CALLS = 100;
const INTERVAL_MS = 2000;

class TimedPollingStream<T> implements PollingStream<T> {
  private count = 0;
  private running = false;
  private inFlight = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private state: "idle" | "listening" | "paused" | "cancelled" = "idle";
  private closed = false;
  private doneHeld = false;
  private readonly held: T[] = [];
  private onData: (value: T) => void = () => {};
  private onDone: (() => void) | undefined;
  private readonly closing: Deferred<void> = deferred<void>();

  constructor(private readonly call: () => Promise<T>) {}

  get done(): Promise<void> {
    return this.closing.promise;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (value: T) => void, onDone?: () => void): PollingSubscription {
    if (this.state !== "idle") throw new Error("Stream has already been listened to.");
    this.onData = onData;
    this.onDone = onDone;
    this.state = "listening";
    this.start();
    const stream = this;
    return {
      pause: () => this.pause(),
      resume: () => this.resume(),
      cancel: () => this.cancel(),
      get isPaused() {
        return stream.state === "paused";
      },
    };
  }

  private start(): void {
    this.running = true;
    // One chain at a time: a pending wait gives way to a call now, and a call under way carries on the rhythm.
    if (this.waitTimer !== undefined) {
      clearTimeout(this.waitTimer);
      this.waitTimer = undefined;
    }
    if (!this.inFlight) void this.tick();
  }

  private pause(): void {
    if (this.state !== "listening") return;
    this.state = "paused";
    this.running = false;
  }

  private resume(): void {
    if (this.state !== "paused") return;
    this.state = "listening";
    for (const value of this.held.splice(0)) this.deliver(value);
    if (this.closed) {
      if (this.doneHeld) this.finish();
    } else {
      this.start();
    }
  }

  private cancel(): void {
    if (this.state === "cancelled") return;
    // A wait already begun still ends in one call, whose result is then dropped.
    this.state = "cancelled";
    this.running = false;
    this.held.length = 0;
  }

  private async tick(): Promise<void> {
    if (this.closed || this.count >= MAX_CALLS) return;
    this.count += 1;
    this.inFlight = true;
    let result: T;
    try {
      result = await this.call();
    } catch (error) {
      // The rhythm ends here; the stream stays open and says nothing to the listener.
      LogUtil.d(`timedPolling stopped: ${String(error)}`);
      return;
    } finally {
      this.inFlight = false;
    }
    this.offer(result);
    if (this.count >= MAX_CALLS) {
      this.running = false;
      this.close();
    } else if (this.running) {
      this.waitTimer = setTimeout(() => {
        this.waitTimer = undefined;
        void this.tick();
      }, INTERVAL_MS);
    }
  }

  private offer(value: T): void {
    if (this.state === "listening") this.deliver(value);
    else if (this.state === "paused") this.held.push(value);
  }

  private deliver(value: T): void {
    try {
      this.onData(value);
    } catch (error) {
      // A failing listener must not stop the rhythm; report it as uncaught.
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private close(): void {
    this.closed = true;
    this.closing.resolve();
    if (this.state === "listening") this.finish();
    else if (this.state === "paused") this.doneHeld = true;
  }

  private finish(): void {
    this.doneHeld = false;
    this.onDone?.();
  }
}

export class StreamTool {
  /**
   * Calls `call` at once when listened to (and on each resume), then 2 s after each result, at most 100 times,
   * emitting every result; closes after the 100th. A failing call ends the rhythm but leaves the stream open.
   */
  static timedPolling<T>(call: () => Promise<T>): PollingStream<T> {
    return new TimedPollingStream(call);
  }
}
