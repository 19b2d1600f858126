import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { AppSettings } from "../config/app_settings";
import { TasksDetailData } from "../models/tasks_detail_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import { PayBalanceTopUpArgument } from "../pages/pay_balance_top_up/pay_balance_top_up_argument";
import { PaySuccessArguments } from "../pages/pay_success/pay_success_arguments";
import { SignInArgs } from "../pages/sign_in/sign_in_args";
import { VerifyArgs } from "../pages/verify/verify_args";
import { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import { PayOrderArgument } from "../pages/wallet/pay_order/pay_order_argument";
import { NavigatorState } from "../platform/navigator/navigator_state";
import { Navigator } from "../platform/navigator/navigator_view";
import { FadeRouteBuilder, SizeRoute, SlideBottomRouteBuilder } from "../platform/navigator/page_routes";
import type { Route } from "../platform/navigator/route";
import type { AnyRoutes } from "../platform/navigator/route_map";
import { ProviderWrapper } from "../provider_wrapper";
import { AppContext } from "../values/app_context";
import { OrderDetailsMoveDirectionEnum } from "../values/enums/order_details_move_direction_enum";
import { PayEntranceWay } from "../values/enums/pay_entrance_way";
import { ScanPageProcessWayEnum } from "../values/enums/scan_page_process_way_enum";
import type { RouteArguments, RouteName } from "./route_names";
import { appRoutes, RouterManager, routeTable } from "./router_manager";

// The map home is the largest page: loaded once here, so that its first lazy render does not eat a test's wait.
beforeAll(async () => {
  await import("../pages/home_v2/home_v2_page");
});

beforeEach(() => {
  freshApp();
});

/** The station page's view model as the rental pages after it tell it apart; they are not opened here. */
const rentalViewModel = { voucherRepository: {}, startRental: () => {} };

/** A valid argument for every route: absent where the route may go without. */
const samples: { [N in RouteName]: RouteArguments[N] } = {
  "/": undefined,
  "/new_guild": undefined,
  "/main": undefined,
  "/near_by_filter": undefined,
  "/mine": undefined,
  "/wallet": undefined,
  "/news": undefined,
  "/stations_details": 12,
  "/pay_deposit": PayEntranceWay.depositFromWallet,
  "/language": undefined,
  "/sign_in": undefined,
  "/system": undefined,
  "/about_us": undefined,
  "/contact_us": undefined,
  "/partnership": undefined,
  "/wallet/enter_promo_code": undefined,
  "/more_page": undefined,
  "/wallet/vouchers_list": undefined,
  "/wallet/businessVouchers_main": undefined,
  "/wallet/my_businessCoupon": undefined,
  "/wallet/business_coupon_record": undefined,
  "/wallet/business_coupon_detail": undefined,
  "/wallet/order_details": undefined,
  "/wallet/transaction_record": undefined,
  "/wallet/help_center": undefined,
  "/browser": new BrowserArgument({ url: "https://web.example/terms" }),
  "/pay_success": new PaySuccessArguments({
    orderUuid: "o-1",
    payType: 1,
    payEntranceWay: PayEntranceWay.depositFromWallet,
  }),
  "/wallet/order_lists": undefined,
  "/wallet/withdraw_deposit": undefined,
  "/lease/rental_station_info": undefined,
  "/lease/rental_loading": rentalViewModel,
  "/lease/select_voucher": rentalViewModel,
  "/wallet/scan_page": undefined,
  "/wallet/pay_your_order": new PayOrderArgument({ orderId: "o-2", payEntranceWay: PayEntranceWay.orderFromScan }),
  "/invite": undefined,
  "/invite/my_invite_code": undefined,
  "/news/news_details": "n-1",
  "/news/news_search": undefined,
  "/wechat_official_account": undefined,
  "/prefrence_refund": undefined,
  "/delete_account": undefined,
  "/balance_top_up": PayEntranceWay.balanceTopUpFromWallet,
  "/delete_account_protocol": undefined,
  "/coupon_receive": new CouponReceiveArguments({ couponId: "c-1" }),
  "/bind_third_ac": undefined,
  "/top_up_records": undefined,
  "/pay_balance_top_up": new PayBalanceTopUpArgument({
    packageId: 3,
    payEntranceWay: PayEntranceWay.balanceTopUpFromWallet,
  }),
  "/my_profile": true,
  "/tasks_detail": undefined,
  "/videoPlayer": new TasksDetailData(),
  "/task": undefined,
  "/points_store": undefined,
  "/redemption_details": undefined,
  "/points_record": undefined,
  "/icon_List": undefined,
  "/picture_preview": "https://img.example/p.png",
  "/theme_setting": undefined,
  "/verify": undefined,
};

const BUILT: readonly RouteName[] = [
  "/",
  "/new_guild",
  "/main",
  "/near_by_filter",
  "/stations_details",
  "/sign_in",
  "/verify",
  "/bind_third_ac",
  "/icon_List",
  "/pay_deposit",
  "/pay_success",
  "/wallet/pay_your_order",
  "/pay_balance_top_up",
  "/wallet/withdraw_deposit",
  "/prefrence_refund",
  "/balance_top_up",
  "/top_up_records",
  "/wallet/scan_page",
  "/lease/rental_station_info",
  "/lease/select_voucher",
  "/lease/rental_loading",
  "/browser",
  "/wallet/order_details",
  "/wallet/order_lists",
  "/mine",
  "/language",
  "/theme_setting",
  "/system",
  "/about_us",
  "/contact_us",
  "/partnership",
  "/wechat_official_account",
  "/more_page",
  "/delete_account",
  "/delete_account_protocol",
  "/my_profile",
  "/picture_preview",
  "/wallet",
  "/wallet/vouchers_list",
  "/wallet/enter_promo_code",
  "/coupon_receive",
  "/wallet/transaction_record",
  "/wallet/help_center",
  "/points_store",
  "/redemption_details",
  "/points_record",
  "/invite",
  "/invite/my_invite_code",
];
const placeholders = (Object.keys(appRoutes) as RouteName[]).filter((name) => !BUILT.includes(name));

function mountApp() {
  const navigator = new NavigatorState({ onGenerateRoute: RouterManager.generateRoute, initialRoute: "/main" });
  AppContext.navigatorKey.currentState = navigator;
  render(<ProviderWrapper child={<Navigator navigator={navigator} />} />);
  return navigator;
}

/** The navigator layer of the topmost route (the picture preview's route has no name to look it up by). */
const topLayer = () => Array.from(document.querySelectorAll<HTMLElement>(".nav-layer")).at(-1) as HTMLElement;

const build = (name: string, args?: unknown): Route => RouterManager.generateRoute({ name, arguments: args });
/** The props the route's page was created with (the page sits inside its Suspense boundary). */
/** The props a built page is drawn with, inside its boundary. */
const pageProps = (route: Route) =>
  (route.content as ReactElement<{ props: Record<string, unknown> }>).props.props ?? {};

describe("the app's route table", () => {
  it("holds every route name once, each first in the table", () => {
    const names = routeTable.map((r) => r.name);
    expect(names.slice(0, 58)).toEqual(Object.keys(samples));
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(placeholders)(
    "%s opens a placeholder with a title and a back arrow until its page is built",
    async (name) => {
      const navigator = mountApp();
      await screen.findByTestId("home-v2-page");
      act(() => void navigator.pushNamed(name, { arguments: samples[name] } as never));
      await screen.findByTestId("placeholder-page");
      const shown = within(topLayer());
      expect(shown.getByTestId("placeholder-page")).toBeInTheDocument();
      expect(screen.queryByText(/No route defined/)).toBeNull();
      expect(shown.getByRole("heading").textContent).not.toBe("");
      fireEvent.click(shown.getByRole("button", { name: "返回" }));
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/main"]);
    },
  );

  it.each([
    [new BrowserArgument({ url: `${AppSettings.productionWebBaseUrl}terms`, title: "《用戶協議》" }), "《用戶協議》"],
    [new BrowserArgument({ url: `${AppSettings.productionWebBaseUrl}terms` }), "夸沃"],
  ])("titles the browser by its argument, the brand without one", async (args, title) => {
    const navigator = mountApp();
    act(() => void navigator.pushNamed("/browser", { arguments: args }));
    // The first page of its chunk to load, on a busy machine.
    await screen.findByTestId("browser-page", {}, { timeout: 5000 });
    expect(within(topLayer()).getByRole("heading", { name: title })).toBeInTheDocument();
    expect(within(topLayer()).getByTitle(title)).toHaveAttribute("src", `${AppSettings.productionWebBaseUrl}terms`);
  });

  it("opens the terms from the agreement's link in the browser", async () => {
    mountApp();
    act(() => AppContext._getInstance().toTeamConditions());
    expect(await screen.findByRole("heading", { name: "《用戶協議》" })).toBeInTheDocument();
    expect(screen.getByTestId("browser-page")).toBeInTheDocument();
  });
});

describe("route arguments", () => {
  it.each<[string, unknown]>([
    ["/browser", undefined],
    ["/browser", { url: "https://web.example" }],
    ["/stations_details", "12"],
    ["/stations_details", 1.5],
    ["/pay_deposit", ScanPageProcessWayEnum.internal],
    ["/news/news_details", 5],
    ["/coupon_receive", { couponId: "c-1" }],
    ["/picture_preview", undefined],
    ["/videoPlayer", undefined],
    ["/my_profile", "yes"],
    ["/sign_in", new VerifyArgs()],
  ])("%s with %o fails the navigation with a type error", (name, args) => {
    const navigator = new NavigatorState<AnyRoutes>({
      onGenerateRoute: RouterManager.generateRoute,
      initialRoute: "/main",
    });
    expect(() => navigator.pushNamed(name, { arguments: args })).toThrow(TypeError);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, unknown, unknown]>([
    ["/sign_in", undefined, SignInArgs],
    ["/sign_in", null, SignInArgs],
    ["/verify", undefined, VerifyArgs],
  ])("%s with %o gives its page a new default argument", (name, args, type) => {
    expect(pageProps(build(name, args)).args).toBeInstanceOf(type);
  });

  it.each<[string, unknown]>([
    ["/sign_in", new SignInArgs({ url: "quorva://scan?id=1" })],
    ["/stations_details", 5001],
  ])("%s hands its page the argument it was given", (name, args) => {
    expect(pageProps(build(name, args)).args).toBe(args);
  });

  it.each<[string, unknown]>([
    ["/wallet/help_center", "other"],
    ["/wallet/order_details", "o-1"],
    ["/wallet/order_details", undefined],
  ])("%s takes anything, %o included, replacing what is not its argument", (name, args) => {
    expect(() => build(name, args)).not.toThrow();
  });
});

describe("route transitions", () => {
  it.each<[string, unknown, unknown]>([
    ["/wallet/order_details", undefined, FadeRouteBuilder],
    ["/wallet/order_details", "o-1", FadeRouteBuilder],
    [
      "/wallet/order_details",
      new OrderDetailsArgs("o-1", OrderDetailsMoveDirectionEnum.bottomToTop),
      SlideBottomRouteBuilder,
    ],
    ["/mine", undefined, SlideBottomRouteBuilder],
    ["/wallet", undefined, FadeRouteBuilder],
  ])("%s with %o comes in as a %o carrying its settings", (name, args, type) => {
    const route = build(name, args);
    expect(route).toBeInstanceOf(type);
    expect(route.settings).toEqual({ name, arguments: args });
  });

  it('"/picture_preview" zooms in and carries no settings', () => {
    const route = build("/picture_preview", "https://img.example/p.png");
    expect(route).toBeInstanceOf(SizeRoute);
    expect(route.settings).toEqual({});
  });
});
