import { type ComponentType, lazy, type ReactNode, Suspense, useContext } from "react";
import { LoadState } from "../base/load_state";
import { DefaultPage } from "../components/default_page";
import { ErrorBoundary } from "../components/error_boundary";
import { RouteContext } from "../platform/navigator/navigator_view";
import { LogUtil } from "../utils/log_util";
import { printable } from "../utils/redact";

/** A page's code did not arrive (no connection, a stale build): another try may bring it. */
export class PageLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "PageLoadError";
  }
}

/** Pages that have no home page beneath them to go back to. */
const ROOT_PAGES = new Set(["/", "/main"]);

/**
 * The default error page in place of a page that failed to load or to render; its retry draws the page again,
 * after `beforeRetry` (which loads a page's code anew). A render error is also reported as the page's uncaught
 * errors are, so that crash reports see it.
 */
export function PageBoundary({ children, beforeRetry }: { children: ReactNode; beforeRetry?: () => void }) {
  const name = useContext(RouteContext)?.route.settings.name;
  return (
    <ErrorBoundary
      onError={(error) => {
        LogUtil.d(`page ${name ?? ""} failed: ${printable(error)}`);
        if (!(error instanceof PageLoadError) && typeof reportError === "function") reportError(error);
      }}
      fallback={(error, retry) => (
        <DefaultPage
          loadState={error instanceof PageLoadError ? LoadState.NETWORK_FAIL : LoadState.FAIL}
          showAppBar
          showBackHome={!ROOT_PAGES.has(name ?? "")}
          retry={() => {
            beforeRetry?.();
            retry();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Loads a page's component; an `import()` keeps each page out of the start-up bundle. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

/** A page's code, loaded on its first render. Make one per page (at table declaration), not per navigation. */
export class LazyPage<P extends object> {
  private loadFailed = false;
  private lazyComponent: ComponentType<P>;

  constructor(private readonly load: PageLoader<P>) {
    this.lazyComponent = this.makeLazy();
  }

  get component(): ComponentType<P> {
    return this.lazyComponent;
  }

  /** After a load that failed, the next render loads the code again. */
  reloadIfFailed(): void {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.lazyComponent = this.makeLazy(true);
  }

  private makeLazy(retry = false): ComponentType<P> {
    return lazy(async () => {
      try {
        return { default: await this.load() };
      } catch (e) {
        this.loadFailed = true;
        // The browser keeps a module that failed to arrive as failed for as long as the document lives: when the
        // retry fails as well though the network is back, only a fresh document can load the page's code.
        if (retry && navigator.onLine) window.location.reload();
        throw new PageLoadError(e);
      }
    }) as unknown as ComponentType<P>;
  }
}

function LoadedPage<P extends object>({ page, props }: { page: LazyPage<P>; props: P }) {
  // Read at render, so that a retry draws the page of the new load.
  const Page = page.component;
  return <Page {...props} />;
}

/** The page of `page` with `props`, inside its own boundary; nothing is drawn while its code loads. */
export function LazyPageView<P extends object>({ page, props }: { page: LazyPage<P>; props: P }) {
  return (
    <PageBoundary beforeRetry={() => page.reloadIfFailed()}>
      <Suspense fallback={null}>
        <LoadedPage page={page} props={props} />
      </Suspense>
    </PageBoundary>
  );
}
