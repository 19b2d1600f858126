import { afterEach, beforeEach, vi } from "vitest";
import { setAdvertOpener } from "../../src/components/advert_opener";
import { AdvertData } from "../../src/models/advert_entity";
import { FakeAdSource } from "../../src/platform/ads/fake_ad_source";
import { freshApp } from "./app_fixture";

/** A server advert with a picture of its own; `isTop` 1 pins it. */
export const advert = (id: string, name: string, isTop = 0) =>
  new AdvertData({ id, name, url1: `https://img/${id}.png`, forward: "", isTop });

export interface AdvertFixture {
  /** The fake ad network the test's slots load from. */
  readonly network: FakeAdSource;
  /** The adverts that taps opened, in order. */
  readonly opened: readonly AdvertData[];
}

/**
 * The set-up of a test file of the advert carousels: before each test fake timers, a fresh app, a new fake ad
 * network and an opener that only notes the adverts it is given.
 */
export function withAdvertFixture(): AdvertFixture {
  let network = new FakeAdSource();
  let opened: AdvertData[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    freshApp();
    network = new FakeAdSource();
    opened = [];
    setAdvertOpener((_navigator, a) => opened.push(a));
  });
  afterEach(() => {
    setAdvertOpener(() => undefined);
    vi.useRealTimers();
  });
  return {
    get network() {
      return network;
    },
    get opened() {
      return opened;
    },
  };
}
