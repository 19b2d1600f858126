import type { NavigatorObserver } from "../platform/navigator/navigator_state";
import type { Route } from "../platform/navigator/route";
import { platformServices } from "../platform/platform_services";
import { LogUtil } from "../utils/log_util";
import { Constant } from "../values/constant";
import { enumeration, type MemberOf } from "../values/enums/enumeration";

/** The app's analytics events; a member's name is the event name sent, and `parse` takes it. */
export const EventNameList = enumeration(
  "EventNameList",
  {
    signin_stay_one_min: {},
    signin_spend_time: {},
    signin_get_code_click: {},
    signin_sign_in_click: {},
    signin_google_sign_in_click: {},
    signin_facebook_sign_in_click: {},
    signin_apple_sign_in_click: {},
    finish_tutorial: {},
    home_first_open_page: {},
    home_scan_qrcode_click: {},
    home_search_store_click: {},
    access_rental_info_page: {},
    store_detail_nav_click: {},
    app_coupon_choose_coupon: {},
    app_deposit_alipay_click: {},
    app_deposit_alipayHK_click: {},
    app_deposit_applepay_click: {},
    app_deposit_creditcard_click: {},
    app_deposit_googlepay_click: {},
    app_deposit_paypal_click: {},
    app_deposit_wechatpayhk_click: {},
    app_order_alipay_click: {},
    app_order_alipayHK_click: {},
    app_order_applepay_click: {},
    app_order_balance_click: {},
    app_order_creditcard_click: {},
    app_order_googlepay_click: {},
    app_order_paypal_click: {},
    app_order_wechatpayhk_click: {},
    pay_deposit_first_time: {},
    pay_rent_first_time: {},
    rent_success_first_time: {},
    app_deposit_withdrawal_click: {},
    access_bill_record: {},
    app_order_pay_click: {},
    home_faq_click: {},
    home_menu_coupon_click: {},
    home_menu_customer_service_click: {},
    home_menu_invite_click: {},
    app_invite_view_qrcode_click: {},
  },
  { parseBy: "name" },
);
export type EventNameList = MemberOf<typeof EventNameList>;

/** The name of a member, as the event names are written in code. */
export type EventName = EventNameList["name"];

/** Reports route changes of the root navigator as screen views: pages with a name only. */
class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly report: (screenName: string) => void) {}

  didPush(route: Route): void {
    this.send(route);
  }

  didReplace(newRoute: Route | null): void {
    if (newRoute) this.send(newRoute);
  }

  /** Closing a dialog or a sheet shows no new screen. */
  didPop(route: Route, previousRoute: Route | null): void {
    if (previousRoute && route.kind === "page") this.send(previousRoute);
  }

  private send(route: Route): void {
    const name = route.settings.name;
    if (route.kind === "page" && name) this.report(name);
  }
}

/**
 * Named events to the analytics service, sent only while the app talks to the production endpoint. No operation
 * fails: an analytics error never stands in a caller's way.
 */
export class AnalyticsService {
  private observer: NavigatorObserver | undefined;

  /** Sends the event named after `member`, with `parameters` when given. A free text is sent as it stands. */
  async logEvent(
    member: EventNameList | EventName | (string & {}),
    parameters?: Record<string, unknown>,
  ): Promise<void> {
    await this.send(typeof member === "string" ? member : this.getEnumString(member), parameters);
  }

  /** Sends an event with a free name (e.g. "advertise" and an advert's id). */
  async logEventByName(name: string): Promise<void> {
    await this.send(name);
  }

  /** Sends `signin_spend_time` with `parameters`. */
  async logParametersEvent(parameters: Record<string, unknown>): Promise<void> {
    await this.send(EventNameList.signin_spend_time.name, parameters);
  }

  /** The screen-view observer of the root navigator; one instance, so adding it twice can be noticed. */
  getAnalyticsObserver(): NavigatorObserver {
    this.observer ??= new ScreenViewObserver((screenName) => {
      void platformServices.analytics.logScreenView(screenName).catch((e: unknown) => {
        LogUtil.d(`analytics screen view error: ${String(e)}`);
      });
    });
    return this.observer;
  }

  /** The member's name: the text after the last "." of the member written as text. */
  getEnumString(member: EventNameList): string {
    const text = member.toString();
    return text.slice(text.lastIndexOf(".") + 1);
  }

  private async send(name: string, parameters?: Record<string, unknown>): Promise<void> {
    try {
      if (!Constant.isProduct) return;
      await platformServices.analytics.logEvent(name, parameters);
    } catch (e) {
      LogUtil.d(`analytics event error: ${String(e)}`);
    }
  }
}
