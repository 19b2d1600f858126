/*
 * Draws the in-app browser from a `BrowserViewModel` and feeds the web view's events back to it.
 * `BrowserPage` creates the model with two callbacks tied to its own route, one giving the
 * navigator and one closing the page. `BrowserView` keeps no state: the model's `url` decides
 * whether the web view appears, and `outsideUrl` whether a link is offered.
 */
import { BasePage } from "../../base/base_page";
import { useNotifier } from "../../base/use_notifier";
import { CustomWidget } from "../../components/custom_widget";
import { tr } from "../../language/lang";
import { useRoute } from "../../platform/navigator/navigator_view";
import type { BrowserArgument } from "./browser_argument";
import { BrowserViewModel } from "./browser_view_model";
import "./browser_page.css";

export function BrowserView({ vm }: { vm: BrowserViewModel }) {
  useNotifier(vm);
  const { WebView } = vm;
  // One rounded figure serves both the bar's width and its accessible value: a progress of 0.404
  // gives 40 in each.
  const percent = Math.round(vm.progress * 100);
  return (
    <CustomWidget showAppBar title={vm.title}>
      <div className="browser-page" data-testid="browser-page">
        {vm.url !== undefined && vm.progress < 1 ? (
          <div
            className="browser-page__progress"
            role="progressbar"
            aria-label={vm.title}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <span style={{ width: `${percent}%` }} />
          </div>
        ) : null}
        {vm.url !== undefined ? (
          <div className="browser-page__view">
            <WebView
              url={vm.url}
              title={vm.title}
              headers={vm.headers}
              trustedOrigins={vm.ownOrigins}
              closeLabel={tr("關閉")}
              onProgress={(p) => vm.onProgress(p)}
              onPageStarted={(url) => vm.onPageStarted(url)}
              onNavigation={(url) => vm.onNavigation(url)}
              onHandler={(name, origin) => vm.onHandler(name, origin)}
              onClosed={() => vm.onClosed()}
            />
          </div>
        ) : null}
        {vm.outsideUrl !== undefined ? (
          <a className="browser-page__outside" href={vm.outsideUrl} target="_blank" rel="noopener noreferrer">
            {vm.outsideUrl}
          </a>
        ) : null}
      </div>
    </CustomWidget>
  );
}

/** The page of "/browser": a web page inside the app under the standard app bar. */
export function BrowserPage({ args }: { args: BrowserArgument }) {
  const route = useRoute();
  // Closes this route and no other. If another route lies on top, `pop` would close that one, so
  // this route is taken out from beneath it instead. A route that has no navigator or is no longer
  // active is left alone, which makes a repeated call harmless.
  const close = () => {
    const navigator = route.navigator;
    if (!navigator || !route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <BasePage
      create={() => new BrowserViewModel(args, { navigator: () => route.navigator, close })}
      buildContent={(vm) => <BrowserView vm={vm} />}
    />
  );
}
