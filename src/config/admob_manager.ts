import type { ReactNode } from "react";
import { ChangeNotifier } from "../base/change_notifier";
import { ValueNotifier } from "../base/value_notifier";
import type { Ad, AdKind, AdLoadError, AdRequest, AdSource, NativeAdStyle } from "../platform/ads/ad_source";
import { platformServices } from "../platform/platform_services";
import { LogUtil } from "../utils/log_util";
import { Constant } from "../values/constant";

/** Loads of one slot in a row that may fail before it gives up (three tries in all). */
export const AD_ATTEMPT_CAP = 3;
const RETRY_BASE_MS = 2_000;
const RETRY_MAX_MS = 60_000;

/** The wait before the next try after `failures` failures in a row: doubling from 2 s, at most a minute. */
export function adRetryDelayMs(failures: number): number {
  return Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** Math.max(0, failures - 1));
}

/** Where a slot stands: `pending` while a load or a retry is under way, `none` when it has nothing to show. */
export type AdSlotPhase = "loaded" | "pending" | "none";

/** The medium template of the native ads: a white call to action on the app's green. */
export const NATIVE_AD_STYLE: NativeAdStyle = {
  callToActionTextColor: "#FFFFFF",
  callToActionBackgroundColor: "#77DEA7",
  callToActionFontFamily: "monospace",
  callToActionFontSize: 16,
  cornerRadius: 10,
  adChoicesPlacement: "topLeft",
};

/** The network's sample targeting, kept off production requests. */
const SAMPLE_KEYWORDS = ["foo", "bar"] as const;
const SAMPLE_CONTENT_URL = "https://www.example.com/sample-content";

class Slot {
  /** The ad being loaded or loaded. */
  ad: Ad | undefined;
  /** The last ad that loaded, shown until another one loads in its place. */
  shown: Ad | undefined;
  failures = 0;
  retry: ReturnType<typeof setTimeout> | undefined;
  loading = false;
  readonly loaded = new ValueNotifier(false);

  get phase(): AdSlotPhase {
    if (this.shown) return "loaded";
    return this.loading || this.retry !== undefined ? "pending" : "none";
  }

  clear(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
    this.loading = false;
    this.ad?.dispose();
    if (this.shown !== this.ad) this.shown?.dispose();
    this.ad = undefined;
    this.shown = undefined;
  }
}

export interface AdmobManagerOptions {
  /** Default: the platform's ad network. */
  source?: AdSource;
  /** Told when a native ad has loaded (the app fires `HomeNativeAdLoadedEvent`). */
  onNativeLoaded?: () => void;
}

/**
 * One ad slot: a banner and a native ad, each loaded with retries. Failed tries wait longer each time and the
 * slot gives up after three failures in a row, also once an ad has loaded; the last loaded ad stays on show
 * meanwhile. Notifies on every change of what it has to show.
 */
export class AdmobManager extends ChangeNotifier {
  private readonly source: AdSource;
  private readonly onNativeLoaded: (() => void) | undefined;
  private readonly banner = new Slot();
  private readonly native = new Slot();

  constructor(options: AdmobManagerOptions = {}) {
    super();
    this.source = options.source ?? platformServices.adSource;
    this.onNativeLoaded = options.onNativeLoaded;
  }

  /**
   * The request of every native ad. Test endpoints send the network's sample targeting; production sends none
   * of it, as sample keywords would mistarget real ads.
   */
  static request(): AdRequest {
    const sample = Constant.isProduct ? {} : { keywords: SAMPLE_KEYWORDS, contentUrl: SAMPLE_CONTENT_URL };
    return { ...sample, nonPersonalizedAds: true, httpTimeoutMillis: 30_000 };
  }

  get bannerAd(): Ad | undefined {
    return this.banner.ad;
  }

  get nativeAd(): Ad | undefined {
    return this.native.ad;
  }

  /** Set once a banner has loaded; never cleared. */
  get bannerLoaded(): ValueNotifier<boolean> {
    return this.banner.loaded;
  }

  /** Set once a native ad has loaded; never cleared. */
  get nativeLoaded(): ValueNotifier<boolean> {
    return this.native.loaded;
  }

  /** Failed banner loads in a row. */
  get bannerLoadFailures(): number {
    return this.banner.failures;
  }

  /** Failed native loads in a row. */
  get nativeLoadFailures(): number {
    return this.native.failures;
  }

  get bannerPhase(): AdSlotPhase {
    return this.banner.phase;
  }

  get nativePhase(): AdSlotPhase {
    return this.native.phase;
  }

  createBannerAd(adUnitId: string): void {
    LogUtil.d("开始加载横幅广告");
    this.load(this.banner, "banner", adUnitId);
  }

  createNativeAd(adUnitId: string): void {
    this.load(this.native, "native", adUnitId);
  }

  /** The view of the banner on show; nothing before one has loaded. */
  showBannerAd(): ReactNode {
    return this.banner.shown ? this.source.view(this.banner.shown) : null;
  }

  /** The view of the native ad on show; nothing before one has loaded. */
  showNativeAd(): ReactNode {
    return this.native.shown ? this.source.view(this.native.shown) : null;
  }

  nativeAdDispose(): void {
    this.native.clear();
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.banner.clear();
    this.native.clear();
    super.dispose();
  }

  private load(slot: Slot, kind: AdKind, unitId: string): void {
    if (this.isDisposed) return;
    clearTimeout(slot.retry);
    slot.retry = undefined;
    slot.loading = true;
    const request = kind === "native" ? AdmobManager.request() : {};
    const nativeStyle = kind === "native" ? NATIVE_AD_STYLE : undefined;
    const ad = this.source.load(
      { kind, unitId, request, nativeStyle },
      {
        onLoaded: (loaded) => this.loaded(slot, kind, loaded),
        onFailed: (failed, error) => this.failed(slot, kind, unitId, failed, error),
      },
    );
    slot.ad = ad;
    this.notifyListeners();
  }

  private loaded(slot: Slot, kind: AdKind, ad: Ad): void {
    if (this.isDisposed || ad !== slot.ad) return;
    slot.loading = false;
    slot.failures = 0;
    if (slot.shown && slot.shown !== ad) slot.shown.dispose();
    slot.shown = ad;
    LogUtil.d(kind === "banner" ? "横幅广告加载成功" : "原生进阶广告加载成功");
    slot.loaded.value = true;
    if (kind === "native") this.onNativeLoaded?.();
    this.notifyListeners();
  }

  private failed(slot: Slot, kind: AdKind, unitId: string, ad: Ad, error: AdLoadError): void {
    if (this.isDisposed) return;
    // A refresh failure of the ad on show counts only while no other ad is being loaded in its place.
    if (ad !== slot.ad) return;
    LogUtil.d(`${kind === "banner" ? "横幅广告加载失败: " : "原生进阶广告加载失败: "}${error.code} ${error.message}`);
    slot.loading = false;
    slot.failures += 1;
    slot.ad = undefined;
    if (ad !== slot.shown) ad.dispose();
    if (slot.failures < AD_ATTEMPT_CAP) {
      slot.retry = setTimeout(() => {
        slot.retry = undefined;
        if (kind === "banner") this.createBannerAd(unitId);
        else this.createNativeAd(unitId);
      }, adRetryDelayMs(slot.failures));
    }
    this.notifyListeners();
  }
}
