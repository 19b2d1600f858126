import type { NavigatorObserver } from "../../platform/navigator/navigator_state";
import { PageRoute, type Route } from "../../platform/navigator/route";
import { appEventBus } from "../event_bus";
import { PageOnResumeEvent } from "../events/page_on_resume_event";

/** Only the app's own pages count; the picture preview, dialogs, sheets and popups do not. */
function isTracked(route: Route | null): route is Route {
  return route instanceof PageRoute && route.isAppPage;
}

/** Keeps the stack of the app's pages (topmost last) and fires `PageOnResumeEvent` as it changes. */
export class RouterObserverService implements NavigatorObserver {
  private static _instance: RouterObserverService | undefined;

  readonly routes: Route[] = [];

  private constructor() {}

  static _getInstance(): RouterObserverService {
    RouterObserverService._instance ??= new RouterObserverService();
    return RouterObserverService._instance;
  }

  /** Drops the instance so that each test starts with an empty stack. */
  static resetForTest(): void {
    RouterObserverService._instance = undefined;
  }

  didPush(route: Route): void {
    if (!isTracked(route)) return;
    // The first page (the splash) is no return to a page.
    const isFirst = this.routes.length === 0;
    this.routes.push(route);
    if (!isFirst) this.routeObserver();
  }

  didPop(route: Route): void {
    if (!isTracked(route)) return;
    this.remove(route);
    this.routeObserver();
  }

  didRemove(route: Route): void {
    if (!isTracked(route)) return;
    this.remove(route);
    this.routeObserver();
  }

  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    const newTracked = isTracked(newRoute);
    const oldTracked = isTracked(oldRoute);
    if (!newTracked && !oldTracked) return;
    if (newTracked) this.routes.push(newRoute);
    if (oldTracked) this.remove(oldRoute);
    this.routeObserver();
  }

  routeObserver(): void {
    appEventBus().fire(new PageOnResumeEvent());
  }

  private remove(route: Route): void {
    const index = this.routes.lastIndexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
  }
}
