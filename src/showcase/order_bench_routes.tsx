import type { RouteTable } from "../router/router_manager";
import { lazyBenchRoutes, openBenchWhenAsked } from "./bench";

/** The orders bench of test builds: the browser tests of the order screens and the adverts start there. */
const BENCH = "/__orders";

export const orderBenchRoutes: RouteTable = lazyBenchRoutes(BENCH, () =>
  import("./order_bench_page").then((m) => m.OrderBenchPage),
);

// Opening the app at "#/__orders" puts the bench in place of the start-up page once the root navigator exists.
openBenchWhenAsked(BENCH);
