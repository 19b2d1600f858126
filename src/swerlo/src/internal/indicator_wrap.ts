import type { RefreshConfigurationData } from "../refresh/refresh_configuration";
import { defaultRefreshConfiguration } from "../refresh/refresh_configuration";
import type { RefreshController } from "../refresh/refresh_controller";
import { LoadStatus, RefreshStatus } from "../refresh/refresh_notifier";
import { endOfNextFrame } from "./frame";
import type { RefreshScrollPosition } from "./refresh_scroll_position";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface RefreshIndicatorOptions {
  /** The place the header holds while refreshing. */
  height?: number;
  /** How long "completed" or "failed" stays shown. */
  completeDuration?: number;
  configuration?: RefreshConfigurationData;
  /** Called (not awaited) when a refresh starts. */
  onRefresh?: () => void;
  /** Whether the list may be dragged. */
  setCanDrag?: (canDrag: boolean) => void;
  /** Awaited before the header turns `refreshing`. */
  readyToRefresh?: () => Promise<void>;
  /** Awaited between `completed`/`failed` and the return. */
  endRefresh?: () => Promise<void>;
}

/**
 * The header's part of the pull-to-refresh: it turns the user's pull into `canRefresh` and `refreshing`,
 * and the page's results into the completion display and the return. No DOM: it watches the scroll position
 * and the controller's `headerMode`.
 */
export class RefreshIndicatorState {
  /** From the start of a refresh until the completion time has passed: the header holds its place. */
  floating = false;
  mounted = false;
  readonly height: number;
  readonly completeDuration: number;
  private readonly configuration: RefreshConfigurationData;
  private readonly onOffset = () => this.handleOffsetChange();
  private readonly onMode = () => void this.handleModeChange();
  private readonly listenedMode: RefreshController["headerMode"];

  constructor(
    private readonly controller: RefreshController,
    private readonly position: RefreshScrollPosition,
    private readonly options: RefreshIndicatorOptions = {},
  ) {
    this.height = options.height ?? 60;
    this.completeDuration = options.completeDuration ?? 600;
    this.configuration = options.configuration ?? defaultRefreshConfiguration;
    this.listenedMode = controller.headerMode;
  }

  get mode(): RefreshStatus {
    return this.controller.headerMode?.value ?? RefreshStatus.idle;
  }

  private set mode(value: RefreshStatus) {
    if (this.controller.headerMode) this.controller.headerMode.value = value;
  }

  /** How much of the header shows: its held place less the scroll, plus the pull. */
  get offset(): number {
    return (this.floating ? this.height : 0) - this.position.pixels;
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.listenedMode?.addListener(this.onMode);
    this.position.addOffsetListener(this.onOffset);
    this.controller.onPositionUpdated(this.position);
    this.mode = RefreshStatus.idle;
  }

  unmount(): void {
    this.mounted = false;
    this.listenedMode?.removeListener(this.onMode);
    this.position.removeOffsetListener(this.onOffset);
  }

  handleOffsetChange(): void {
    if (!this.mounted) return;
    const offset = this.offset;
    if (offset >= 0) void this.dispatchModeByOffset(offset);
  }

  private async dispatchModeByOffset(offset: number): Promise<void> {
    if (this.floating) return;
    if (offset === 0) {
      this.mode = RefreshStatus.idle;
      return;
    }
    const { activity } = this.position;
    if (activity === "drag" || activity === "driven") {
      this.mode = offset >= this.configuration.headerTriggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle;
    } else if (activity === "ballistic" && this.mode === RefreshStatus.canRefresh) {
      // The user let go while armed.
      this.setFloating(true);
      await this.readyToRefresh();
      if (this.mounted) this.mode = RefreshStatus.refreshing;
    }
  }

  private async handleModeChange(): Promise<void> {
    if (!this.mounted) return;
    const mode = this.mode;
    switch (mode) {
      case RefreshStatus.idle:
      case RefreshStatus.canRefresh:
        this.setFloating(false);
        if (mode === RefreshStatus.idle) this.options.setCanDrag?.(true);
        return;
      case RefreshStatus.refreshing:
        if (!this.floating) {
          this.setFloating(true);
          void this.readyToRefresh();
        }
        this.options.onRefresh?.();
        return;
      case RefreshStatus.completed:
      case RefreshStatus.failed: {
        await this.endRefresh();
        if (!this.mounted) return;
        this.setFloating(false);
        const now = this.mode;
        // No dragging while the header returns.
        if (now === RefreshStatus.completed || now === RefreshStatus.failed) this.options.setCanDrag?.(false);
        endOfNextFrame(() => {
          if (!this.mounted) return;
          if (this.position.pixels < 0) {
            // The return motion brings the offset to 0, which makes the header idle.
            this.position.goBallistic();
          } else {
            this.mode = RefreshStatus.idle;
          }
        });
        return;
      }
      default:
        return;
    }
  }

  private setFloating(floating: boolean): void {
    if (floating === this.floating) return;
    this.floating = floating;
    this.position.setHeaderExtent(floating ? this.height : 0);
    const { activity } = this.position;
    if (!floating && this.position.outOfRange && activity !== "drag" && activity !== "hold" && activity !== "driven") {
      // The list glides back instead of jumping.
      this.position.goBallistic();
    }
  }

