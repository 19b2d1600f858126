import { platformAnalytics } from '../platform/analytics/analytics';

/** Named analytics events. */
export class AnalyticsService {
  logEvent(name: string, parameters?: Record<string, unknown>): void {
    void platformAnalytics.logEvent(name, parameters);
  }
}
