import { AnalyticsService } from "../../common/analytics_service";
import { locator } from "../../common/service_locator";

/** Logs an analytics event of the account hub, once the analytics service is set up. */
export function logMineEvent(name: Parameters<AnalyticsService["logEvent"]>[0]): void {
  if (locator.isRegistered(AnalyticsService)) void locator.get(AnalyticsService).logEvent(name);
}
