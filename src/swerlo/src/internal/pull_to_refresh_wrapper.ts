import { ChangeNotifier } from "../../../base/change_notifier";
import { RefreshPhysics } from "./refresh_physics";
import { linear, RefreshScrollPosition } from "./refresh_scroll_position";

/** Where a pull stands: dragging below or past the arming distance, refreshing, done, or let go unarmed. */
export type PullMode = "idle" | "drag" | "armed" | "refresh" | "done" | "canceled";

/** What the header of a pull wrapper is told. */
export interface PullToRefreshInfo {
  readonly mode: PullMode;
  /** How far the list is pulled down. */
  readonly dragOffset: number;
}

export interface PullToRefreshWrapperOptions {
  onRefresh: () => Promise<unknown> | unknown;
  /** The pull never grows past this. */
  maxDragOffset?: number;
  /** A release at or past this starts a refresh. */
  armedDragOffset?: number;
  /** How long the header takes to go back after a refresh (linear). */
  pullBackMs?: number;
}

/**
 * The simple pull-to-refresh of the paged lists: the pull reports its offset, a release while armed calls
 * `onRefresh` and holds the header until it settles, then the header goes back in `pullBackMs`.
 */
export class PullToRefreshWrapper extends ChangeNotifier {
  readonly position: RefreshScrollPosition;
  readonly maxDragOffset: number;
  readonly armedDragOffset: number;
  readonly pullBackMs: number;
  private _mode: PullMode = "idle";
  /** The pull the header was last told. */
  private notifiedPull = 0;
  private readonly onOffset = () => this.handleOffset();

  constructor(private readonly options: PullToRefreshWrapperOptions) {
    super();
    this.maxDragOffset = options.maxDragOffset ?? 90;
    this.armedDragOffset = options.armedDragOffset ?? 70;
    this.pullBackMs = options.pullBackMs ?? 400;
    this.position = new RefreshScrollPosition({ physics: new RefreshPhysics(this.maxDragOffset), headerRoom: 0 });
    this.position.addOffsetListener(this.onOffset);
    this.position.releaseInterceptor = () => this.handleRelease();
  }

  get mode(): PullMode {
    return this._mode;
  }

  get info(): PullToRefreshInfo {
    return { mode: this._mode, dragOffset: this.position.pull };
  }

  private setMode(mode: PullMode): void {
    this._mode = mode;
    this.notifiedPull = this.position.pull;
    this.notifyListeners();
  }

  /**
   * The list's every scroll comes here: the header is told only when its mode or the pull changed, so a plain
   * scroll draws nothing again.
   */
  private handleOffset(): void {
    const pull = this.position.pull;
    let mode = this._mode;
    if (mode !== "refresh") {
      if (this.position.activity === "drag") mode = pull >= this.armedDragOffset ? "armed" : pull > 0 ? "drag" : "idle";
      else if (pull === 0) mode = "idle";
    }
    if (mode === this._mode && pull === this.notifiedPull) return;
    this.setMode(mode);
  }

  private handleRelease(): boolean {
    if (this._mode !== "armed") {
      if (this.position.pull > 0) this._mode = "canceled";
      return false;
    }
    this.setMode("refresh");
    this.position.holdPull();
    this.position.setActivity("idle");
    void this.runRefresh();
    return true;
  }

  private async runRefresh(): Promise<void> {
    try {
      await this.options.onRefresh();
    } finally {
      if (!this.isDisposed) {
        this.setMode("done");
        this.position.animatePullTo(0, this.pullBackMs, linear);
      }
    }
  }

  override dispose(): void {
    this.position.dispose();
    super.dispose();
  }
}
