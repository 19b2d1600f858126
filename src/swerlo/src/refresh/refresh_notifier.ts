/** The header's status. The four `…TwoLevel…` members belong to a second-level mode that nothing here enters. */
export const RefreshStatus = {
  idle: "idle",
  canRefresh: "canRefresh",
  refreshing: "refreshing",
  completed: "completed",
  failed: "failed",
  canTwoLevel: "canTwoLevel",
  twoLevelOpening: "twoLevelOpening",
  twoLeveling: "twoLeveling",
  twoLevelClosing: "twoLevelClosing",
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** The footer's status. */
export const LoadStatus = {
  idle: "idle",
  canLoading: "canLoading",
  loading: "loading",
  noMore: "noMore",
  failed: "failed",
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

let nextIdentity = 1;

/** One observable status: setting the value it already holds does nothing; listeners run in registration order. */
export class RefreshNotifier<T> {
  private readonly listeners: Array<() => void> = [];
  private readonly identity = `RefreshNotifier#${nextIdentity++}`;
  private disposed = false;

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.length = 0;
  }

  toString(): string {
    return `${this.identity}(${String(this._value)})`;
  }
}
