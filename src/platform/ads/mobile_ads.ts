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

export const platformMobileAds: MobileAds = new FakeMobileAds();
