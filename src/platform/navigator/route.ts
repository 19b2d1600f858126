import type { ReactNode } from "react";
import { type Deferred, deferred } from "../../utils/deferred";
import type { NavigatorState } from "./navigator_state";
import type { RegisteredRoutes, RouteNameOf } from "./route_map";

/** The name and argument object a route was asked for. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export type RouteKind = "page" | "dialog" | "sheet" | "popup";

/** One CSS keyframe, e.g. `{ opacity: 0.1 }` or `{ transform: 'translateY(100%)' }`. */
export type CssKeyframe = Readonly<Record<string, string | number>>;

/**
 * How a route comes in and goes out. The exit plays the enter keyframes backwards over `reverseMs`
 * with the same easing, so the way out is the way in mirrored in time.
 */
export interface RouteTransition {
  readonly forwardMs: number;
  readonly reverseMs: number;
  /** A CSS easing, e.g. `cubic-bezier(0.4, 0.0, 0.2, 1.0)`. */
  readonly easing: string;
  /** Absent: the route is shown as built. */
  readonly enter: { readonly from: CssKeyframe; readonly to: CssKeyframe } | null;
}

export const NO_TRANSITION: RouteTransition = { forwardMs: 0, reverseMs: 0, easing: "linear", enter: null };

/** A page's veto over back navigation (see `usePopScope`). */
export interface PopGuard {
  canPop(): boolean;
  /** Told after every pop attempt: `didPop` is false when a guard blocked it. */
  onPopInvoked?(didPop: boolean, result: unknown): void;
}

export type PopDisposition = "pop" | "doNotPop" | "bubble";

export type RoutePredicate = (route: Route) => boolean;

/** What a route asks of the navigator it is on, whatever route map that navigator is typed by. */
interface RouteHost {
  isCurrentRoute(route: Route): boolean;
  isActiveRoute(route: Route): boolean;
  isFirstRoute(route: Route): boolean;
}

let nextRouteId = 1;

/**
 * An entry of the navigator's stack: a page, a dialog, a bottom sheet or a popup. Its content is
 * built once and reused, so the React state below it lives as long as the route is rendered.
 */
export abstract class Route<T = unknown> {
  /** Stable identity for rendering. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  abstract readonly kind: RouteKind;
  abstract readonly opaque: boolean;
  abstract readonly transition: RouteTransition;
  /** Whether a tap on the dim barrier closes the route; pages have no barrier. */
  readonly barrierDismissible: boolean = false;
  /** CSS colour of the barrier behind a modal route; absent: no barrier. */
  readonly barrierColor: string | undefined = undefined;

  // Untyped so that a Route<T> stays usable where a Route<unknown> is expected.
  private readonly completer: Deferred<unknown> = deferred();
  private readonly guards = new Set<PopGuard>();
  private cachedContent: { node: ReactNode } | undefined;
  private attachedTo: RouteHost | null = null;

  constructor(settings?: RouteSettings) {
    this.settings = settings ?? {};
  }

  protected abstract buildContent(): ReactNode;

  /** What the route shows, built on first use and reused afterwards. */
  get content(): ReactNode {
    this.cachedContent ??= { node: this.buildContent() };
    return this.cachedContent.node;
  }

  /** Completes with the value given to `pop` (or to `pushReplacement` for a replaced route). */
  get popped(): Promise<T | undefined> {
    return this.completer.promise as Promise<T | undefined>;
  }

  /** The navigator the route is on, typed by the app's route map (the app has one navigator). */
  get navigator(): NavigatorState | null {
    return this.attachedTo as NavigatorState | null;
  }

  /** The topmost route of its navigator. */
  get isCurrent(): boolean {
    return this.attachedTo?.isCurrentRoute(this) ?? false;
  }

  /** On its navigator's stack (not popped or removed). */
  get isActive(): boolean {
    return this.attachedTo?.isActiveRoute(this) ?? false;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.attachedTo?.isFirstRoute(this) ?? false;
  }

