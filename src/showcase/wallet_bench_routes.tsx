import type { RouteTable } from "../router/router_manager";
import { lazyBenchRoutes, openBenchWhenAsked } from "./bench";

/** The wallet bench of test builds: the browser tests of the wallet's screens and of the HTML renderer start there. */
const BENCH = "/__wallet";

export const walletBenchRoutes: RouteTable = lazyBenchRoutes(BENCH, () =>
  import("./wallet_bench_page").then((m) => m.WalletBenchPage),
);

openBenchWhenAsked(BENCH);
