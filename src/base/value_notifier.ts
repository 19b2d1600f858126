import { ChangeNotifier } from "./change_notifier";

/** One observable value: listeners are told whenever it changes to a different value. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
