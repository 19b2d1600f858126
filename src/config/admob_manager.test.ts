/*
 * Drives AdmobManager against a fake ad source on a fake clock, so retry waits and whole hours
 * pass without real waiting. A test asks for a banner or native ad, settles the recorded loads by
 * hand with succeed or fail, and moves the clock to let retries fire. It then checks how many
 * loads were requested, which ads are disposed and what the manager reports. The source is
 * replaced before each test, so load counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { FakeAdSource } from "../platform/ads/fake_ad_source";
import { AD_ATTEMPT_CAP, AdmobManager, adRetryDelayMs } from "./admob_manager";
import { AppSettings } from "./app_settings";

const UNIT = "unit-banner";
let network: FakeAdSource;

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  network = new FakeAdSource();
});
afterEach(() => vi.useRealTimers());

/** Settles the newest load of the unit, then lets `ms` pass. */
async function fail(ms = 0) {
  // Settling comes first, because the failure is what schedules the retry the clock then runs
  // into. With the default of 0 ms a retry of 2 s stays waiting.
  network.last(UNIT).fail();
  await vi.advanceTimersByTimeAsync(ms);
}

describe("retries of a slot", () => {
  it("waits longer after each failure: 2 s, 4 s, 8 s… and never more than a minute", () => {
    // The sixth failure is the first listed past the limit: 2000 * 2^5 is 64000, cut to 60000.
    expect([1, 2, 3, 4, 6, 7, 20].map(adRetryDelayMs)).toEqual([2000, 4000, 8000, 16000, 60000, 60000, 60000]);
  });

  it("a banner that never loads is tried three times, backing off, and then left alone", async () => {
    const slot = new AdmobManager({ source: network });
    slot.createBannerAd(UNIT);
    expect(slot.bannerPhase).toBe("pending");
    // Stops one millisecond short of the 2000 ms wait, so the next step proves the retry comes
    // exactly on time.
    await fail(1999);
    expect(network.of(UNIT)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.of(UNIT)).toHaveLength(2);
    await fail(4000);
    expect(network.of(UNIT)).toHaveLength(3);
    // The third failure reaches the cap and sets no timer, so even an hour later the count stays
    // at three.
    await fail(60 * 60_000);
    expect(network.of(UNIT)).toHaveLength(AD_ATTEMPT_CAP);
    // None of these ads was ever on show, so each was disposed as it failed.
    expect(network.of(UNIT).every((ad) => ad.isDisposed)).toBe(true);
    expect([slot.bannerPhase, slot.bannerLoaded.value, slot.bannerLoadFailures]).toEqual(["none", false, 3]);
    expect(slot.showBannerAd()).toBeNull();
  });

  it("a loaded banner that keeps failing backs off and stops after the cap, still showing its last ad", async () => {
    const slot = new AdmobManager({ source: network });
    slot.createBannerAd(UNIT);
    const first = network.last(UNIT);
    first.succeed();
    expect([slot.bannerPhase, slot.bannerLoaded.value]).toEqual(["loaded", true]);
    // Its refreshes fail from now on, and so does every new load.
    first.fail();
    // Each round outlasts the longest wait, so a pending retry has fired by its end. The refresh
    // failure counts as the first, the two new loads as the second and third, which makes three
    // loads in all with the original one.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(60_000);
      // Skips the ad on show and loads that have already failed, so each new load fails just once.
      if (network.last(UNIT) !== first && !network.last(UNIT).isDisposed) network.last(UNIT).fail();
    }
    expect(network.of(UNIT)).toHaveLength(AD_ATTEMPT_CAP);
    expect(first.isDisposed).toBe(false);
    expect([slot.bannerPhase, slot.bannerLoaded.value]).toEqual(["loaded", true]);
    expect(slot.showBannerAd()).not.toBeNull();
  });

  it("a load between failures starts the count again and takes the place of the old ad", async () => {
    const slot = new AdmobManager({ source: network });
    slot.createBannerAd(UNIT);
    await fail(2000);
    await fail(4000);
    const third = network.last(UNIT);
    third.succeed();
    expect(slot.bannerLoadFailures).toBe(0);
    third.fail();
    // The success reset the count to 0, so this failure is number one again and waits 2 s. Had the
    // count stayed at 2, it would have hit the cap and no fourth load would come.
    await vi.advanceTimersByTimeAsync(2000);
    const fourth = network.last(UNIT);
    fourth.succeed();
    expect(third.isDisposed).toBe(true);
    expect(fourth.isDisposed).toBe(false);
    expect(network.of(UNIT)).toHaveLength(4);
  });

  it("a native ad tells its loading once and fails over like a banner", async () => {
    const onNativeLoaded = vi.fn();
    const slot = new AdmobManager({ source: network, onNativeLoaded });
    slot.createNativeAd("unit-native");
    network.last("unit-native").fail();
    await vi.advanceTimersByTimeAsync(2000);
    const second = network.last("unit-native");
    expect(second.options).toMatchObject({ kind: "native", nativeStyle: { callToActionBackgroundColor: "#77DEA7" } });
    second.succeed();
    // The callback count is 1 because the failed first load never reaches the loaded handler.
    expect([slot.nativePhase, slot.nativeLoaded.value, onNativeLoaded.mock.calls.length]).toEqual(["loaded", true, 1]);
  });

  it("disposing stops a retry that is waiting and frees the ads", async () => {
    const slot = new AdmobManager({ source: network });
    slot.createBannerAd(UNIT);
    slot.createNativeAd("unit-native");
    network.last("unit-native").succeed();
    // Leaves the banner with a retry due in 2 s while the native ad is loaded, so dispose meets
    // both states.
    await fail();
    slot.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    // One banner and one native load; a surviving retry timer would have added a third.
    expect(network.loads).toHaveLength(2);
    expect(network.loads.every((ad) => ad.isDisposed)).toBe(true);
  });
});

describe("the native ad request", () => {
  it.each([
    { endpoint: "production", keywords: undefined, contentUrl: undefined },
    { endpoint: "test", keywords: ["foo", "bar"], contentUrl: "https://www.example.com/sample-content" },
  ])("on the $endpoint endpoint carries keywords $keywords", ({ endpoint, keywords, contentUrl }) => {
    freshApp({
      END_POINT: endpoint === "production" ? AppSettings.productionApiBaseUrl : AppSettings.testApiBaseUrl,
    });
    const slot = new AdmobManager({ source: network });
    slot.createNativeAd("unit-native");
    slot.createBannerAd(UNIT);
    // toEqual ignores properties that are undefined, so the production row also matches a request
    // without these two keys.
    expect(network.last("unit-native").options.request).toEqual({
      keywords,
      contentUrl,
      nonPersonalizedAds: true,
      httpTimeoutMillis: 30_000,
    });
    expect(network.last(UNIT).options.request).toEqual({});
  });
});
