/*
 * Loads test adverts over HTTP from the sandbox and draws them as React buttons. A load creates an
 * ad object that requests its own fill, stores the creative, notifies its view and then tells the
 * load's listener. The ad also owns the refresh timer and the abort controller, so disposing it is
 * what stops further work. Taps go from the view back to the ad, which reports them to the
 * sandbox.
 */
import { ChangeNotifier } from "../../base/change_notifier";
import { useNotifier } from "../../base/use_notifier";
import type { Ad, AdKind, AdLoadError, AdLoadListener, AdLoadOptions, AdSource, NativeAdStyle } from "./ad_source";
import "./test_ad.css";

/** What the stand-in ad network fills a request with. */
export interface TestCreative {
  readonly id: string;
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string;
  readonly callToAction: string;
}

/**
 * The JSON body of a fill. It is cast, not validated, so `fill` treats `ok` without a creative as
 * a failure too.
 */
interface FillAnswer {
  ok: boolean;
  creative?: TestCreative;
  error?: AdLoadError;
  /** A loaded banner asks again after this long, as a network's banner refreshes. */
  refreshMs?: number;
}

/**
 * Used only when the request names no time-out of its own; an explicit 0 is kept.
 */
const DEFAULT_TIMEOUT_MS = 30_000;
const NETWORK_ERROR: AdLoadError = { code: "NETWORK_ERROR", message: "The ad request did not reach the ad network" };

export interface SandboxAdSourceOptions {
  /** The stand-in network's address (the sandbox's root, ending in "/"). */
  baseUrl: () => string;
  /** The device the requests are for, so that a test can steer its own device's ads. */
  deviceId: () => Promise<string>;
  /**
   * Replaces the global `fetch` for both fills and clicks when given.
   */
  fetch?: typeof fetch;
}

class SandboxAd extends ChangeNotifier implements Ad {
  /**
   * Undefined until the first successful fill. A failed refresh leaves the previous creative in
   * place.
   */
  creative: TestCreative | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private abort: AbortController | undefined;

  constructor(
    readonly options: AdLoadOptions,
    private readonly listener: AdLoadListener,
    private readonly source: SandboxAdSourceOptions,
  ) {
    super();
  }

  get kind(): AdKind {
    return this.options.kind;
  }

  get unitId(): string {
    return this.options.unitId;
  }

  /** One fill request; a refresh of a loaded banner is one as well. */
  async fill(): Promise<void> {
    const answer = await this.request();
    // The ad may have been disposed while the request was under way, and a disposed ad must tell
    // its listener nothing.
    if (this.isDisposed) return;
    if (!answer.ok || !answer.creative) {
      this.listener.onFailed(this, answer.error ?? NETWORK_ERROR);
      return;
    }
    // Set before notifying, because the view reads `creative` when it redraws. A successful
    // refresh passes here as well, so `onLoaded` can be told more than once for one ad.
    this.creative = answer.creative;
    this.notifyListeners();
    this.listener.onLoaded(this);
    // The next refresh is scheduled only after a successful fill, so a failure ends the chain.
    if (answer.refreshMs && answer.refreshMs > 0) {
      this.refreshTimer = setTimeout(() => void this.fill(), answer.refreshMs);
    }
  }

  private async request(): Promise<FillAnswer> {
    const { kind, unitId, request } = this.options;
    // A failed device lookup does not fail the load; the request goes out with an empty device.
    const query = new URLSearchParams({ kind, unit: unitId, device: await this.source.deviceId().catch(() => "") });
    // Appended, not set, so that each keyword stays its own parameter: foo and bar give
    // `keyword=foo&keyword=bar`.
    for (const keyword of request.keywords ?? []) query.append("keyword", keyword);
    if (request.contentUrl) query.set("contentUrl", request.contentUrl);
    if (request.nonPersonalizedAds) query.set("npa", "1");
    this.abort = new AbortController();
    // The timer runs until the `finally` block, so it limits reading the body as well as waiting
    // for the response.
    const timer = setTimeout(() => this.abort?.abort(), request.httpTimeoutMillis ?? DEFAULT_TIMEOUT_MS);
    try {
      // No credentials and no app headers: the ad network is not the service.
      const res = await (this.source.fetch ?? fetch)(`${this.source.baseUrl()}__sandbox/ads/fill?${query}`, {
        signal: this.abort.signal,
        credentials: "omit",
      });
      // An HTTP error keeps its status in the code, so a 503 is told as `HTTP_503` and not as a
      // network error.
      if (!res.ok) return { ok: false, error: { code: `HTTP_${res.status}`, message: res.statusText } };
      // The `await` keeps a body that is not valid JSON inside this `try`; returning the bare
      // promise would let its rejection escape the `catch`.
      return (await res.json()) as FillAnswer;
    } catch {
      return { ok: false, error: NETWORK_ERROR };
    } finally {
      clearTimeout(timer);
    }
  }

