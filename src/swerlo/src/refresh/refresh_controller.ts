import { endOfNextFrame } from "../internal/frame";
import type { RefreshScrollPosition } from "../internal/refresh_scroll_position";
import { LoadStatus, RefreshNotifier, RefreshStatus } from "./refresh_notifier";

/**
 * The statuses of one list's header and footer. The page side owns it (one per list) and reports results;
 * the refresher only reads and watches it, and never disposes it.
 */
export class RefreshController {
  headerMode: RefreshNotifier<RefreshStatus> | undefined = new RefreshNotifier<RefreshStatus>(RefreshStatus.idle);
  footerMode: RefreshNotifier<LoadStatus> | undefined = new RefreshNotifier<LoadStatus>(LoadStatus.idle);
  position: RefreshScrollPosition | undefined;

  private readonly onScrollingChanged = () => this._listenScrollEnd();

  refreshCompleted(): void {
    if (this.headerMode) this.headerMode.value = RefreshStatus.completed;
  }

  refreshFailed(): void {
    if (this.headerMode) this.headerMode.value = RefreshStatus.failed;
  }

  /** Deferred until the new items are laid out, so that the footer measures the grown list. */
  loadComplete(): void {
    this.setFooterAtEndOfFrame(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooterAtEndOfFrame(LoadStatus.noMore);
  }

  /** A failed load-more: the footer says so and a further drag at the end tries again. */
  loadFailed(): void {
    this.setFooterAtEndOfFrame(LoadStatus.failed);
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footerMode?.value;
  }

  get headerStatus(): RefreshStatus | undefined {
    return this.headerMode?.value;
  }

  onPositionUpdated(position: RefreshScrollPosition): void {
    this.position?.removeScrollingListener(this.onScrollingChanged);
    this.position = position;
    position.addScrollingListener(this.onScrollingChanged);
  }

  detachPosition(): void {
    this.position?.removeScrollingListener(this.onScrollingChanged);
  }

  dispose(): void {
    this.headerMode?.dispose();
    this.footerMode?.dispose();
    this.headerMode = undefined;
    this.footerMode = undefined;
  }

  private setFooterAtEndOfFrame(status: LoadStatus): void {
    endOfNextFrame(() => {
      if (this.footerMode) this.footerMode.value = status;
    });
  }

  /** A list left over-scrolled when scrolling stops always springs back. */
  private _listenScrollEnd(): void {
    const position = this.position;
    if (!position?.outOfRange) return;
    switch (position.activity) {
      case "drag":
      case "hold":
      case "driven":
        return;
      default:
        position.goBallistic();
    }
  }
}
