let nextProxyId = 1;

/** Holds one throttled callback; its key is the proxy's own identity, not the wrapped function's. */
export class FunctionProxy {
  /** Keys of the callbacks blocked at the moment (always stored as false). */
  static readonly _funcThrottle = new Map<string, boolean>();

  private readonly key = String(nextProxyId++);

  constructor(
    readonly target: () => unknown,
    readonly timeout = 1000,
  ) {}

  /** Runs `target` at once unless it ran less than `timeout` ms ago; a dropped call is not replayed. */
  readonly throttleWithTimeout = (): void => {
    if (FunctionProxy._funcThrottle.get(this.key) === false) return;
    FunctionProxy._funcThrottle.set(this.key, false);
    setTimeout(() => FunctionProxy._funcThrottle.delete(this.key), this.timeout);
    this.target();
  };
}

/**
 * A tap handler that runs `callback` at most once a second. Each call of this function makes an independent
 * throttle, so a component must keep the returned handler across renders (useMemo/useRef), not wrap anew each time.
 */
export function throttleWithTimeout(callback: () => unknown): () => void {
  return new FunctionProxy(callback, 1000).throttleWithTimeout;
}
