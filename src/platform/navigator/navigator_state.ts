import { ChangeNotifier } from "../../base/change_notifier";
import type { Route, RoutePredicate, RouteSettings } from "./route";
import type { ArgumentsOption, OptionsParam, RegisteredRoutes, RouteNameOf } from "./route_map";

/**
 * Told of every change of a navigator's stack. An operation reports its additions first, then its
 * removals from the top down.
 */
export interface NavigatorObserver {
  /** `previousRoute`: the route that was on top before. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `previousRoute`: the route now on top. */
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
  /** `previousRoute`: the nearest route below the removed one that stays. */
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export interface NavigatorOptions<R = RegisteredRoutes> {
  onGenerateRoute: (settings: RouteSettings) => Route | null | undefined;
  onUnknownRoute?: (settings: RouteSettings) => Route;
  /** Kept by reference: an observer appended to this array later takes part from then on. */
  observers?: NavigatorObserver[];
  /** Shown at once, without a transition. Absent: the stack starts empty. */
  initialRoute?: NoInfer<RouteNameOf<R>>;
}

/**
 * - `pushing`: on the stack, playing its enter transition.
 * - `idle`: on the stack, fully shown.
 * - `popping`: off the stack, playing its exit transition.
 * - `removing`: off the stack without a transition; still drawn while the route above it comes in.
 */
export type LayerPhase = "pushing" | "idle" | "popping" | "removing";

/** A route as the view draws it. */
export interface NavigatorLayer {
  readonly route: Route;
  readonly phase: LayerPhase;
}

interface Entry {
  route: Route;
  phase: LayerPhase;
  timer?: ReturnType<typeof setTimeout>;
}

const isPresent = (entry: Entry) => entry.phase === "pushing" || entry.phase === "idle";

/** What a named push is given besides the name: the argument, typed by the route map. */
type NamedOptions<R, N extends keyof R> = OptionsParam<ArgumentsOption<R[N]>>;

/** The argument of whichever options a named operation was given. */
const argumentOf = (options: readonly unknown[]): unknown =>
  (options[0] as { arguments?: unknown } | undefined)?.arguments;

/**
 * The app's one navigator: a stack of pages, dialogs and sheets. Transitions are timed here (so the
 * stack is testable without a DOM); the view plays the matching animations. Named operations take
 * the names of the route map `R` and the argument each name's page takes.
 */
export class NavigatorState<R = RegisteredRoutes> extends ChangeNotifier {
  readonly observers: NavigatorObserver[];
  private readonly onGenerateRoute: NavigatorOptions<R>["onGenerateRoute"];
  private readonly onUnknownRoute: NavigatorOptions<R>["onUnknownRoute"];
  private entries: Entry[] = [];

  constructor(options: NavigatorOptions<R>) {
    super();
    this.onGenerateRoute = options.onGenerateRoute;
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers = options.observers ?? [];
    if (options.initialRoute !== undefined) {
      const route = this.routeNamed(options.initialRoute, undefined);
      route.attach(this);
      this.entries.push({ route, phase: "idle" });
      this.notifyObservers((o) => o.didPush?.(route, null));
    }
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.entries.filter(isPresent).map((e) => e.route);
  }

