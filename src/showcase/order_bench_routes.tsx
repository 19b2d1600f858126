import { lazy, Suspense } from "react";
import { FadeRouteBuilder } from "../platform/navigator/page_routes";
import { withAnyRoutes } from "../platform/navigator/route_map";
import type { RouteTable } from "../router/router_manager";
import { AppContext } from "../values/app_context";

/** The orders bench of test builds: the browser tests of the order screens and the adverts start there. */
const BENCH = "/__orders";

const OrderBenchPage = lazy(() => import("./order_bench_page").then((m) => ({ default: m.OrderBenchPage })));

export const orderBenchRoutes: RouteTable = [
  {
    name: BENCH,
    build: (settings) =>
      new FadeRouteBuilder(
        <Suspense fallback={null}>
          <OrderBenchPage />
        </Suspense>,
        settings,
      ),
  },
];

/** Opening the app at "#/__orders" puts the bench in place of the start-up page once the root navigator exists. */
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
