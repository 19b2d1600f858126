/*
 * Builds the two routes that need more than a plain page: the splash page and the notice for an
 * unknown name. Each hands `PageRoute` a builder function, so the elements are made by that call
 * and not in the constructor.
 */
import { SplashPage } from "../pages/splash/splash_page";
import { NO_ANIM_TRANSITION, SLIDE_FROM_RIGHT_TRANSITION } from "../platform/navigator/page_routes";
import { PageRoute, type RouteSettings } from "../platform/navigator/route";
import { PageBoundary } from "./page_boundary";

/** The splash page, shown as built; not opaque. */
export class NoAnimRouteBuilder<T = unknown> extends PageRoute<T> {
  constructor(settings?: RouteSettings) {
    super({
      builder: () => (
        <PageBoundary>
          <SplashPage />
        </PageBoundary>
      ),
      settings,
      transition: NO_ANIM_TRANSITION,
      opaque: false,
      isAppPage: true,
    });
  }
}

/** What a name outside the route table opens; carries no settings. */
export class UnknownRoutePageRoute extends PageRoute<unknown> {
  constructor(name: string | undefined) {
    // No settings are passed on, so the unknown name reaches the page only as a prop; an undefined
    // one leaves the message ending after "for ".
    super({ builder: () => <UnknownRoutePage name={name} />, transition: SLIDE_FROM_RIGHT_TRANSITION });
  }
}

function UnknownRoutePage({ name }: { name: string | undefined }) {
  return (
    <div
      className="unknown-route-page"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "Canvas",
        color: "CanvasText",
      }}
    >
      <span>{`No route defined for ${name ?? ""}`}</span>
    </div>
  );
}
