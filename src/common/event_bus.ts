// A class of events, also one with a private constructor (events used as shared instances).
type Ctor<T> = Function & { prototype: T };

export interface Subscription {
  cancel(): void;
}

/**
 * App-wide publish–subscribe channel. Delivery is asynchronous (a later
 * microtask, in the order fired) and events fired while nobody listens are lost.
 */
export class EventBus {
  private listeners = new Map<Ctor<unknown>, Set<(event: never) => void>>();

  fire(event: object): void {
    const type = event.constructor as Ctor<unknown>;
    const targets = this.listeners.get(type);
    if (!targets || targets.size === 0) return;
    const snapshot = [...targets];
    queueMicrotask(() => {
      for (const listener of snapshot) {
        if (targets.has(listener)) (listener as (e: object) => void)(event);
      }
    });
  }

  on<T>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const fn = listener as (event: never) => void;
    set.add(fn);
    return { cancel: () => set.delete(fn) };
  }
}

let appBus = new EventBus();

/** The app-wide bus (`AppContext.eventBus` is this one), for code that sits below the app context. */
export function appEventBus(): EventBus {
  return appBus;
}

/** Starts a new app-wide bus, as a new app context does; listeners of the old one hear nothing more. */
export function renewAppEventBus(): EventBus {
  appBus = new EventBus();
  return appBus;
}
