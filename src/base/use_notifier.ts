/*
 * Connects a `ChangeNotifier` to React through `useSyncExternalStore`, by its version or by a
 * selected value.
 */
import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

/** Re-renders the caller whenever `notifier` notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // Kept stable per notifier; a new function on every render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** Re-renders the caller only when the selected value changes (compared with Object.is). */
export function useSelector<T extends ChangeNotifier, S>(notifier: T, select: (n: T) => S): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // `select` must give the same value while nothing changed: a fresh array or object per call
  // counts as a change and re-renders endlessly.
  return useSyncExternalStore(
    subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}
