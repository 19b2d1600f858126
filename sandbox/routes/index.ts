/*
 * Puts the route modules together: each is imported as a namespace, and its `register` is called
 * with the same app and the same state. Sharing that one state lets a control route change what
 * the app's routes answer. A module that is imported but missing from the list registers nothing.
 */
import type { FastifyInstance } from "fastify";
import type { SandboxState } from "../state";
import * as account from "./account_routes";
import * as ads from "./ads_routes";
import * as businessCoupon from "./business_coupon_routes";
import * as config from "./config_routes";
import * as drawInvite from "./draw_invite_routes";
import * as inline from "./inline_routes";
import * as lease from "./lease_routes";
import * as map from "./map_routes";
import * as news from "./news_routes";
import * as orderScenario from "./order_scenario_routes";
import * as pay from "./pay_routes";
import * as pointsStore from "./points_store_routes";
import * as push from "./push_routes";
import * as showcase from "./showcase_routes";
import * as station from "./station_routes";
import * as task from "./task_routes";
import * as testProvider from "./test_provider_routes";
import * as voucher from "./voucher_routes";
import * as wallet from "./wallet_routes";
import * as walletScenario from "./wallet_scenario_routes";
import * as webPages from "./web_page_routes";

/** Every area of the service. */
export function registerAllRoutes(app: FastifyInstance, state: SandboxState): void {
  for (const area of [
    config,
    account,
    station,
    lease,
    wallet,
    pay,
    news,
    voucher,
    businessCoupon,
    task,
    pointsStore,
    drawInvite,
    inline,
    push,
    showcase,
    testProvider,
    ads,
    orderScenario,
    walletScenario,
    map,
    webPages,
  ]) {
    // Called in list order and not awaited, so a module that loads its routes asynchronously has
    // to hand that work to `app.register` itself.
    area.register(app, state);
  }
}
