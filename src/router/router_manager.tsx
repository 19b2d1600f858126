import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { signInRouteArgs, verifyRouteArgs } from "../pages/sign_in/sign_in_route_args";
import { orderDetailsRouteArgs, slidesUp } from "../pages/wallet/order/order_details_args";
import { orderListRouteArgs } from "../pages/wallet/order/order_list_params";
import type { Route, RouteSettings } from "../platform/navigator/route";
import {
  FadeRouteBuilder,
  NoAnimRouteBuilder,
  SizeRoute,
  SlideBottomRouteBuilder,
  UnknownRoutePageRoute,
} from "./route_builders";

/** One named route: `build` turns the request's settings into the route to push. */
export interface RouteRow {
  readonly name: string;
  readonly build: (settings: RouteSettings) => Route;
}

/** Looked up in order; the first row whose name equals the requested one, letter for letter, wins. */
export type RouteTable = readonly RouteRow[];

/** Loads a page's component; an `import()` keeps each page out of the start-up bundle. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

/** Maps a request's argument object to the page's props; supplies defaults and rejects wrong types. */
export type ArgsMapper<P> = (args: unknown) => P;

/**
 * A page component that loads on first render. Call it once per page (at table declaration), not
 * per navigation, so that the loaded page is reused; render it through `withSuspense`.
 */
export function lazyComponent<P extends object>(load: PageLoader<P>): ComponentType<P> {
  return lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
}

/** Draws nothing until the lazy page inside has loaded. */
export function withSuspense(page: ReactNode): ReactNode {
  return <Suspense fallback={null}>{page}</Suspense>;
}

type PageRouteFactory = (page: ReactNode, settings: RouteSettings) => Route;

function declare<P extends object>(
  name: string,
  load: PageLoader<P>,
  mapArgs: ArgsMapper<P> | undefined,
  makeRoute: PageRouteFactory,
): RouteRow {
  const Page = lazyComponent(load);
  return {
    name,
    build: (settings) => {
      // Mapped here rather than at render so that a missing required argument fails the navigation.
      const props = mapArgs ? mapArgs(settings.arguments) : ({} as P);
      return makeRoute(withSuspense(<Page {...props} />), settings);
    },
  };
}

/** A row whose page fades in (`createARoute`). */
export function fade(name: string, load: PageLoader<object>): RouteRow;
export function fade<P extends object>(name: string, load: PageLoader<P>, mapArgs: ArgsMapper<P>): RouteRow;
export function fade<P extends object>(name: string, load: PageLoader<P>, mapArgs?: ArgsMapper<P>): RouteRow {
  return declare(name, load, mapArgs, (page, settings) => RouterManager.createARoute(page, settings));
}

/** A row whose page slides up from the bottom. */
export function slideUp(name: string, load: PageLoader<object>): RouteRow;
export function slideUp<P extends object>(name: string, load: PageLoader<P>, mapArgs: ArgsMapper<P>): RouteRow;
export function slideUp<P extends object>(name: string, load: PageLoader<P>, mapArgs?: ArgsMapper<P>): RouteRow {
  return declare(name, load, mapArgs, (page, settings) => new SlideBottomRouteBuilder(page, settings));
}

/** A row whose page slides up when `slideWhen` holds for its argument, and fades in otherwise. */
export function fadeOrSlideUp<P extends object>(
  name: string,
  load: PageLoader<P>,
  mapArgs: ArgsMapper<P>,
  slideWhen: (args: unknown) => boolean,
): RouteRow {
  return declare(name, load, mapArgs, (page, settings) =>
    slideWhen(settings.arguments)
      ? new SlideBottomRouteBuilder(page, settings)
      : RouterManager.createARoute(page, settings),
  );
}

/** A row whose page zooms in from the centre; its route carries no settings. */
export function zoom(name: string, load: PageLoader<object>): RouteRow;
export function zoom<P extends object>(name: string, load: PageLoader<P>, mapArgs: ArgsMapper<P>): RouteRow;
export function zoom<P extends object>(name: string, load: PageLoader<P>, mapArgs?: ArgsMapper<P>): RouteRow {
  return declare(name, load, mapArgs, (page) => new SizeRoute(page));
}

export class RouterManager {
  /** The root navigator's route factory. */
  static generateRoute(this: void, settings: RouteSettings): Route {
    return routeFromTable(routeTable, settings);
  }

  /** The default transition: a fade with the request's settings. */
  static createARoute(this: void, page: ReactNode, settings: RouteSettings): FadeRouteBuilder {
    return new FadeRouteBuilder(page, settings);
  }
}

// The component showcases of test builds; other builds leave them out, imports and all.
const showcase = import.meta.env.VITE_KIT_SHOWCASE === "1";
const [kitShowcaseRoutes, listShowcaseRoutes, accountBenchRoutes, orderBenchRoutes]: RouteTable[] = showcase
  ? await Promise.all([
      import("./kit_showcase_routes").then((m) => m.kitShowcaseRoutes),
      import("./list_showcase_routes").then((m) => m.listShowcaseRoutes),
      import("../pages/sign_in/account_bench_routes").then((m) => m.accountBenchRoutes),
      import("../pages/wallet/order/order_bench_routes").then((m) => m.orderBenchRoutes),
    ])
  : [[], [], [], []];

/** The app's named routes. */
export const routeTable: RouteTable = [
  { name: "/", build: (settings) => new NoAnimRouteBuilder(settings) },
  ...kitShowcaseRoutes,
  ...listShowcaseRoutes,
  fade("/new_guild", () => import("../pages/new_guide/new_teach_page").then((m) => m.NewTeachPage)),
  fade("/main", () => import("../pages/home_v2/home_v2_page").then((m) => m.HomeV2Page)),
  fade("/sign_in", () => import("../pages/sign_in/sign_in_page").then((m) => m.SignInPage), signInRouteArgs),
  fade("/verify", () => import("../pages/verify/verify_page").then((m) => m.VerifyPage), verifyRouteArgs),
  fade("/bind_third_ac", () => import("../pages/settings/third_account/third_ac_page").then((m) => m.ThirdAcPage)),
  fadeOrSlideUp(
    "/wallet/order_details",
    () => import("../pages/wallet/order/order_details_page").then((m) => m.OrderDetailsPage),
    orderDetailsRouteArgs,
    slidesUp,
  ),
  fade(
    "/wallet/order_lists",
    () => import("../pages/wallet/order/order_lists_page").then((m) => m.OrderListsPage),
    orderListRouteArgs,
  ),
  ...accountBenchRoutes,
  ...orderBenchRoutes,
  fade("/icon_List", () => import("../pages/debug/icon_list").then((m) => m.IconList)),
];

/** The route for `settings` from `table`, or the unknown-route page. */
export function routeFromTable(table: RouteTable, settings: RouteSettings): Route {
  const row = table.find((r) => r.name === settings.name);
  return row ? row.build(settings) : new UnknownRoutePageRoute(settings.name);
}
