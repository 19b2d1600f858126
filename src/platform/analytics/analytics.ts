import { Capacitor, registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";

export interface Analytics {
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Records events and screen views in memory; the web build sends them nowhere. */
export class FakeAnalytics implements Analytics {
  events: Array<{ name: string; parameters?: Record<string, unknown> }> = [];
  screenViews: string[] = [];
  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    this.events.push({ name, parameters });
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}

// Registered by name: the package's own entry would also pull the web SDK into the web bundle.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

/** Firebase Analytics through the Capacitor plugin (Android). */
export const capacitorAnalytics: Analytics = {
  async logEvent(name, parameters) {
    await FirebaseAnalytics.logEvent({ name, params: parameters });
  },
  async logScreenView(screenName) {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  },
};

export const platformAnalytics: Analytics = Capacitor.isNativePlatform() ? capacitorAnalytics : new FakeAnalytics();
