/**
 * Holder of one ad-network advert slot. The web build has no ad network, so the slot only keeps the unit it
 * was asked to load and never reports a loaded advert.
 */
export class AdmobManager {
  /** The unit of the native advert asked for; undefined until `createNativeAd`. */
  nativeAdUnitId: string | undefined;
  readonly nativeLoaded = false;

  /** Starts loading a native advert of `adUnitId`; loading runs in the background. */
  createNativeAd(adUnitId: string): void {
    this.nativeAdUnitId = adUnitId;
  }

  dispose(): void {
    this.nativeAdUnitId = undefined;
  }
}
