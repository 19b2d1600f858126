import type { Ad, AdLoadError, AdLoadListener, AdLoadOptions, AdSource } from "./ad_source";

/** One load of the fake network; the test decides how it goes. */
export class FakeAd implements Ad {
  isDisposed = false;

  constructor(
    readonly options: AdLoadOptions,
    private readonly listener: AdLoadListener,
  ) {}

  get kind() {
    return this.options.kind;
  }

  get unitId() {
    return this.options.unitId;
  }

  succeed(): void {
    if (!this.isDisposed) this.listener.onLoaded(this);
  }

  fail(error: AdLoadError = { code: "NO_FILL", message: "No fill" }): void {
    if (!this.isDisposed) this.listener.onFailed(this, error);
  }

  dispose(): void {
    this.isDisposed = true;
  }
}

/** An ad network that only records loads; tests settle each one. */
export class FakeAdSource implements AdSource {
  readonly loads: FakeAd[] = [];

  load(options: AdLoadOptions, listener: AdLoadListener): Ad {
    const ad = new FakeAd(options, listener);
    this.loads.push(ad);
    return ad;
  }

  view(ad: Ad) {
    return <div data-testid="fake-ad" data-kind={ad.kind} data-unit={ad.unitId} />;
  }

  /** The loads of one unit, oldest first. */
  of(unitId: string): FakeAd[] {
    return this.loads.filter((ad) => ad.unitId === unitId);
  }

  /** The newest load of `unitId`. */
  last(unitId: string): FakeAd {
    const ad = this.of(unitId).at(-1);
    if (!ad) throw new Error(`no load of ${unitId}`);
    return ad;
  }
}
