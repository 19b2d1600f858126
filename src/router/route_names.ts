// Types only: view models and services import this file, and it must not pull pages in with it.
import type { ScanCodeVerificationData } from "../models/scan_code_verification_entity";
import type { TaskDataTaskListPageList } from "../models/task_entity";
import type { TasksDetailData } from "../models/tasks_detail_entity";
import type { BrowserArgument } from "../pages/browser/browser_argument";
import type { BusinessCouponDetailArgs } from "../pages/business_coupon/business_coupon_detail_args";
import type { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import type { RentalPagesArgument } from "../pages/lease/rental_station_info/rental_view_model_route_args";
import type { PayBalanceTopUpArgument } from "../pages/pay_balance_top_up/pay_balance_top_up_argument";
import type { PaySuccessArguments } from "../pages/pay_success/pay_success_arguments";
import type { RedemptionDetailsArgs } from "../pages/points_store/redemption_details_args";
import type { ScanPageArgs } from "../pages/scan/scan_page_args";
import type { SearchByNameV2Args } from "../pages/search_by_name_v2/search_by_name_v2_args";
import type { SignInArgs } from "../pages/sign_in/sign_in_args";
import type { StationDetailsArgs } from "../pages/station_details/station_details_args";
import type { VerifyArgs } from "../pages/verify/verify_args";
import type { HelpCenterJumpParameter } from "../pages/wallet/help_center/help_center_jump_parameter";
import type { OrderDetailsArgs } from "../pages/wallet/order/order_details_args";
import type { OrderListParams } from "../pages/wallet/order_list/order_list_params";
import type { PayOrderArgument } from "../pages/wallet/pay_order/pay_order_argument";
import type { RouteNameOf } from "../platform/navigator/route_map";
import type { PayEntranceWay } from "../values/enums/pay_entrance_way";

/**
 * Every route of the app and the argument its page takes: `undefined` for none, `X | undefined` for an
 * optional one (the route fills in a default where it has one), `X` for a required one.
 */
export interface RouteArguments {
  "/": undefined;
  "/new_guild": undefined;
  "/main": undefined;
  "/near_by_filter": SearchByNameV2Args;
  "/mine": undefined;
  "/wallet": undefined;
  "/news": undefined;
  "/stations_details": StationDetailsArgs;
  "/pay_deposit": PayEntranceWay;
  "/language": undefined;
  "/sign_in": SignInArgs | undefined;
  "/system": undefined;
  "/about_us": undefined;
  "/contact_us": undefined;
  "/partnership": undefined;
  "/wallet/enter_promo_code": undefined;
  "/more_page": undefined;
  "/wallet/vouchers_list": undefined;
  "/wallet/businessVouchers_main": undefined;
  "/wallet/my_businessCoupon": undefined;
  "/wallet/business_coupon_record": undefined;
  "/wallet/business_coupon_detail": BusinessCouponDetailArgs | undefined;
  "/wallet/order_details": OrderDetailsArgs | undefined;
  "/wallet/transaction_record": undefined;
  "/wallet/help_center": HelpCenterJumpParameter | undefined;
  "/browser": BrowserArgument;
  "/pay_success": PaySuccessArguments;
  "/wallet/order_lists": OrderListParams | undefined;
  "/wallet/withdraw_deposit": undefined;
  "/lease/rental_station_info": ScanCodeVerificationData | undefined;
  "/lease/rental_loading": RentalPagesArgument;
  "/lease/select_voucher": RentalPagesArgument;
  "/wallet/scan_page": ScanPageArgs | undefined;
  "/wallet/pay_your_order": PayOrderArgument;
  "/invite": undefined;
  "/invite/my_invite_code": undefined;
  /** The news id. */
  "/news/news_details": string;
  "/news/news_search": undefined;
  "/wechat_official_account": string | undefined;
  "/prefrence_refund": undefined;
  "/delete_account": undefined;
  "/balance_top_up": PayEntranceWay;
  "/delete_account_protocol": undefined;
  "/coupon_receive": CouponReceiveArguments;
  "/bind_third_ac": undefined;
  "/top_up_records": undefined;
  "/pay_balance_top_up": PayBalanceTopUpArgument;
  "/my_profile": boolean | undefined;
  "/tasks_detail": TaskDataTaskListPageList | undefined;
  "/videoPlayer": TasksDetailData;
  "/task": undefined;
  "/points_store": undefined;
  "/redemption_details": RedemptionDetailsArgs | undefined;
  "/points_record": undefined;
  "/icon_List": undefined;
  /** The picture's address. */
  "/picture_preview": string;
  "/theme_setting": undefined;
  "/verify": VerifyArgs | undefined;
}

/**
 * The names as a type, derived from the keys of `RouteArguments`, so that a route added or removed
 * there changes this type with no second list to keep. A name has to match its key to the letter:
 * "/main" is one, "/Main" is refused by the compiler.
 */
export type RouteName = RouteNameOf<RouteArguments>;

// Every navigator's named operations take the names and arguments above.
declare module "../platform/navigator/route_map" {
  // This merges with the `RouteRegistry` interface that the navigator's route map declares, which
  // lets the navigator's code be typed by the app's routes without importing them. The path must
  // keep resolving to that module, and the interface name must stay the same, or the two
  // declarations no longer meet. It exists for the compiler alone and adds nothing at run time.
  interface RouteRegistry {
    /**
     * With this entry a plain `NavigatorState` checks both name and argument.
     * `pushNamed("/sign_in")` compiles because undefined is among the types of its argument,
     * `pushNamed("/browser")` does not because `BrowserArgument` is required, and
     * `pushNamed("/main", { arguments: 1 })` does not because that page takes none. The route
     * table is held to the same map: a name added to `RouteArguments` without a row in
     * `appRoutes`, or with a row that reads another type, is a compile error. So a new route means
     * changing both places together.
     */
    routes: RouteArguments;
  }
}
