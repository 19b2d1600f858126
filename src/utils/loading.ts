import { ChangeNotifier } from "../base/change_notifier";

export interface ToastState {
  id: number;
  text: string;
  kind: "toast" | "error";
}

class LoadingStore extends ChangeNotifier {
  /** Status text of the spinner, or undefined while hidden. */
  status: string | undefined;
  /** Whether the overlay swallows touches. */
  absorbing = false;
  toast: ToastState | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  showToast(text: string, kind: ToastState["kind"]): void {
    clearTimeout(this.toastTimer);
    this.toast = { id: this.nextId++, text, kind };
    this.notifyListeners();
    this.toastTimer = setTimeout(() => {
      this.toast = undefined;
      this.notifyListeners();
    }, 2000);
  }

  /** Back to nothing shown, as at a new start. */
  resetForTest(): void {
    clearTimeout(this.toastTimer);
    this.toast = undefined;
    this.status = undefined;
    this.absorbing = false;
  }
}

/** The app-wide loading overlay and toasts. */
export class Loading {
  static readonly store = new LoadingStore();

  static show(status?: string): void {
    Loading.store.status = status ?? "Loading...";
    Loading.store.absorbing = true;
    Loading.store.notifyListeners();
  }

  static dismiss(): void {
    Loading.store.absorbing = false;
    Loading.store.status = undefined;
    Loading.store.notifyListeners();
  }

  /** A centred text for 2 seconds; touches are not blocked. */
  static toast(text: string): void {
    Loading.store.showToast(text, "toast");
  }

  /** The overlay's error notice. */
  static showError(text: string): void {
    Loading.store.showToast(text, "error");
  }

  static get isShowing(): boolean {
    return Loading.store.status !== undefined;
  }
}
