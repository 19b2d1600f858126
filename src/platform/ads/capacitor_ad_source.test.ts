/*
 * Runs `CapacitorAdSource` and its overlay stage against a fake plugin, following a banner and a
 * native ad from load to dispose. Both ads report into one list, `told`, so the order of events is
 * checked too. The steps build on each other: what each call should do depends on which ad the
 * stage holds as shown.
 */
import { describe, expect, it, vi } from "vitest";
import type { AdLoadError } from "./ad_source";
import { CapacitorAdSource, type OverlayBannerPlugin } from "./capacitor_ad_source";

function fakePlugin() {
  let failed: ((info: { code?: number; message?: string }) => void) | undefined;
  const plugin: OverlayBannerPlugin & { failLoad: (code: number) => void } = {
    showBanner: vi.fn(async () => {}),
    hideBanner: vi.fn(async () => {}),
    removeBanner: vi.fn(async () => {}),
    addListener: vi.fn(async (_event, listener) => {
      // The stage registers on the first load; keeping its listener lets `failLoad` play the
      // plugin's event.
      failed = listener;
      return { remove: async () => {} };
    }),
    failLoad: (code) => failed?.({ code, message: "No fill" }),
  };
  return plugin;
}

describe("the Android overlay banner", () => {
  it("counts as loaded at once, lays the one banner over the slot on screen and tells its failures to it", async () => {
    const plugin = fakePlugin();
    const source = new CapacitorAdSource(plugin);
    const told: string[] = [];
    const listener = {
      onLoaded: () => told.push("loaded"),
      onFailed: (_ad: unknown, e: AdLoadError) => told.push(`failed:${e.code}`),
    };
    const banner = source.load({ kind: "banner", unitId: "b", request: {} }, listener);
    const native = source.load({ kind: "native", unitId: "n", request: { nonPersonalizedAds: true } }, listener);
    // Each load queues its `onLoaded` as a microtask, so one awaited turn lets both run.
    await Promise.resolve();
    expect(told).toEqual(["loaded", "loaded"]);

    const stage = source.overlay;
    stage.show(banner as never, 120.4);
    // Same ad and same rounded margin (120.4 becomes 120), so the plugin is not called again.
    stage.show(banner as never, 120.4);
    expect(plugin.showBanner).toHaveBeenCalledTimes(1);
    expect(plugin.showBanner).toHaveBeenLastCalledWith({
      adId: "b",
      adSize: "BANNER",
      position: "TOP_CENTER",
      margin: 120,
      npa: undefined,
    });
    stage.show(native as never, 200);
    expect(plugin.showBanner).toHaveBeenLastCalledWith(
      expect.objectContaining({ adId: "n", adSize: "MEDIUM_RECTANGLE", npa: true }),
    );
    plugin.failLoad(3);
    expect(told).toEqual(["loaded", "loaded", "failed:3"]);

    // The native ad has taken over the overlay, so hiding the banner must leave it up.
    stage.hide(banner as never);
    expect(plugin.hideBanner).not.toHaveBeenCalled();
    stage.hide(native as never);
    expect(plugin.hideBanner).toHaveBeenCalledTimes(1);

    // The native ad is still registered, and `removeBanner` waits for the last one to go.
    banner.dispose();
    expect(plugin.removeBanner).not.toHaveBeenCalled();
    native.dispose();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
  });
});
