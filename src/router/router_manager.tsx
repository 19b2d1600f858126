/*
 * Turns a request to navigate, a route name with an optional argument, into the page route to
 * push. While the module loads, the `appRoutes` entries other than "/" pair a lazily loaded page
 * with a rule for its argument and a transition; `routeTable` then flattens the entries into rows
 * and appends the showcase rows of test builds. At navigation, `generateRoute` searches that table
 * by name, and the matching row's `build` reads the argument, picks the transition and wraps the
 * page element. Helpers such as `fade` and `zoom` make the same kind of row by hand, with a mapper
 * function in place of a rule.
 */
import type { ReactNode } from "react";
import { ScanCodeVerificationData } from "../models/scan_code_verification_entity";
import { TaskDataTaskListPageList } from "../models/task_entity";
import { TasksDetailData } from "../models/tasks_detail_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { BusinessCouponDetailArgs } from "../pages/business_coupon/business_coupon_detail_args";
import { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import type { RentalStationInfoViewModel } from "../pages/lease/rental_station_info/rental_station_info_view_model";
import {
  isRentalPagesArgument,
  type RentalPagesArgument,
} from "../pages/lease/rental_station_info/rental_view_model_route_args";
import { PayBalanceTopUpArgument } from "../pages/pay_balance_top_up/pay_balance_top_up_argument";
import { PaySuccessArguments } from "../pages/pay_success/pay_success_arguments";
import { RedemptionDetailsArgs } from "../pages/points_store/redemption_details_args";
import { ScanPageArgs } from "../pages/scan/scan_page_args";
import { SignInArgs } from "../pages/sign_in/sign_in_args";
import { VerifyArgs } from "../pages/verify/verify_args";
import { HelpCenterJumpParameter } from "../pages/wallet/help_center/help_center_jump_parameter";
import { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import { OrderListParams } from "../pages/wallet/order_list/order_list_params";
import { PayOrderArgument } from "../pages/wallet/pay_order/pay_order_argument";
import { FadeRouteBuilder, SizeRoute, SlideBottomRouteBuilder } from "../platform/navigator/page_routes";
import type { Route, RouteSettings } from "../platform/navigator/route";
import { OrderDetailsMoveDirectionEnum } from "../values/enums/order_details_move_direction_enum";
import { PayEntranceWay } from "../values/enums/pay_entrance_way";
import { LazyPage, LazyPageView, type PageLoader } from "./page_boundary";
import {
  type ArgumentRule,
  flag,
  instanceOf,
  integer,
  noArgument,
  optional,
  orDefault,
  required,
  text,
  withDefault,
} from "./route_arguments";
import { NoAnimRouteBuilder, UnknownRoutePageRoute } from "./route_builders";
import type { RouteArguments, RouteName } from "./route_names";

/** One named route: `build` turns the request's settings into the route to push. */
export interface RouteRow {
  /**
   * Compared as a whole string, with no patterns or path prefixes: a request for
   * "/news/news_details" does not match a row named "/news".
   */
  readonly name: string;
  readonly build: (settings: RouteSettings) => Route;
}

/** Looked up in order; the first row whose name equals the requested one, letter for letter, wins. */
export type RouteTable = readonly RouteRow[];

/** Maps a request's argument object to the page's props; supplies defaults and rejects wrong types. */
export type ArgsMapper<P> = (args: unknown) => P;

type PageRouteFactory = (page: ReactNode, settings: RouteSettings) => Route;

/**
 * Common body of `fade`, `slideUp`, `fadeOrSlideUp` and `zoom`, which differ in the `makeRoute`
 * they pass. The page holder is made once, when the row is declared, while argument mapping and
 * route creation wait for `build`. `mapArgs` is undefined only for the overloads that accept a
 * `PageLoader<object>`, for which empty props are enough.
 */
function declare<P extends object>(
  name: string,
  load: PageLoader<P>,
  mapArgs: ArgsMapper<P> | undefined,
  makeRoute: PageRouteFactory,
): RouteRow {
  // Created outside `build`, so that every push of this row shares one holder for the page.
  // Creating it inside would give each push a holder of its own, and nothing could be kept in it
  // from one opening to the next.
  const Page = new LazyPage(load);
  return {
    name,
    // The mapper gets `settings.arguments` untouched and typed as unknown, so checking it and
    // filling in defaults are the mapper's job. If it throws, `makeRoute` is not reached and no
    // route object exists.
    build: (settings) => {
      // Mapped here rather than at render so that a missing required argument fails the navigation.
      const props = mapArgs ? mapArgs(settings.arguments) : ({} as P);
      return makeRoute(<LazyPageView page={Page} props={props} />, settings);
    },
  };
}

/** A row whose page fades in (`createARoute`). */
export function fade(name: string, load: PageLoader<object>): RouteRow;
export function fade<P extends object>(name: string, load: PageLoader<P>, mapArgs: ArgsMapper<P>): RouteRow;
export function fade<P extends object>(name: string, load: PageLoader<P>, mapArgs?: ArgsMapper<P>): RouteRow {
  // The transition comes from `createARoute` instead of a `FadeRouteBuilder` made here, so a
  // change to the default transition reaches these rows as well as the "fade" entry of
  // `transitions`.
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
  // `slideWhen` is given the raw argument, not the mapped props, and runs after `mapArgs` has
  // accepted it. With a mapper that fills in a default, a request without an argument therefore
  // still reaches `slideWhen` without one, and the predicate has to cope with that.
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
  // `settings` is left out of the call, so the route object is told neither the name nor the
  // argument. The page is unaffected, since its props were mapped before this point.
  return declare(name, load, mapArgs, (page) => new SizeRoute(page));
}

/**
 * Holds no state: both methods are static and declared with `this: void`, so either can be passed
 * around as a bare function, for instance as a navigator's route factory, without binding.
 */
export class RouterManager {
  /** The root navigator's route factory. */
  static generateRoute(this: void, settings: RouteSettings): Route {
    // `routeTable` is a constant filled near the end of the module, after the `await` on the
    // showcase imports. Calling this earlier, say from a module in an import cycle with this one,
    // would throw a ReferenceError.
    return routeFromTable(routeTable, settings);
  }

  /** The default transition: a fade with the request's settings. */
  static createARoute(this: void, page: ReactNode, settings: RouteSettings): FadeRouteBuilder {
    return new FadeRouteBuilder(page, settings);
  }
}

/** How a page comes in. */
export type Transition = "fade" | "slideUp" | "zoom";

/**
 * The `Record` type demands one factory per `Transition` name, so adding a name to that union
 * fails the type check until it has an entry here. `routeSpec` indexes this with the chosen name
 * and therefore needs no fallback.
 */
const transitions: Record<Transition, PageRouteFactory> = {
  fade: (page, settings) => RouterManager.createARoute(page, settings),
  slideUp: (page, settings) => new SlideBottomRouteBuilder(page, settings),
  zoom: (page) => new SizeRoute(page),
};

/**
 * One route of the app's table: how it builds its page route from a request, and (for the type
 * check) the argument it accepts, which must be the one `RouteArguments` gives its name.
 */
export interface RouteSpec<In> {
  /**
   * Same shape as `RouteRow.build`, which lets `routeTable` turn a spec into a row by adding the
   * key as its name. The spec itself does not store its name and learns it from `settings.name`.
   */
  readonly build: (settings: RouteSettings) => Route;
  /** Type only. */
  readonly accepts?: (argument: In) => In;
}

/** An entry for every route name: a name without a page, or a page taking another argument, fails the type check. */
export type AppRouteSpecs = { readonly [N in RouteName]: RouteSpec<RouteArguments[N]> };

/**
 * Shared body of `page`, `pageTaking` and `placeholder`. `In` is what a caller may push and `Out`
 * what the rule makes of it; `render` and a `transition` function are given only the `Out` value.
 */
function routeSpec<In, Out>(
  rule: ArgumentRule<In, Out>,
  render: (argument: Out) => ReactNode,
  transition: Transition | ((argument: Out) => Transition),
): RouteSpec<In> {
  // `accepts` is left unset, since it exists for the compiler alone. Having `In` as both its
  // parameter and its result makes the match exact under strict function checks: a spec accepting
  // `number | undefined` does not fit a name whose argument is `number`, nor the other way round.
  return {
    build: (settings) => {
      // Read here rather than at render so that a missing required argument fails the navigation.
      const argument = rule.read(settings.arguments, settings.name ?? "");
      // A function gets the value the rule returned, not `settings.arguments`, so
      // `orderDetailsTransition` can read `args.direction` without checking for a missing
      // argument. A plain string is used as it is.
      const way = typeof transition === "function" ? transition(argument) : transition;
      return transitions[way](render(argument), settings);
    },
  };
}

/** A built page that takes no argument. */
export function page(load: PageLoader<object>, transition: Transition = "fade"): RouteSpec<undefined> {
  const Page = new LazyPage(load);
  return routeSpec(noArgument, () => <LazyPageView page={Page} props={{}} />, transition);
}

/** A built page given its route's argument, as `rule` reads it, as `args`. */
export function pageTaking<In, Out>(
  rule: ArgumentRule<In, Out>,
  load: PageLoader<{ args: Out }>,
  transition: Transition | ((argument: Out) => Transition) = "fade",
): RouteSpec<In> {
  // One holder per call: two routes that import the same module, such as
  // "/lease/rental_station_info" and "/lease/select_voucher", each get their own, though the
  // module itself is evaluated only once.
  const Page = new LazyPage(load);
  // The value is wrapped in a single `args` prop rather than spread, so numbers and strings work
  // as well as objects: when the rule returns 42, the page receives the props { args: 42 }.
  return routeSpec(rule, (args) => <LazyPageView page={Page} props={{ args }} />, transition);
}

/**
 * One holder serves every placeholder route, as they differ only in the title prop.
 */
const Placeholder = new LazyPage(() => import("../pages/placeholder/placeholder_page").then((m) => m.PlaceholderPage));

/**
 * A route whose page is not built yet: a placeholder with the page's title (a translation key, or
 * made from the argument) and the back arrow. The argument is still checked as the page will check it.
 */
export function placeholder<In = undefined, Out = undefined>(
  title: string | ((argument: Out) => string),
  rule: ArgumentRule<In, Out> = noArgument as ArgumentRule<unknown, unknown> as ArgumentRule<In, Out>,
  transition: Transition | ((argument: Out) => Transition) = "fade",
): RouteSpec<In> {
  // `title` is resolved inside the render function, so a function title gets the argument after
  // the rule has read it, and a request the rule rejects never gets as far as a title. A string
  // goes to the placeholder page unchanged.
  return routeSpec(
    rule,
    (argument) => (
      <LazyPageView page={Placeholder} props={{ title: typeof title === "function" ? title(argument) : title }} />
    ),
    transition,
  );
}

/** The station page's view model, which the voucher choice and the rental loading page share with it. */
const rentalViewModel: ArgumentRule<RentalPagesArgument, RentalStationInfoViewModel> = {
  // Returns the very object that was pushed, not a copy, so changes made through it on one page
  // are visible to the others. There is no default to fall back on: anything the guard turns down
  // ends in the error.
  read: (argument, name) => {
    if (isRentalPagesArgument(argument)) return argument as RentalStationInfoViewModel;
    throw new TypeError(`"${name}" takes the station page's RentalStationInfoViewModel`);
  },
};

/**
 * Looks for one value only: `bottomToTop` gives "slideUp", and any other direction, an unset one
 * included, gives "fade". `routeSpec` then uses the returned name as the key into `transitions`.
 */
const orderDetailsTransition = (args: OrderDetailsArgs): Transition =>
  args.direction === OrderDetailsMoveDirectionEnum.bottomToTop ? "slideUp" : "fade";

/** The app's named routes. */
export const appRoutes: AppRouteSpecs = {
  "/": { build: (settings) => new NoAnimRouteBuilder(settings) },
  "/new_guild": page(() => import("../pages/new_guide/new_teach_page").then((m) => m.NewTeachPage)),
  "/main": page(() => import("../pages/home_v2/home_v2_page").then((m) => m.HomeV2Page)),
  "/near_by_filter": page(() =>
    import("../pages/search_by_name_v2/search_by_name_v2_page").then((m) => m.SearchByNameV2Page),
  ),
  "/mine": page(() => import("../pages/mine/mine_v2_page").then((m) => m.MineV2Page), "slideUp"),
  "/wallet": page(() => import("../pages/wallet/wallet_page").then((m) => m.WalletPage)),
  "/news": page(() => import("../pages/news/news_page").then((m) => m.NewsPage)),
  "/stations_details": pageTaking(required(integer), () =>
    import("../pages/station_details/station_details_page").then((m) => m.StationDetailsPage),
  ),
  "/pay_deposit": pageTaking(required(instanceOf(PayEntranceWay)), () =>
    import("../pages/pay_deposit/pay_deposit_page").then((m) => m.PayDeppositPage),
  ),
  "/language": page(() => import("../pages/settings/language/language_page").then((m) => m.LanguagePage)),
  "/sign_in": pageTaking(
    withDefault(instanceOf(SignInArgs), () => new SignInArgs()),
    () => import("../pages/sign_in/sign_in_page").then((m) => m.SignInPage),
  ),
  "/system": page(() => import("../pages/settings/system/system_page").then((m) => m.SystemPage)),
  "/about_us": page(() => import("../pages/settings/system/system_page").then((m) => m.AboutUsPage)),
  "/contact_us": page(() => import("../pages/settings/contact_us/contact_us_page").then((m) => m.ContactUsPage)),
  "/partnership": page(() => import("../pages/settings/contact_us/contact_us_page").then((m) => m.PartnershipPage)),
  "/wallet/enter_promo_code": page(() =>
    import("../pages/wallet/enter_promo_code/enter_promo_code_page").then((m) => m.EnterPromoCodePage),
  ),
  "/more_page": page(() => import("../pages/settings/contact_us/contact_us_page").then((m) => m.MorePage)),
  "/wallet/vouchers_list": page(() =>
    import("../pages/wallet/vouchers_list/vouchers_list_page").then((m) => m.VouchersListPage),
  ),
  "/wallet/businessVouchers_main": page(() =>
    import("../pages/business_coupon/business_coupon_page").then((m) => m.BusinessCouponPage),
  ),
  "/wallet/my_businessCoupon": page(() =>
    import("../pages/business_coupon/my_business_coupon_page").then((m) => m.MyBusinessCouponPage),
  ),
  "/wallet/business_coupon_record": page(() =>
    import("../pages/business_coupon/business_coupon_record_page").then((m) => m.BusinessCouponRecordPage),
  ),
  "/wallet/business_coupon_detail": pageTaking(optional(instanceOf(BusinessCouponDetailArgs)), () =>
    import("../pages/business_coupon/business_coupon_detail_page").then((m) => m.BusinessCouponDetail),
  ),
  "/wallet/order_details": pageTaking(
    orDefault(instanceOf(OrderDetailsArgs), () => new OrderDetailsArgs()),
    () => import("../pages/wallet/order/order_details_page").then((m) => m.OrderDetailsPage),
    orderDetailsTransition,
  ),
  "/wallet/transaction_record": page(() =>
    import("../pages/wallet/transaction_record/transaction_record_page").then((m) => m.TransactionRecordPage),
  ),
  "/wallet/help_center": pageTaking(
    orDefault(instanceOf(HelpCenterJumpParameter), () => new HelpCenterJumpParameter()),
    () => import("../pages/wallet/help_center/help_center_page").then((m) => m.HelpCenterPage),
  ),
  "/browser": pageTaking(required(instanceOf(BrowserArgument)), () =>
    import("../pages/browser/browser_page").then((m) => m.BrowserPage),
  ),
  "/pay_success": pageTaking(required(instanceOf(PaySuccessArguments)), () =>
    import("../pages/pay_success/pay_success_check_order_page").then((m) => m.PaySuccessCheckOrderPage),
  ),
  "/wallet/order_lists": pageTaking(
    withDefault(instanceOf(OrderListParams), () => new OrderListParams()),
    () => import("../pages/wallet/order_list/order_lists_page").then((m) => m.OrderListsPage),
  ),
  "/wallet/withdraw_deposit": page(() =>
    import("../pages/wallet/withdraw_deposit/view/withdraw_deposit_page").then((m) => m.WithdrawDepositPage),
  ),
  "/lease/rental_station_info": pageTaking(
    withDefault(instanceOf(ScanCodeVerificationData), () => new ScanCodeVerificationData()),
    () => import("../pages/lease/lease_pages").then((m) => m.RentalStationInfoPage),
  ),
  "/lease/rental_loading": pageTaking(rentalViewModel, () =>
    import("../pages/lease/rental_loading/rental_loading_page").then((m) => m.RentalLoadingPage),
  ),
  "/lease/select_voucher": pageTaking(rentalViewModel, () =>
    import("../pages/lease/lease_pages").then((m) => m.SelectVoucherPage),
  ),
  "/wallet/scan_page": pageTaking(
    withDefault(instanceOf(ScanPageArgs), () => new ScanPageArgs()),
    () => import("../pages/scan/scan_page").then((m) => m.ScanPage),
  ),
  "/wallet/pay_your_order": pageTaking(required(instanceOf(PayOrderArgument)), () =>
    import("../pages/wallet/pay_order/view/pay_order_page").then((m) => m.PayOrderPage),
  ),
  "/invite": page(() => import("../pages/invite/invite_pages").then((m) => m.InvitePage)),
  "/invite/my_invite_code": page(() => import("../pages/invite/invite_pages").then((m) => m.MyInvitationCodePage)),
  "/news/news_details": pageTaking(required(text), () =>
    import("../pages/news/news_details_page").then((m) => m.NewsDetailsPage),
  ),
  "/news/news_search": page(() => import("../pages/news/news_search_page").then((m) => m.NewsSearchPage)),
  "/wechat_official_account": pageTaking(optional(text), () =>
    import("../pages/settings/contact_us/contact_us_page").then((m) => m.WechatOfficialPage),
  ),
  "/prefrence_refund": page(() =>
    import("../pages/prefrence_refund/prefrence_refund_page").then((m) => m.PrefrenceRefundPage),
  ),
  "/delete_account": page(() =>
    import("../pages/settings/delete_account/delete_account_page").then((m) => m.DeleteAccountPage),
  ),
  "/balance_top_up": pageTaking(required(instanceOf(PayEntranceWay)), () =>
    import("../pages/wallet/balance_top_up/balance_top_up_page").then((m) => m.BalanceTopUpPage),
  ),
  "/delete_account_protocol": page(() =>
    import("../pages/settings/delete_account/delete_account_page").then((m) => m.DeleteAccountProtocolPage),
  ),
  "/coupon_receive": pageTaking(required(instanceOf(CouponReceiveArguments)), () =>
    import("../pages/coupon_receive/coupon_receive_page").then((m) => m.CouponReceivePage),
  ),
  "/bind_third_ac": page(() => import("../pages/settings/third_account/third_ac_page").then((m) => m.ThirdAcPage)),
  "/top_up_records": page(() => import("../pages/top_up_records/top_up_records_page").then((m) => m.TopUpRecordsPage)),
  "/pay_balance_top_up": pageTaking(required(instanceOf(PayBalanceTopUpArgument)), () =>
    import("../pages/pay_balance_top_up/view/pay_balance_top_up_page").then((m) => m.PayBalanceTopUpPage),
  ),
  "/my_profile": pageTaking(optional(flag), () => import("../pages/profile/profile_page").then((m) => m.ProfilePage)),
  "/tasks_detail": pageTaking(optional(instanceOf(TaskDataTaskListPageList)), () =>
    import("../pages/task/tasks_detail/tasks_detail_page").then((m) => m.TasksDetailPage),
  ),
  "/videoPlayer": pageTaking(required(instanceOf(TasksDetailData)), () =>
    import("../pages/task/video_player/video_player_page").then((m) => m.VideoPlayerPage),
  ),
  "/task": page(() => import("../pages/task/task_page").then((m) => m.TaskPage)),
  "/points_store": page(() => import("../pages/points_store/points_store_page").then((m) => m.PointsStore)),
  "/redemption_details": pageTaking(
    withDefault(instanceOf(RedemptionDetailsArgs), () => new RedemptionDetailsArgs()),
    () => import("../pages/points_store/redemption_details_page").then((m) => m.RedemptionDetails),
  ),
  "/points_record": page(() => import("../pages/points_record/points_record_page").then((m) => m.PointsRecord)),
  "/icon_List": page(() => import("../pages/debug/icon_list").then((m) => m.IconList)),
  "/picture_preview": pageTaking(
    required(text),
    () => import("../pages/picture_preview/picture_preview_view").then((m) => m.PicturePreviewView),
    "zoom",
  ),
  "/theme_setting": page(() => import("../pages/settings/language/language_page").then((m) => m.ThemeSetting)),
  "/verify": pageTaking(
    withDefault(instanceOf(VerifyArgs), () => new VerifyArgs()),
    () => import("../pages/verify/verify_page").then((m) => m.VerifyPage),
  ),
};

// The component showcases of test builds; other builds leave them out, imports and all.
const showcase = import.meta.env.VITE_KIT_SHOWCASE === "1";
/**
 * Names and imports are matched by position, so a new table needs the same place in both lists and
 * in the empty fallback. The last three imports resolve to empty arrays past the seventh name and
 * are loaded for their side effects. `Promise.all` keeps this order whichever import finishes
 * first, and one failed import fails the whole module. A showcase module that statically imported
 * a value from this one would wait on a module that is waiting on it; `RouteTable` is imported as
 * a type, which is erased.
 */
const [
  kitShowcaseRoutes,
  listShowcaseRoutes,
  accountBenchRoutes,
  rentalBenchRoutes,
  orderBenchRoutes,
  walletBenchRoutes,
  rewardsBenchRoutes,
]: RouteTable[] = showcase
  ? await Promise.all([
      import("../showcase/kit_showcase_routes").then((m) => m.kitShowcaseRoutes),
      import("../showcase/list_showcase_routes").then((m) => m.listShowcaseRoutes),
      import("../showcase/account_bench_routes").then((m) => m.accountBenchRoutes),
      import("../showcase/rental_bench_routes").then((m) => m.rentalBenchRoutes),
      import("../showcase/order_bench_routes").then((m) => m.orderBenchRoutes),
      import("../showcase/wallet_bench_routes").then((m) => m.walletBenchRoutes),
      import("../showcase/rewards_bench_routes").then((m) => m.rewardsBenchRoutes),
      // Opens payment pages from the address; it adds no routes.
      import("../showcase/pay_bench").then(() => []),
      // Opens the merchant coupon and news pages from the address; it adds no routes.
      import("../showcase/offers_bench").then(() => []),
      // Opens any page without an argument from the address; it adds no routes.
      import("../showcase/route_opener").then(() => []),
    ])
  : [[], [], [], [], [], [], []];

/** The table the root navigator looks names up in: the app's routes, then those of test builds. */
export const routeTable: RouteTable = [
  ...Object.entries(appRoutes).map(([name, { build }]) => ({ name, build })),
  ...kitShowcaseRoutes,
  ...listShowcaseRoutes,
  ...accountBenchRoutes,
  ...rentalBenchRoutes,
  ...orderBenchRoutes,
  ...walletBenchRoutes,
  ...rewardsBenchRoutes,
];

/** The route for `settings` from `table`, or the unknown-route page. */
export function routeFromTable(table: RouteTable, settings: RouteSettings): Route {
  // A linear search whose order settles duplicates: the app's rows come first in `routeTable`, so
  // a showcase row reusing "/task" would never be reached. A request with no name equals no row,
  // since row names are strings.
  const row = table.find((r) => r.name === settings.name);
  // Only a missing row leads to the unknown-route page. A row that is found but rejects its
  // argument throws out of here instead, so the caller can tell the two cases apart.
  return row ? row.build(settings) : new UnknownRoutePageRoute(settings.name);
}
