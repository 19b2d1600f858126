import { createContext, type RefObject, useContext, useSyncExternalStore } from "react";
import type { RefreshNotifier } from "../refresh/refresh_notifier";

/** The scroll container of the enclosing refresh list, for content that renders only what is in view. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function useScroller(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollerContext);
}

/** The notifier's current value; re-renders on every change. A missing notifier reads `fallback`. */
export function useRefreshNotifier<T>(notifier: RefreshNotifier<T> | undefined, fallback: T): T {
  return useSyncExternalStore(
    (onChange) => {
      notifier?.addListener(onChange);
      return () => notifier?.removeListener(onChange);
    },
    () => (notifier ? notifier.value : fallback),
    () => (notifier ? notifier.value : fallback),
  );
}
