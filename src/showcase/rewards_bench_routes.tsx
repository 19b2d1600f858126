import type { RouteTable } from "../router/router_manager";
import { lazyBenchRoutes, openBenchWhenAsked } from "./bench";

/** The rewards bench of test builds: the browser tests of the points store and the invitations start there. */
const BENCH = "/__rewards";

export const rewardsBenchRoutes: RouteTable = lazyBenchRoutes(BENCH, () =>
  import("./rewards_bench_page").then((m) => m.RewardsBenchPage),
);

// Opening the app at "#/__rewards" puts the bench in place of the start-up page once the root navigator exists.
openBenchWhenAsked(BENCH);
