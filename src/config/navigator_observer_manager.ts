import { RouterObserverService } from "../common/router_observer/router_observer_service";
import type { NavigatorObserver } from "../platform/navigator/navigator_state";

let navigatorObservers: NavigatorObserver[] | undefined;

/**
 * The root navigator's observers. The navigator keeps this very array, so an observer appended
 * later (the analytics screen views) takes part from then on.
 */
export function getNavigatorObservers(): NavigatorObserver[] {
  navigatorObservers ??= [RouterObserverService._getInstance()];
  return navigatorObservers;
}
