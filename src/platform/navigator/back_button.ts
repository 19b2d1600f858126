import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { NavigatorState } from "./navigator_state";

/** What back handling needs from the platform; tests pass a fake. */
export interface BackButtonHost {
  /** On a phone the system back button is reported through the app plugin; in a browser through history. */
  readonly isNative: boolean;
  /** Returns the function that stops listening. */
  onSystemBack(listener: () => void): () => void;
  minimizeApp(): Promise<void>;
  readonly history: Pick<History, "pushState" | "back" | "state">;
  readonly window: Pick<Window, "addEventListener" | "removeEventListener">;
}

export const capacitorBackButtonHost: BackButtonHost = {
  get isNative() {
    return Capacitor.isNativePlatform();
  },
  onSystemBack(listener) {
    const handle = App.addListener("backButton", () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  minimizeApp: () => App.minimizeApp(),
  get history() {
    return window.history;
  },
  get window() {
    return window;
  },
};

const SENTINEL_KEY = "__navigatorBackSentinel";

function isSentinel(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[SENTINEL_KEY] === true;
}

/**
 * Sends the phone's back button and the browser's back button to `navigator.maybePop()`, so that
 * dialogs and sheets close first and pages that block back stay. On the root page the phone's back
 * button puts the app in the background; the browser's does nothing. Returns the unwire function.
 */
export function wireBackButton(navigator: NavigatorState, host: BackButtonHost = capacitorBackButtonHost): () => void {
  if (host.isNative) {
    return host.onSystemBack(() => {
      if (!navigator.maybePop()) void host.minimizeApp().catch(() => undefined);
    });
  }

  // The browser's back button can only be heard by leaving a history entry: keep one of our own on
  // top to step back from, and put it back after every step.
  const arm = () => host.history.pushState({ [SENTINEL_KEY]: true }, "");
  const onPopState = (event: PopStateEvent) => {
    // Stepping forward onto our entry again is no back request.
    if (isSentinel(event.state)) return;
    navigator.maybePop();
    arm();
  };
  if (!isSentinel(host.history.state)) arm();
  host.window.addEventListener("popstate", onPopState);
  return () => {
    host.window.removeEventListener("popstate", onPopState);
    if (isSentinel(host.history.state)) host.history.back();
  };
}
