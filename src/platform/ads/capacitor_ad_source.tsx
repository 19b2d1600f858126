import type { PluginListenerHandle } from "@capacitor/core";
import { useEffect, useRef } from "react";
import type { Ad, AdKind, AdLoadListener, AdLoadOptions, AdSource } from "./ad_source";
import { type AdMobPlugin, admobPlugin } from "./admob_plugin";

/** The overlay needs the plugin's banner calls only. */
export type OverlayBannerPlugin = Pick<AdMobPlugin, "showBanner" | "hideBanner" | "removeBanner" | "addListener">;

/** The slot sizes, in CSS pixels: a banner, and the medium rectangle that stands in for a native ad. */
export const OVERLAY_SIZE: Record<AdKind, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  native: { width: 300, height: 250 },
};

class OverlayAd implements Ad {
  isDisposed = false;

  constructor(
    readonly options: AdLoadOptions,
    readonly listener: AdLoadListener,
    private readonly stage: OverlayStage,
  ) {}

  get kind(): AdKind {
    return this.options.kind;
  }

  get unitId(): string {
    return this.options.unitId;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.stage.release(this);
  }
}

/**
 * The plugin shows one banner at a time, as a native view over the web view, and fetches it when it is shown.
 * The stage lays that one view over whichever slot is on screen and passes the plugin's failures to its ad.
 */
export class OverlayStage {
  private current: OverlayAd | undefined;
  private margin = -1;
  private readonly ads = new Set<OverlayAd>();
  private failures: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: OverlayBannerPlugin) {}

  add(ad: OverlayAd): void {
    this.ads.add(ad);
    this.failures ??= this.plugin.addListener("bannerAdFailedToLoad", (info) => {
      const shown = this.current;
      if (!shown || shown.isDisposed) return;
      shown.listener.onFailed(shown, { code: String(info.code ?? "UNKNOWN"), message: info.message ?? "" });
    });
  }

  /** Lays the banner over `ad`'s slot, whose top edge is `top` CSS pixels below the web view's top. */
  show(ad: OverlayAd, top: number): void {
    if (ad.isDisposed) return;
    const margin = Math.round(top);
    if (this.current === ad && this.margin === margin) return;
    this.current = ad;
    this.margin = margin;
    void this.plugin
      .showBanner({
        adId: ad.unitId,
        adSize: ad.kind === "banner" ? "BANNER" : "MEDIUM_RECTANGLE",
        position: "TOP_CENTER",
        margin,
        npa: ad.options.request.nonPersonalizedAds,
      })
      .catch((e: unknown) => ad.listener.onFailed(ad, { code: "SHOW_FAILED", message: String(e) }));
  }

  hide(ad: OverlayAd): void {
    if (this.current !== ad) return;
    this.current = undefined;
    this.margin = -1;
    void this.plugin.hideBanner().catch(() => undefined);
  }

  release(ad: OverlayAd): void {
    this.hide(ad);
    this.ads.delete(ad);
    if (this.ads.size > 0) return;
    void this.plugin.removeBanner().catch(() => undefined);
    void this.failures?.then((handle) => handle.remove());
    this.failures = undefined;
  }
}

function OverlaySlot({ ad, stage }: { ad: OverlayAd; stage: OverlayStage }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    // Only a slot wholly on screen gets the banner: a carousel page half swiped away gives it up.
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.intersectionRatio >= 0.98) stage.show(ad, entry.boundingClientRect.top);
        else stage.hide(ad);
      },
      { threshold: [0, 0.98, 1] },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      stage.hide(ad);
    };
  }, [ad, stage]);
  const size = OVERLAY_SIZE[ad.kind];
  return (
    <div ref={box} className="overlay-ad-slot" style={{ width: size.width, height: size.height, margin: "auto" }} />
  );
}

/**
 * Android's ad network through the community AdMob plugin. The plugin has banners only, shown over the web
 * view: a banner slot gets the banner laid over it while it is on screen, and a native slot gets a medium
 * rectangle banner the same way (the plugin has no native ads). A load counts as done at once, since the plugin
 * fetches when it shows; a fetch that fails then is told as the ad's failure.
 */
export class CapacitorAdSource implements AdSource {
  private readonly stage: OverlayStage;

  constructor(plugin: OverlayBannerPlugin = admobPlugin) {
    this.stage = new OverlayStage(plugin);
  }

  load(options: AdLoadOptions, listener: AdLoadListener): Ad {
    const ad = new OverlayAd(options, listener, this.stage);
    this.stage.add(ad);
    queueMicrotask(() => {
      if (!ad.isDisposed) listener.onLoaded(ad);
    });
    return ad;
  }

  view(ad: Ad) {
    return ad instanceof OverlayAd ? <OverlaySlot ad={ad} stage={this.stage} /> : null;
  }

  /** For tests of the overlay. */
  get overlay(): OverlayStage {
    return this.stage;
  }
}
