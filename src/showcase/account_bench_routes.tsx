import { lazy, Suspense } from "react";
import { FadeRouteBuilder } from "../platform/navigator/page_routes";
import { withAnyRoutes } from "../platform/navigator/route_map";
import type { RouteTable } from "../router/router_manager";
import { AppContext } from "../values/app_context";

/** The account bench of test builds: the browser tests of signing in and linking accounts start there. */
const BENCH = "/__account";

const AccountBenchPage = lazy(() => import("./account_bench_page").then((m) => ({ default: m.AccountBenchPage })));

export const accountBenchRoutes: RouteTable = [
  {
    name: BENCH,
    build: (settings) =>
      new FadeRouteBuilder(
        <Suspense fallback={null}>
          <AccountBenchPage />
        </Suspense>,
        settings,
      ),
  },
];

/** Opening the app at "#/__account" puts the bench in place of the start-up page once the root navigator exists. */
function openBenchWhenAsked(): void {
  if (typeof window === "undefined" || window.location.hash !== `#${BENCH}`) return;
  const timer = setInterval(() => {
    const navigator = AppContext.navigatorKey.currentState;
    if (!navigator) return;
    clearInterval(timer);
    void withAnyRoutes(navigator).pushNamedAndRemoveUntil(BENCH, () => false);
  }, 50);
}

if (import.meta.env.VITE_KIT_SHOWCASE === "1") openBenchWhenAsked();
