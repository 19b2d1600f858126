import { everyFrame } from "./frame";
import { RefreshPhysics } from "./refresh_physics";

/** What moves the list: a finger down but still (`hold`), a drag, a fling or spring-back, a wheel or scrollbar. */
export type ScrollActivity = "idle" | "hold" | "drag" | "ballistic" | "driven";

const BALLISTIC_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;
export const linear = (t: number) => t;

export interface RefreshScrollPositionOptions {
  physics?: RefreshPhysics;
  /** Room the header adds to the pull while it does not hold its place (its height). */
  headerRoom?: number;
}

/**
 * The scroll state of one refresh list, apart from the DOM: the native scroll offset of the content
 * (`scrollTop`, which includes the place the header holds while refreshing), the pull beyond the top
 * (`pull`, drawn as a translation of the content) and what is moving the list. The DOM binding feeds it
 * and draws it; the header and footer listen to it.
 */
export class RefreshScrollPosition {
  readonly physics: RefreshPhysics;
  headerRoom: number;
  scrollTop = 0;
  pull = 0;
  maxScrollExtent = 0;
  viewportExtent = 0;
  /** The place the header holds at the top of the content (its height while refreshing, else 0). */
  headerExtent = 0;
  activity: ScrollActivity = "idle";
  /** The last movement went towards the list's start. */
  movingTowardStart = false;
  /** The end sentinel's last report (within the trigger distance); undefined: none came. */
  endVisible: boolean | undefined;
  /** A scroll offset the DOM must take over (after a correction), or undefined. */
  pendingScrollTop: number | undefined;
  /** Asked first when a drag ends; true means it took the release over. */
  releaseInterceptor: (() => boolean) | undefined;

  private readonly offsetListeners = new Set<() => void>();
  private readonly scrollingListeners = new Set<() => void>();
  private readonly drawListeners = new Set<() => void>();
  private stopAnimation: (() => void) | undefined;
  private animationTarget: number | undefined;
  private stopRequested = false;

  constructor(options: RefreshScrollPositionOptions = {}) {
    this.physics = options.physics ?? new RefreshPhysics();
    this.headerRoom = options.headerRoom ?? 60;
  }

  /** The toolkit's scroll offset: negative while pulled beyond the start. */
  get pixels(): number {
    return this.scrollTop - this.pull;
  }

  get outOfRange(): boolean {
    return this.pull > 0 || this.scrollTop > this.maxScrollExtent;
  }

  get isScrolling(): boolean {
    return this.activity === "drag" || this.activity === "ballistic" || this.activity === "driven";
  }

  get isAnimating(): boolean {
    return this.stopAnimation !== undefined;
  }

  /** Distance from the view's end to the content's end. */
  get extentAfter(): number {
    return this.maxScrollExtent - this.pixels;
  }

  /** Measures, at the moment of asking, whether the end sentinel is in view; set by the DOM binding. */
  endProbe: (() => boolean) | undefined;

  /**
   * Whether the end of the content lies within `distance` of the view's end. Measured now where the DOM can
   * tell: the sentinel's last report may predate content that has just grown.
   */
  nearEnd(distance: number): boolean {
    if (this.endProbe) return this.endProbe();
    return this.endVisible ?? this.extentAfter <= distance;
  }

  /** Consumes a pending "stop the motion" request of the footer (the DOM then halts native momentum). */
  takeStopRequest(): boolean {
    const requested = this.stopRequested;
    this.stopRequested = false;
    return requested;
  }

  addOffsetListener(l: () => void): void {
    this.offsetListeners.add(l);
  }
  removeOffsetListener(l: () => void): void {
    this.offsetListeners.delete(l);
  }
  addScrollingListener(l: () => void): void {
    this.scrollingListeners.add(l);
  }
  removeScrollingListener(l: () => void): void {
    this.scrollingListeners.delete(l);
  }
  /** The DOM binding's redraw. */
  addDrawListener(l: () => void): void {
    this.drawListeners.add(l);
  }
  removeDrawListener(l: () => void): void {
    this.drawListeners.delete(l);
  }

  setActivity(activity: ScrollActivity): void {
    if (activity === this.activity) return;
    const wasScrolling = this.isScrolling;
    this.activity = activity;
    if (activity === "idle") this.movingTowardStart = false;
    if (wasScrolling !== this.isScrolling) for (const l of [...this.scrollingListeners]) l();
  }

  /** The native scroll moved (or the content's size changed). */
  syncScroll(scrollTop: number, maxScrollExtent: number, viewportExtent: number): void {
    if (scrollTop === this.scrollTop && maxScrollExtent === this.maxScrollExtent) {
      this.viewportExtent = viewportExtent;
      return;
    }
    if (scrollTop !== this.scrollTop) this.movingTowardStart = scrollTop < this.scrollTop;
    this.scrollTop = scrollTop;
    this.maxScrollExtent = maxScrollExtent;
    this.viewportExtent = viewportExtent;
    this.notifyOffset();
  }

