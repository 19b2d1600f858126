/** Holds the root navigator once the root view has built it (a global key). */
export class NavigatorKey<T> {
  currentState: T | null = null;
}
