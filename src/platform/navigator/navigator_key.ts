import type { NavigatorState } from "./navigator_state";

/** Holds the root navigator once the root view has built it (a global key). */
export class NavigatorKey<T> {
  currentState: T | null = null;
}

/** The root navigator's key (`AppContext.navigatorKey` is this one); the root view fills it in. */
export const rootNavigatorKey = new NavigatorKey<NavigatorState>();
