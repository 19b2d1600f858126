import type { ComponentType } from "react";

/** What the browser view tells its page. */
export interface WebViewEvents {
  /** Loading progress, 0 to 1. */
  onProgress(progress: number): void;
  /** The view shows a new address (a page that started, or on Android one whose navigation completed). */
  onPageStarted(url: string): void;
  /** A page asks to go to `url`, which the view does not follow by itself: the app decides. */
  onNavigation(url: string): void;
  /** A page calls one of the app's handlers; `origin` is the calling page's. */
  onHandler(name: string, origin: string): void;
  /** The user closed the browser with its own controls. */
  onClosed(): void;
}

export interface WebViewProps extends WebViewEvents {
  /** The address to show; a new value loads it. */
  url: string;
  /** The view's accessible name. */
  title: string;
  /** Headers of the first request (the login cookie of the service's own pages). */
  headers?: Readonly<Record<string, string>>;
  /** Pages of these origins may call the handlers and ask for the camera, the microphone and the position. */
  trustedOrigins: readonly string[];
  /** The label of the browser's own close control, where it has one. */
  closeLabel: string;
}

/** A web view inside the app, with a navigation policy left to the app. */
export interface InAppBrowser {
  /** Whether `url` can be shown inside the app; other web addresses go to `openOutside`. */
  canShowInside(url: string): boolean;
  /** Opens a web address outside the app; false when that was refused. */
  openOutside(url: string): Promise<boolean>;
  readonly WebView: ComponentType<WebViewProps>;
}

export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}