  setEndVisible(visible: boolean): void {
    if (this.endVisible === visible) return;
    this.endVisible = visible;
    this.notifyOffset();
  }

  /** A finger came down: any motion stops under it. */
  hold(): void {
    this.cancelAnimation();
    this.setActivity("hold");
  }

  /**
   * A finger moved by `delta` (positive: down, towards the list's start). Answers whether the pull took the
   * movement; otherwise the native scroll should.
   */
  dragBy(delta: number): boolean {
    if (!this.physics.canDrag) return true;
    this.cancelAnimation();
    this.setActivity("drag");
    if (!(this.pull > 0 || (this.scrollTop <= 0 && delta > 0))) return false;
    const moved = this.physics.applyPhysicsToUserOffset(
      { pastStart: this.pull, pastEnd: 0, viewportExtent: this.viewportExtent },
      delta,
    );
    const limit = this.physics.maxPull(this.headerExtent > 0 ? 0 : this.headerRoom);
    // A pull already at its limit goes no further; a finger moving back up always eases it.
    const next = Math.max(0, delta > 0 ? Math.min(this.pull + moved, Math.max(limit, this.pull)) : this.pull + moved);
    this.movingTowardStart = delta > 0;
    if (next !== this.pull) {
      this.pull = next;
      this.notifyOffset();
    }
    return true;
  }

  /** The finger left the screen. */
  release(): void {
    if (this.activity !== "drag" && this.activity !== "hold") return;
    if (this.releaseInterceptor?.()) return;
    if (this.pull > 0) this.goBallistic();
    else this.setActivity(this.activity === "drag" ? "ballistic" : "idle");
  }

  /** A wheel, a scrollbar or the keyboard moves the list. */
  drive(): void {
    if (this.activity === "idle") this.setActivity("driven");
  }

  /** Native scrolling came to rest. */
  settle(): void {
    if (this.isAnimating || this.activity === "drag" || this.activity === "hold") return;
    this.setActivity("idle");
  }

  /** Returns the list into its range: the pull springs back to 0, or the motion ends where it is. */
  goBallistic(): void {
    if (this.isAnimating && this.animationTarget === 0) return;
    if (this.pull > 0) this.animatePullTo(0, BALLISTIC_MS, easeOut);
    else if (this.activity !== "ballistic") this.setActivity("idle");
  }

  /** Moves the pull to `target` over `ms` as a driven motion of the list's own. */
  animatePullTo(
    target: number,
    ms: number,
    curve: (t: number) => number = easeOut,
    activity: ScrollActivity = "ballistic",
  ): void {
    this.cancelAnimation();
    const from = this.pull;
    if (from === target) {
      this.setActivity("idle");
      return;
    }
    let start: number | undefined;
    this.animationTarget = target;
    this.stopAnimation = everyFrame((now) => {
      start ??= now;
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      this.pull = from + (target - from) * curve(t);
      if (t >= 1) {
        this.pull = target;
        this.cancelAnimation();
      }
      this.notifyOffset();
      if (t >= 1) this.setActivity("idle");
    });
    // Set after the animation exists: a listener told of the new activity may start another in its place.
    this.setActivity(activity);
  }

  /** Keeps the pull where it is, ending any spring-back. */
  holdPull(): void {
    this.cancelAnimation();
  }

  /** Stops the current motion where it is. */
  stop(): void {
    this.cancelAnimation();
    this.stopRequested = true;
    this.setActivity("idle");
    this.draw();
  }

  /**
   * The header starts or stops holding `extent` at the top of the content. The content keeps its place on
   * screen: the change goes into the pull or into the scroll offset.
   */
  setHeaderExtent(extent: number): void {
    if (extent === this.headerExtent) return;
    const visual = this.headerExtent - this.scrollTop + this.pull;
    this.headerExtent = extent;
    if (visual - extent >= 0) {
      this.pull = visual - extent;
      if (this.scrollTop !== 0) this.pendingScrollTop = 0;
      this.scrollTop = 0;
    } else {
      this.pull = 0;
      this.scrollTop = extent - visual;
      this.pendingScrollTop = this.scrollTop;
    }
    this.maxScrollExtent = Math.max(this.maxScrollExtent, this.scrollTop);
    this.notifyOffset();
  }

  dispose(): void {
    this.cancelAnimation();
    this.offsetListeners.clear();
    this.scrollingListeners.clear();
    this.drawListeners.clear();
  }

  private cancelAnimation(): void {
    this.stopAnimation?.();
    this.stopAnimation = undefined;
    this.animationTarget = undefined;
  }

  private draw(): void {
    for (const l of [...this.drawListeners]) l();
  }

  private notifyOffset(): void {
    this.draw();
    for (const l of [...this.offsetListeners]) l();
  }
}
