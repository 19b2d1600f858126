import type { ReactNode } from "react";

/** The two ad formats the app places: a 320 × 50 banner and a native ad drawn in the medium template. */
export type AdKind = "banner" | "native";

/** Targeting of one ad request; empty for a plain request. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly nonPersonalizedAds?: boolean;
  readonly httpTimeoutMillis?: number;
}

/** How the medium native template draws its call to action, and where the AdChoices mark goes. */
export interface NativeAdStyle {
  readonly callToActionTextColor: string;
  readonly callToActionBackgroundColor: string;
  readonly callToActionFontFamily: string;
  readonly callToActionFontSize: number;
  readonly cornerRadius: number;
  readonly adChoicesPlacement: "topLeft" | "topRight" | "bottomLeft" | "bottomRight";
}

export interface AdLoadError {
  readonly code: string;
  readonly message: string;
}

export interface AdLoadOptions {
  readonly kind: AdKind;
  readonly unitId: string;
  readonly request: AdRequest;
  readonly nativeStyle?: NativeAdStyle;
}

/**
 * Told how a load went. `onFailed` may follow `onLoaded` for the same ad (a loaded banner whose refresh failed).
 * Nothing is told after the ad was disposed.
 */
export interface AdLoadListener {
  onLoaded(ad: Ad): void;
  onFailed(ad: Ad, error: AdLoadError): void;
}

/** One ad being loaded or loaded. */
export interface Ad {
  readonly kind: AdKind;
  readonly unitId: string;
  readonly isDisposed: boolean;
  /** Stops loading and frees the ad; a second call does nothing. */
  dispose(): void;
}

/** The ad network as the app uses it: load an ad, draw a loaded one. */
export interface AdSource {
  load(options: AdLoadOptions, listener: AdLoadListener): Ad;
  /** The view of a loaded ad. It draws the ad at its format's size and handles taps on it itself. */
  view(ad: Ad): ReactNode;
}
