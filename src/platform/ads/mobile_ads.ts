import { Capacitor } from "@capacitor/core";
import type { AdSource } from "./ad_source";
import { admobPlugin } from "./admob_plugin";
import { CapacitorAdSource } from "./capacitor_ad_source";
import { SandboxAdSource, type SandboxAdSourceOptions } from "./sandbox_ad_source";

export interface MobileAds {
  initialize(): Promise<void>;
}

/** The web build shows labelled test adverts drawn by the app; nothing to initialise. */
export class FakeMobileAds implements MobileAds {
  initialized = 0;
  async initialize(): Promise<void> {
    this.initialized++;
  }
}

/** The ad SDK on Android, through the community AdMob plugin. */
export const capacitorMobileAds: MobileAds = {
  async initialize() {
    await admobPlugin.initialize();
  },
};

export const platformMobileAds: MobileAds = Capacitor.isNativePlatform() ? capacitorMobileAds : new FakeMobileAds();

/** The ad network: the plugin on Android, the sandbox's test network in the web build. */
export function createAdSource(web: SandboxAdSourceOptions): AdSource {
  return Capacitor.isNativePlatform() ? new CapacitorAdSource() : new SandboxAdSource(web);
}
