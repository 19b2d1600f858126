import { AnalyticsService } from "../../common/analytics_service";
import { AppLinksService } from "../../common/app_links_service";
import { PushService } from "../../common/push_service";
import { locator } from "../../common/service_locator";
import { getNavigatorObservers } from "../../config/navigator_observer_manager";
import { installFatalErrorHandler } from "../../platform/crash_reports/crash_reports";
import { platformServices } from "../../platform/platform_services";

/** The app-wide services the splash starts, in one place so that a test can stand in for them. */
export const splashServices = {
  /** The native host starts the push/analytics app itself when it launches; there is nothing to wait for. */
  initPushBackend: async (): Promise<void> => {},
  /** Crash reports take over uncaught errors and unhandled rejections. */
  recordFatalErrors: (): void => void installFatalErrorHandler(platformServices.crashReports),
  /** Screen views are reported from now on; adding the observer again would report each one twice. */
  addAnalyticsObserver: (): void => {
    const observer = locator.get(AnalyticsService).getAnalyticsObserver();
    const observers = getNavigatorObservers();
    if (!observers.includes(observer)) observers.push(observer);
  },
  initPush: (): Promise<void> => PushService._getInstance().init(),
  registerBackgroundHandler: (): void => PushService._getInstance().registerBackgroundHandler(),
  /** The payload of the local notification whose tap launched the app, if any. */
  launchNotificationPayload: (): Promise<string | undefined> => PushService._getInstance().launchNotificationPayload(),
  /** The push message that opened the app, if any. */
  initialMessage: (): Promise<unknown> => PushService._getInstance().getInitialMessage(),
  handleNotificationDetails: (payload: string): Promise<void> =>
    PushService._getInstance().handleNotificationDetails(payload),
  initAppLinks: (): void => void locator.get(AppLinksService).init(),
};
