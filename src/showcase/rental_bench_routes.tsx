import { withAnyRoutes } from "../platform/navigator/route_map";
import type { RouteTable } from "../router/router_manager";
import { lazyBenchRoutes, openBenchWhenAsked } from "./bench";

/** The rental bench of test builds: the browser tests of scanning and renting start there, above the home page. */
const BENCH = "/__rental";

export const rentalBenchRoutes: RouteTable = lazyBenchRoutes(BENCH, () =>
  import("./rental_bench_page").then((m) => m.RentalBenchPage),
);

// Opening the app at "#/__rental" puts the home page and the bench above it in place of the start-up page.
openBenchWhenAsked(BENCH, (navigator) => {
  void navigator.pushNamedAndRemoveUntil("/main", () => false);
  void withAnyRoutes(navigator).pushNamed(BENCH);
});
