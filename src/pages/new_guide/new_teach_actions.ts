import { useContext } from "react";
import { AnalyticsService, EventNameList } from "../../common/analytics_service";
import { locator } from "../../common/service_locator";
import { StorageManager } from "../../config/storage_manager";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { RouteContext } from "../../platform/navigator/navigator_view";
import type { Route } from "../../platform/navigator/route";
import { AppContext } from "../../values/app_context";

/**
 * Ends the guide for good: the app counts as opened and the home page takes the guide's place. Only from the
 * guide on top, so that a second tap while the home page fades in does nothing.
 */
export function toHome(navigator: NavigatorState | null, route: Route | null): void {
  if (!navigator || (route && !route.isCurrent)) return;
  locator.get(AnalyticsService).logEvent(EventNameList.home_first_open_page);
  void StorageManager._getInstance().put("HAVE_BEEN_OPENED", true);
  void navigator.pushReplacementNamed("/main");
}

/** The skip button of the last step: the tutorial counts as finished. */
export function finishTutorial(navigator: NavigatorState | null, route: Route | null): void {
  if (!navigator || (route && !route.isCurrent)) return;
  locator.get(AnalyticsService).logEvent(EventNameList.finish_tutorial);
  toHome(navigator, route);
}

/** The guide's two ways out, bound to the route the caller stands in. */
export function useGuideExit(): { toHome: () => void; finishTutorial: () => void } {
  const context = useContext(RouteContext);
  const navigator = context?.navigator ?? AppContext.navigatorKey.currentState;
  const route = context?.route ?? null;
  return {
    toHome: () => toHome(navigator, route),
    finishTutorial: () => finishTutorial(navigator, route),
  };
}

/** The height of the top system inset (the status bar), as CSS. */
export const STATUS_BAR = "env(safe-area-inset-top, 0px)";
