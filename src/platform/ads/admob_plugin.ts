import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

/** The calls of the community AdMob plugin the app makes (its banner view is one native view over the web view). */
export interface AdMobPlugin {
  initialize(): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize: "BANNER" | "MEDIUM_RECTANGLE";
    position: "TOP_CENTER";
    margin: number;
    npa?: boolean;
  }): Promise<void>;
  hideBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(
    eventName: "bannerAdFailedToLoad",
    listener: (info: { code?: number; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

// Registered by name: the package's own entry would also pull its web stand-in into the web bundle.
const AdMob = registerPlugin<AdMobPlugin>("AdMob");

export const admobPlugin: AdMobPlugin = {
  initialize: () => AdMob.initialize(),
  showBanner: (options) => AdMob.showBanner(options),
  hideBanner: () => AdMob.hideBanner(),
  removeBanner: () => AdMob.removeBanner(),
  addListener: (eventName, listener) => AdMob.addListener(eventName, listener),
};
