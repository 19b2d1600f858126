/** A handle on a mounted component's state; calls through it do nothing while that component is not mounted. */
export class StateKey<T> {
  currentState: T | null = null;
}
