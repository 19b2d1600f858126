import { withAnyRoutes } from "../platform/navigator/route_map";
import { withRootNavigator } from "./bench";

/**
 * Test builds: "#/__open?route=<name>" opens that route (one that takes no argument) over the home page, as a tap
 * on its entry would; the accessibility audit reaches every page this way.
 */
function openRouteWhenAsked(): void {
  if (typeof window === "undefined" || !window.location.hash.startsWith("#/__open?")) return;
  const name = new URLSearchParams(window.location.hash.split("?")[1]).get("route");
  if (!name?.startsWith("/")) return;
  withRootNavigator((navigator) => {
    const any = withAnyRoutes(navigator);
    void any.pushNamedAndRemoveUntil("/main", () => false);
    if (name !== "/main") void any.pushNamed(name);
  });
}

openRouteWhenAsked();