  /** Registers a guard; returns the function that removes it. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** What a back request should do while this route is on top. */
  get popDisposition(): PopDisposition {
    for (const guard of this.guards) if (!guard.canPop()) return "doNotPop";
    return this.isFirst ? "bubble" : "pop";
  }

  /** @internal Called by the navigator. */
  notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const guard of [...this.guards]) guard.onPopInvoked?.(didPop, result);
  }

  /** @internal Called by the navigator when the route joins its stack. */
  attach(navigator: RouteHost): void {
    if (this.attachedTo !== null || this.completer.isCompleted) {
      throw new Error("A route can be pushed only once.");
    }
    this.attachedTo = navigator;
  }

  /** @internal Called by the navigator once the route is no longer rendered. */
  detach(): void {
    this.attachedTo = null;
  }

  /** @internal Called by the navigator when the route is popped or replaced. */
  complete(result: T | undefined): void {
    if (!this.completer.isCompleted) this.completer.resolve(result);
  }
}

/** A route that covers the routes below it with content of its own. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  /** A predicate for `popUntil` and the `…AndRemoveUntil` operations: the route named `name`. */
  static withName<R = RegisteredRoutes>(name: NoInfer<RouteNameOf<R>>): RoutePredicate {
    return (route) => route.settings.name === name;
  }
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  transition?: RouteTransition;
  opaque?: boolean;
  /** One of the app's own pages, which the page-stack observer follows; default false. */
  isAppPage?: boolean;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly kind: RouteKind = "page";
  readonly opaque: boolean;
  readonly transition: RouteTransition;
  readonly isAppPage: boolean;
  private readonly builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.transition = options.transition ?? NO_TRANSITION;
    this.opaque = options.opaque ?? true;
    this.isAppPage = options.isAppPage ?? false;
  }

  protected buildContent(): ReactNode {
    return this.builder();
  }
}

export interface OverlayRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  transition?: RouteTransition;
  /** Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

const DIM_BARRIER = "rgba(0, 0, 0, 0.54)";

abstract class OverlayRoute<T> extends ModalRoute<T> {
  readonly opaque = false;
  override readonly barrierDismissible: boolean;
  override readonly barrierColor: string | undefined;
  readonly transition: RouteTransition;
  private readonly builder: () => ReactNode;

  constructor(options: OverlayRouteOptions, defaults: { transition: RouteTransition; barrierColor: string }) {
    super(options.settings);
    this.builder = options.builder;
    this.transition = options.transition ?? defaults.transition;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaults.barrierColor;
  }

  protected buildContent(): ReactNode {
    return this.builder();
  }
}

const DIALOG_TRANSITION: RouteTransition = {
  forwardMs: 150,
  reverseMs: 150,
  easing: "cubic-bezier(0.0, 0.0, 0.58, 1.0)",
  enter: { from: { opacity: 0 }, to: { opacity: 1 } },
};

/** A dialog centred over a dim barrier. */
export class DialogRoute<T = unknown> extends OverlayRoute<T> {
  readonly kind: RouteKind = "dialog";

  constructor(options: OverlayRouteOptions) {
    super(options, { transition: DIALOG_TRANSITION, barrierColor: DIM_BARRIER });
  }
}

const SHEET_TRANSITION: RouteTransition = {
  forwardMs: 250,
  reverseMs: 200,
  easing: "cubic-bezier(0.0, 0.0, 0.2, 1.0)",
  enter: { from: { transform: "translateY(100%)" }, to: { transform: "translateY(0)" } },
};

/** A sheet at the bottom of the screen that slides up over a dim barrier. */
export class ModalBottomSheetRoute<T = unknown> extends OverlayRoute<T> {
  readonly kind: RouteKind = "sheet";

  constructor(options: OverlayRouteOptions) {
    super(options, { transition: SHEET_TRANSITION, barrierColor: DIM_BARRIER });
  }
}

/** A menu or other small overlay; its content places itself. The barrier is clear by default. */
export class PopupRoute<T = unknown> extends OverlayRoute<T> {
  readonly kind: RouteKind = "popup";

  constructor(options: OverlayRouteOptions) {
    super(options, { transition: DIALOG_TRANSITION, barrierColor: "transparent" });
  }
}
