import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { CustomWidget } from "../components/custom_widget";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { FadeRouteBuilder } from "../platform/navigator/page_routes";
import type { RouteSettings } from "../platform/navigator/route";
import { withAnyRoutes } from "../platform/navigator/route_map";
import type { RouteTable } from "../router/router_manager";
import { AppContext } from "../values/app_context";

/** A button of a bench that opens something; the browser tests find it by "open-<id>". */
export function Opener({ id, label, open }: { id: string; label: string; open: () => void }) {
  return (
    <button
      type="button"
      className="filled-button"
      data-testid={`open-${id}`}
      style={{ width: "100%", height: 40 }}
      onClick={open}
    >
      {label}
    </button>
  );
}

/** A bench page of test builds: its openers and notes in one column under the app bar. */
export function BenchPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CustomWidget showAppBar title={title}>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>{children}</div>
    </CustomWidget>
  );
}

/** The route of a bench page, faded in. */
export function benchRoutes(name: string, page: (settings: RouteSettings) => ReactNode): RouteTable {
  return [{ name, build: (settings) => new FadeRouteBuilder(page(settings), settings) }];
}

/** The route of a bench page loaded when first opened, so that its page stays out of the route table's chunk. */
export function lazyBenchRoutes(name: string, load: () => Promise<ComponentType>): RouteTable {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  return benchRoutes(name, () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  ));
}

/** Runs `open` once the root navigator exists: at start-up the root view may not have built it yet. */
export function withRootNavigator(open: (navigator: NavigatorState) => void): void {
  const timer = setInterval(() => {
    const navigator = AppContext.navigatorKey.currentState;
    if (!navigator) return;
    clearInterval(timer);
    open(navigator);
  }, 50);
}

const replaceStartUp = (name: string) => (navigator: NavigatorState) =>
  void withAnyRoutes(navigator).pushNamedAndRemoveUntil(name, () => false);

/**
 * Opening a test build at "#<name>" runs `open` once the root navigator exists; by default the bench takes the
 * start-up page's place.
 */
export function openBenchWhenAsked(name: string, open = replaceStartUp(name)): void {
  if (import.meta.env.VITE_KIT_SHOWCASE !== "1") return;
  if (typeof window === "undefined" || window.location.hash !== `#${name}`) return;
  withRootNavigator(open);
}