  /** The ad answers its own taps, as a network's ad view does. */
  async click(): Promise<void> {
    // Taken before the device lookup, so a refresh during that wait cannot change which creative
    // the click is reported for.
    const creative = this.creative;
    if (!creative) return;
    const device = await this.source.deviceId().catch(() => "");
    await (this.source.fetch ?? fetch)(`${this.source.baseUrl()}__sandbox/ads/click`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      credentials: "omit",
      body: JSON.stringify({ device, id: creative.id, kind: this.kind, unit: this.unitId }),
    }).catch(() => undefined);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    clearTimeout(this.refreshTimer);
    // The aborted fetch rejects later, after `super.dispose()` has run; `fill` then stops at its
    // `isDisposed` check instead of reporting a network error.
    this.abort?.abort();
    super.dispose();
  }
}

function AdChoicesMark() {
  return (
    <span className="test-ad__choices" aria-hidden="true">
      i
    </span>
  );
}

function TestAdView({ ad }: { ad: SandboxAd }) {
  // Must stay above the early return, since React needs the same hooks to run on every render.
  useNotifier(ad);
  const creative = ad.creative;
  if (!creative) return null;
  const style: NativeAdStyle | undefined = ad.options.nativeStyle;
  const onClick = (event: { stopPropagation(): void }) => {
    // The slide under the ad must not take the tap for an advert of its own.
    event.stopPropagation();
    void ad.click();
  };
  if (ad.kind === "banner") {
    return (
      <button
        type="button"
        className="test-ad test-ad--banner"
        data-testid="test-ad"
        data-kind="banner"
        data-unit={ad.unitId}
        onClick={onClick}
      >
        <span className="test-ad__label">Test ad</span>
        <span className="test-ad__headline">{creative.headline}</span>
        <span className="test-ad__cta">{creative.callToAction}</span>
      </button>
    );
  }
  // Without a `nativeStyle` the inline values stay undefined and the style sheet alone decides the
  // look.
  return (
    <button
      type="button"
      className="test-ad test-ad--native"
      data-testid="test-ad"
      data-kind="native"
      data-unit={ad.unitId}
      aria-label={`Test ad: ${creative.headline}`}
      onClick={onClick}
      style={{ borderRadius: style?.cornerRadius }}
    >
      <AdChoicesMark />
      <span className="test-ad__label">Test ad</span>
      <span className="test-ad__media" aria-hidden="true">
        TEST
      </span>
      <span className="test-ad__headline">{creative.headline}</span>
      <span className="test-ad__body">{creative.body}</span>
      <span className="test-ad__advertiser">{creative.advertiser}</span>
      <span
        className="test-ad__cta test-ad__cta--native"
        style={
          style && {
            color: style.callToActionTextColor,
            background: style.callToActionBackgroundColor,
            fontFamily: style.callToActionFontFamily,
            fontSize: style.callToActionFontSize,
          }
        }
      >
        {creative.callToAction}
      </span>
    </button>
  );
}

/** The web build's ad network: the sandbox fills requests with labelled test creatives, at its own pace. */
export class SandboxAdSource implements AdSource {
  constructor(private readonly options: SandboxAdSourceOptions) {}

  load(options: AdLoadOptions, listener: AdLoadListener): Ad {
    const ad = new SandboxAd(options, listener, this.options);
    // Not awaited: `fill` waits at least once before telling anything, so the caller holds the
    // returned ad before its listener is called.
    void ad.fill();
    return ad;
  }

  view(ad: Ad) {
    // The key follows the creative, so rendering again with a different creative id mounts a fresh
    // view. An ad from another source draws nothing.
    return ad instanceof SandboxAd ? <TestAdView key={ad.creative?.id} ad={ad} /> : null;
  }
}
