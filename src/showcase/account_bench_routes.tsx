import type { RouteTable } from "../router/router_manager";
import { lazyBenchRoutes, openBenchWhenAsked } from "./bench";

/** The account bench of test builds: the browser tests of signing in and linking accounts start there. */
const BENCH = "/__account";

export const accountBenchRoutes: RouteTable = lazyBenchRoutes(BENCH, () =>
  import("./account_bench_page").then((m) => m.AccountBenchPage),
);

// Opening the app at "#/__account" puts the bench in place of the start-up page once the root navigator exists.
openBenchWhenAsked(BENCH);