  /** Everything to draw, bottom first: the stack plus routes still playing their way out. */
  get layers(): readonly NavigatorLayer[] {
    return this.entries.map(({ route, phase }) => ({ route, phase }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top()?.route ?? null;
    this.insert(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.commit();
    return route.popped;
  }

  pushNamed<N extends RouteNameOf<R>, T = unknown>(name: N, ...options: NamedOptions<R, N>): Promise<T | undefined> {
    return this.push(this.routeNamed(name, argumentOf(options)) as Route<T>);
  }

  /**
   * Closes the top route, completing its `popped` with `result`. The bottom route is never popped:
   * an empty navigator would leave a blank screen (back on the root page is `maybePop`'s business).
   */
  pop(result?: unknown): void {
    const top = this.top();
    if (!top || this.count() < 2) return;
    this.clearTimer(top);
    top.phase = "popping";
    top.route.complete(result);
    top.route.notifyPopInvoked(true, result);
    const below = this.top()?.route ?? null;
    this.notifyObservers((o) => o.didPop?.(top.route, below));
    this.afterExit(top, top.route.transition.reverseMs);
    this.commit();
  }

  /**
   * Handles a back request: blocked by the top route's pop guards, left to the caller on the root
   * route (returns false), otherwise pops. Dialogs and sheets, being on top, close first.
   */
  maybePop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    switch (top.route.popDisposition) {
      case "bubble":
        return false;
      case "doNotPop":
        top.route.notifyPopInvoked(false, result);
        return true;
      case "pop":
        this.pop(result);
        return true;
    }
  }

  canPop(): boolean {
    return this.count() > 1;
  }

  /** Pops until `predicate` accepts the top route; stops at the bottom route. */
  popUntil(predicate: RoutePredicate): void {
    for (let top = this.top(); top && !predicate(top.route) && this.canPop(); top = this.top()) {
      this.pop();
    }
  }

  /** Pushes `route` in place of the top route, whose `popped` completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top();
    if (!old) return this.push(route);
    this.clearTimer(old);
    old.phase = "removing";
    old.route.complete(result);
    this.insert(route);
    this.notifyObservers((o) => o.didReplace?.(route, old.route));
    this.commit();
    return route.popped;
  }

  pushReplacementNamed<N extends RouteNameOf<R>, T = unknown>(
    name: N,
    ...options: OptionsParam<ArgumentsOption<R[N]> & { result?: unknown }>
  ): Promise<T | undefined> {
    const result = (options[0] as { result?: unknown } | undefined)?.result;
    return this.pushReplacement(this.routeNamed(name, argumentOf(options)) as Route<T>, result);
  }

  /**
   * Puts `newRoute` in the place of `oldRoute`, which completes with `result`. On top this is `pushReplacement`;
   * under other routes (a dialog opened over a page that is leaving) the new route takes the old one's place at
   * once and the routes above it stay. A route that is not on the stack is left alone and nothing is pushed.
   */
  replace<T>(oldRoute: Route, newRoute: Route<T>, result?: unknown): Promise<T | undefined> {
    const index = this.entries.findIndex((e) => e.route === oldRoute && isPresent(e));
    if (index < 0) return Promise.resolve(undefined);
    if (this.top()?.route === oldRoute) return this.pushReplacement(newRoute, result);
    const old = this.entries[index];
    this.clearTimer(old);
    old.route.complete(result);
    old.route.detach();
    newRoute.attach(this);
    this.entries.splice(index, 1, { route: newRoute, phase: "idle" });
    this.notifyObservers((o) => o.didReplace?.(newRoute, oldRoute));
    this.commit();
    return newRoute.popped;
  }

  replaceNamed<N extends RouteNameOf<R>, T = unknown>(
    oldRoute: Route,
    name: N,
    ...options: NamedOptions<R, N>
  ): Promise<T | undefined> {
    return this.replace(oldRoute, this.routeNamed(name, argumentOf(options)) as Route<T>);
  }

  /**
   * Pushes `route`, then removes the routes below it from the top down until `predicate` accepts
   * one. Removed routes get no result: their `popped` never completes, as with `removeRoute`.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.top()?.route ?? null;
    const removed: Entry[] = [];
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (!isPresent(entry)) continue;
      if (predicate(entry.route)) break;
      this.clearTimer(entry);
      entry.phase = "removing";
      removed.push(entry);
    }
    this.insert(route);
    const survivor = lastWhere(this.entries, (e) => isPresent(e) && e.route !== route)?.route ?? null;
    this.notifyObservers((o) => o.didPush?.(route, previous));
    for (const entry of removed) this.notifyObservers((o) => o.didRemove?.(entry.route, survivor));
    this.commit();
    return route.popped;
  }

  pushNamedAndRemoveUntil<N extends RouteNameOf<R>, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...options: NamedOptions<R, N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, argumentOf(options)) as Route<T>, predicate);
  }

  /**
   * Takes `route` off the stack at once, without a transition or a result. A route that is not on
   * the stack, or the only one left, is left alone.
   */
  removeRoute(route: Route): void {
    const index = this.entries.findIndex((e) => e.route === route && isPresent(e));
    if (index < 0 || this.count() < 2) return;
    const entry = this.entries[index];
    this.clearTimer(entry);
    entry.phase = "removing";
    const below = lastWhere(this.entries.slice(0, index), isPresent)?.route ?? null;
    this.notifyObservers((o) => o.didRemove?.(route, below));
    this.commit();
  }

  override dispose(): void {
    for (const entry of this.entries) this.clearTimer(entry);
    super.dispose();
  }

  /** @internal */
  isCurrentRoute(route: Route): boolean {
    return this.top()?.route === route;
  }

  /** @internal */
  isActiveRoute(route: Route): boolean {
    return this.entries.some((e) => e.route === route && isPresent(e));
  }

  /** @internal */
  isFirstRoute(route: Route): boolean {
    return this.entries.find(isPresent)?.route === route;
  }

  private routeNamed(name: string, args: unknown): Route {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.onGenerateRoute(settings) ?? this.onUnknownRoute?.(settings);
    if (!route) throw new Error(`No route could be built for "${name}".`);
    return route;
  }

  private top(): Entry | undefined {
    return lastWhere(this.entries, isPresent);
  }

  private count(): number {
    return this.entries.reduce((n, e) => (isPresent(e) ? n + 1 : n), 0);
  }

  private insert(route: Route): void {
    route.attach(this);
    const entry: Entry = { route, phase: "pushing" };
    this.entries.push(entry);
    const { forwardMs } = route.transition;
    if (forwardMs <= 0) {
      entry.phase = "idle";
      return;
    }
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      entry.phase = "idle";
      this.commit();
    }, forwardMs);
  }

  private afterExit(entry: Entry, ms: number): void {
    if (ms <= 0) {
      this.drop(entry);
      return;
    }
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      this.drop(entry);
      this.commit();
    }, ms);
  }

  private drop(entry: Entry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    entry.route.detach();
  }

  /**
   * Lets go of removed routes, except those that only routes still coming in are drawn over: they
   * stay underneath until then, as the screen would otherwise show through the incoming route.
   */
  private settle(): void {
    let canRemove = false;
    let anyAbove = false;
    for (const entry of [...this.entries].reverse()) {
      if (entry.phase === "removing" && (canRemove || !anyAbove)) {
        this.drop(entry);
        continue;
      }
      if (entry.phase === "idle" || entry.phase === "popping") canRemove = true;
      anyAbove = true;
    }
  }

  private clearTimer(entry: Entry): void {
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    entry.timer = undefined;
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }

  private commit(): void {
    this.settle();
    this.notifyListeners();
  }
}

function lastWhere<E>(items: readonly E[], test: (item: E) => boolean): E | undefined {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return items[i];
  return undefined;
}
