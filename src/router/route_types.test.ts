import { describe, expect, it } from "vitest";
import { BrowserArgument } from "../pages/browser/browser_argument";
import type { RentalStationInfoViewModel } from "../pages/lease/rental_station_info/rental_station_info_view_model";
import { SignInArgs } from "../pages/sign_in/sign_in_args";
import { VerifyArgs } from "../pages/verify/verify_args";
import { PayOrderArgument } from "../pages/wallet/pay_order/pay_order_argument";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { useNavigator } from "../platform/navigator/navigator_view";
import { ModalRoute } from "../platform/navigator/route";
import { PayEntranceWay } from "../values/enums/pay_entrance_way";
import { ScanPageProcessWayEnum } from "../values/enums/scan_page_process_way_enum";
import { instanceOf, required, text } from "./route_arguments";
import { type AppRouteSpecs, appRoutes, placeholder } from "./router_manager";

// The type check is the test: each `@ts-expect-error` line must fail to compile, every other line must
// compile. The functions are never called.

function navigations(nav: NavigatorState, rental: RentalStationInfoViewModel) {
  void nav.pushNamed("/sign_in");
  void nav.pushNamed("/sign_in", { arguments: new SignInArgs() });
  void nav.pushNamed("/browser", { arguments: new BrowserArgument({ url: "https://web.example" }) });
  void nav.pushNamed("/pay_deposit", { arguments: PayEntranceWay.depositFromWallet });
  void nav.pushNamed("/my_profile", { arguments: true });
  void nav.pushNamed("/lease/rental_loading", { arguments: rental });
  void nav.pushReplacementNamed("/main", { result: 1 });
  void nav.pushNamedAndRemoveUntil("/wallet/pay_your_order", ModalRoute.withName("/main"), {
    arguments: new PayOrderArgument({ orderId: "o", payEntranceWay: PayEntranceWay.orderFromScan }),
  });

  // @ts-expect-error a name without a page
  void nav.pushNamed("/nowhere");
  // @ts-expect-error a name differing in letter case
  void nav.pushNamed("/Main");
  // @ts-expect-error a required argument left out
  void nav.pushNamed("/browser");
  // @ts-expect-error a required argument left out
  void nav.pushNamed("/browser", {});
  // @ts-expect-error an argument of another type
  void nav.pushNamed("/browser", { arguments: "https://web.example" });
  // @ts-expect-error a member of another enumeration with the same fields
  void nav.pushNamed("/pay_deposit", { arguments: ScanPageProcessWayEnum.internal });
  // @ts-expect-error an argument for a page that takes none
  void nav.pushNamed("/main", { arguments: 1 });
  // @ts-expect-error the argument of another page
  void nav.pushReplacementNamed("/sign_in", { arguments: new VerifyArgs() });
  // @ts-expect-error a required argument left out
  void nav.pushNamedAndRemoveUntil("/wallet/pay_your_order", () => false);
  // @ts-expect-error the rental pages take the station page's view model, not any object
  void nav.pushNamed("/lease/rental_loading", { arguments: {} });
  // @ts-expect-error a required argument left out
  void nav.pushNamed("/lease/select_voucher");
  // @ts-expect-error a name without a page
  nav.popUntil(ModalRoute.withName("/nowhere"));
}

function useFromTheHook() {
  // @ts-expect-error the navigator of `useNavigator` is typed by the route map too
  void useNavigator()?.pushNamed("/nowhere");
}

function tables() {
  const { "/wallet": _left, ...rest } = appRoutes;
  // @ts-expect-error a route name without a row
  const missing: AppRouteSpecs = rest;
  // @ts-expect-error a row whose argument is not the one of its name
  const wrong: AppRouteSpecs = { ...appRoutes, "/browser": placeholder("x", required(text)) };
  const right: AppRouteSpecs = { ...appRoutes, "/browser": placeholder("x", required(instanceOf(BrowserArgument))) };
  return [missing, wrong, right];
}

describe("route types", () => {
  it("are checked by the compiler", () => {
    expect([navigations, useFromTheHook, tables].every((f) => typeof f === "function")).toBe(true);
  });
});