  private readyToRefresh(): Promise<void> {
    return this.options.readyToRefresh?.() ?? Promise.resolve();
  }

  private endRefresh(): Promise<void> {
    return this.options.endRefresh?.() ?? wait(this.completeDuration);
  }
}

export interface LoadIndicatorOptions {
  /** How long a finished load waits before the footer lets go. */
  completeDuration?: number;
  configuration?: RefreshConfigurationData;
  /** Called (not awaited) when a load-more starts. */
  onLoading?: () => void;
  readyToLoad?: () => Promise<void>;
  endLoading?: () => Promise<void>;
}

/**
 * The footer's part: it starts a load-more when the user reaches the end of the list (by a drag, a fling or a
 * scroll that stops there) and lets go once the page reports the result. A further load needs a new drag.
 */
export class LoadIndicatorState {
  /** From `enterLoading` until the load has finished. */
  floating = false;
  /** The user moved the list since the last load started; a load-more needs it. */
  enabled = false;
  /** The status at the end of the last change. */
  lastMode: LoadStatus = LoadStatus.idle;
  mounted = false;
  readonly completeDuration: number;
  private readonly configuration: RefreshConfigurationData;
  private readonly onOffset = () => this.handleOffsetChange();
  private readonly onScrolling = () => this.listenScrollEnd();
  private readonly onMode = () => this.handleModeChange();
  private readonly listenedMode: RefreshController["footerMode"];

  constructor(
    private readonly controller: RefreshController,
    private readonly position: RefreshScrollPosition,
    private readonly options: LoadIndicatorOptions = {},
  ) {
    this.completeDuration = options.completeDuration ?? 300;
    this.configuration = options.configuration ?? defaultRefreshConfiguration;
    this.listenedMode = controller.footerMode;
  }

  get mode(): LoadStatus {
    return this.controller.footerMode?.value ?? LoadStatus.idle;
  }

  private set mode(value: LoadStatus) {
    if (this.controller.footerMode) this.controller.footerMode.value = value;
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.lastMode = this.mode;
    this.listenedMode?.addListener(this.onMode);
    this.position.addOffsetListener(this.onOffset);
    this.position.addScrollingListener(this.onScrolling);
    this.controller.onPositionUpdated(this.position);
  }

  unmount(): void {
    this.mounted = false;
    this.listenedMode?.removeListener(this.onMode);
    this.position.removeOffsetListener(this.onOffset);
    this.position.removeScrollingListener(this.onScrolling);
  }

  private listenScrollEnd(): void {
    if (!this.mounted) return;
    const { activity } = this.position;
    if (this.position.isScrolling) {
      if (activity === "drag" || activity === "driven") this.enabled = true;
      return;
    }
    const mode = this.mode;
    if (mode === LoadStatus.loading || mode === LoadStatus.noMore) return;
    if (this.checkIfCanLoading() && activity === "idle") void this.enterLoading();
  }

  handleOffsetChange(): void {
    if (!this.mounted || this.mode === LoadStatus.loading || this.floating) return;
    const { activity } = this.position;
    if (activity === "drag") {
      // Once armed the footer stays armed when the user drags back up.
      if (this.checkIfCanLoading()) this.mode = LoadStatus.canLoading;
    } else if (activity === "ballistic") {
      if (this.checkIfCanLoading()) void this.enterLoading();
    } else if (activity === "idle" && this.position.endVisible === true) {
      // The end came into view after the motion stopped (the sentinel reports a frame late).
      if (this.checkIfCanLoading()) void this.enterLoading();
    }
  }

  checkIfCanLoading(): boolean {
    const p = this.position;
    const mode = this.mode;
    return (
      p.nearEnd(this.configuration.footerTriggerDistance) &&
      Math.max(p.pixels, 0) > 2 &&
      this.enabled &&
      mode !== LoadStatus.noMore &&
      (mode === LoadStatus.canLoading || !p.movingTowardStart)
    );
  }

  async enterLoading(): Promise<void> {
    this.floating = true;
    this.enabled = false;
    await (this.options.readyToLoad?.() ?? Promise.resolve());
    if (this.mounted) this.mode = LoadStatus.loading;
  }

  private handleModeChange(): void {
    if (!this.mounted) return;
    const mode = this.mode;
    if (mode === LoadStatus.idle || mode === LoadStatus.failed || mode === LoadStatus.noMore) {
      const p = this.position;
      if (p.movingTowardStart && p.isScrolling && this.lastMode === LoadStatus.loading && !p.outOfRange) p.stop();
      void this.finishLoading();
    } else if (mode === LoadStatus.loading) {
      if (!this.floating) void this.enterLoading();
      this.options.onLoading?.();
    } else if (this.position.activity !== "drag") {
      this.enabled = false;
    }
    this.lastMode = mode;
  }

  private async finishLoading(): Promise<void> {
    if (!this.floating) return;
    await (this.options.endLoading?.() ?? wait(this.completeDuration));
    if (!this.mounted) return;
    this.floating = false;
    endOfNextFrame(() => {
      if (this.mounted && this.position.outOfRange) this.position.goBallistic();
    });
  }
}
