import { lazy, Suspense } from "react";
import { FadeRouteBuilder } from "../platform/navigator/page_routes";
import { withAnyRoutes } from "../platform/navigator/route_map";
import type { RouteTable } from "../router/router_manager";
import { AppContext } from "../values/app_context";

/** The rental bench of test builds: the browser tests of scanning and renting start there, above the home page. */
const BENCH = "/__rental";

const RentalBenchPage = lazy(() => import("./rental_bench_page").then((m) => ({ default: m.RentalBenchPage })));

export const rentalBenchRoutes: RouteTable = [
  {
    name: BENCH,
    build: (settings) =>
      new FadeRouteBuilder(
        <Suspense fallback={null}>
          <RentalBenchPage />
        </Suspense>,
        settings,
      ),
  },
];

/** Opening the app at "#/__rental" puts the home page and the bench above it in place of the start-up page. */
function openBenchWhenAsked(): void {
  if (typeof window === "undefined" || window.location.hash !== `#${BENCH}`) return;
  const timer = setInterval(() => {
    const navigator = AppContext.navigatorKey.currentState;
    if (!navigator) return;
    clearInterval(timer);
    void navigator.pushNamedAndRemoveUntil("/main", () => false);
    void withAnyRoutes(navigator).pushNamed(BENCH);
  }, 50);
}

if (import.meta.env.VITE_KIT_SHOWCASE === "1") openBenchWhenAsked();
