export type Listener = () => void;

/** Observable base of view models: listeners are told on every `notifyListeners`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Grows on every notify so that React can tell a change happened. */
  version = 0;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
