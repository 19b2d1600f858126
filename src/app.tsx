import { type ReactNode, useEffect, useRef } from "react";
import { LoadState } from "./base/load_state";
import { useNotifier } from "./base/use_notifier";
import { AnalyticsService } from "./common/analytics_service";
import { AppResumedEvent } from "./common/events/app_resumed_event";
import { locator } from "./common/service_locator";
import { DefaultPage } from "./components/default_page";
import { ErrorBoundary } from "./components/error_boundary";
import { LoadingOverlay } from "./components/loading_overlay";
import { getNavigatorObservers } from "./config/navigator_observer_manager";
import { LangData } from "./language/lang_data";
import { wireBackButton } from "./platform/navigator/back_button";
import { NavigatorState } from "./platform/navigator/navigator_state";
import { Navigator } from "./platform/navigator/navigator_view";
import { platformServices } from "./platform/platform_services";
import { ProviderWrapper } from "./provider_wrapper";
import { RouterManager } from "./router/router_manager";
import { installScreenAdaptation } from "./style/screen_util";
import { releaseBootSplash } from "./utils/boot_splash";
import { LogUtil } from "./utils/log_util";
import { printable } from "./utils/redact";
import { AppContext } from "./values/app_context";
import { useAppProviders } from "./view_model/app_providers";

const STAY_MS = 60_000;

/** Logs "signin_stay_one_min" once per foreground stretch of a minute; restarts on resume, stops on pause. */
export class StayTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  start(): void {
    this.cancel();
    this.timer = setInterval(() => {
      this.cancel();
      locator.get(AnalyticsService).logEvent("signin_stay_one_min");
    }, STAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }
}

/** The app shell's reaction to the lifecycle: resume fires `AppResumedEvent` and restarts the stay timer. */
export function watchLifecycle(stayTimer: StayTimer): () => void {
  stayTimer.start();
  return platformServices.lifecycle.addObserver((state) => {
    if (state === "resumed") {
      AppContext._getInstance().eventBus.fire(new AppResumedEvent());
      stayTimer.start();
    } else if (state === "paused") {
      stayTimer.cancel();
    }
  });
}

/** The system's bottom inset (gesture bar), which the scan page keeps clear of. */
function readBottomInset(): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:absolute;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** Closes the keyboard when a tap lands outside a text field. */
function unfocus(child: ReactNode): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only drops the keyboard focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move focus themselves
    <div
      className="app-unfocus"
      style={{ position: "absolute", inset: 0 }}
      onClick={(e) => {
        const active = document.activeElement as HTMLElement | null;
        // Only a text field holds the keyboard; a button keeps its focus, to have it back from a dialog it opens.
        if (!active?.matches('input, textarea, [contenteditable="true"]')) return;
        const target = e.target as HTMLElement;
        if (target.closest('input, textarea, [contenteditable="true"]')) return;
        active.blur();
      }}
    >
      {child}
    </div>
  );
}

function AppView() {
  const providers = useAppProviders();
  // Rebuilt whenever the app view model notifies (locale and theme-mode changes).
  const appViewModel = useNotifier(providers.appViewModel);
  // Made once, and given to the root key before the first page builds (StrictMode calls a state initialiser twice).
  const made = useRef<NavigatorState | null>(null);
  if (!made.current) {
    made.current = new NavigatorState({
      onGenerateRoute: RouterManager.generateRoute,
      observers: getNavigatorObservers(),
      initialRoute: "/",
    });
    AppContext.navigatorKey.currentState = made.current;
  }
  const navigator = made.current;
  useEffect(() => wireBackButton(navigator), [navigator]);
  useEffect(() => {
    AppContext._getInstance().bottomInset = readBottomInset();
  }, []);
  const rootElement = useRef<HTMLDivElement>(null);
  useEffect(() => void releaseBootSplash(rootElement.current), []);
  return (
    <div ref={rootElement} className="app-root" lang={LangData.appLocale.toLanguageTag()} data-testid="app-root">
      {unfocus(<Navigator navigator={navigator} epoch={appViewModel.version} />)}
      <LoadingOverlay />
    </div>
  );
}

/** What the shell draws when it failed itself: the default error page, whose retry builds the shell again. */
export function ShellErrorPage({ retry }: { retry: () => void }) {
  return (
    <div className="app-root" lang={LangData.appLocale.toLanguageTag()} data-testid="app-root">
      <DefaultPage loadState={LoadState.FAIL} showAppBar={false} showBackHome={false} retry={retry} />
    </div>
  );
}

function shellFailed(error: unknown): void {
  LogUtil.d(`shell failed: ${printable(error)}`);
  // Reported as an uncaught error would be, for the crash reports.
  if (typeof reportError === "function") reportError(error);
  void releaseBootSplash(null);
}

/** The root view. */
export function App() {
  useEffect(() => installScreenAdaptation(), []);
  useEffect(() => {
    const stayTimer = new StayTimer();
    // The app shell watches the lifecycle for the whole run.
    const unwatch = watchLifecycle(stayTimer);
    return () => {
      unwatch();
      stayTimer.cancel();
    };
  }, []);
  return (
    <ErrorBoundary onError={shellFailed} fallback={(_error, retry) => <ShellErrorPage retry={retry} />}>
      <ProviderWrapper child={<AppView />} />
    </ErrorBoundary>
  );
}
