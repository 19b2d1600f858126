import type { NavigatorObserver } from "../platform/navigator/navigator_state";
import type { Route } from "../platform/navigator/route";
import { platformServices } from "../platform/platform_services";
import { LogUtil } from "../utils/log_util";
import { Constant } from "../values/constant";

/** The app's analytics events; a member's name is the event name sent. */
export class EventNameList {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly signin_stay_one_min = new EventNameList(0, "signin_stay_one_min");
  static readonly signin_spend_time = new EventNameList(1, "signin_spend_time");
  static readonly signin_get_code_click = new EventNameList(2, "signin_get_code_click");
  static readonly signin_sign_in_click = new EventNameList(3, "signin_sign_in_click");
  static readonly signin_google_sign_in_click = new EventNameList(4, "signin_google_sign_in_click");
  static readonly signin_facebook_sign_in_click = new EventNameList(5, "signin_facebook_sign_in_click");
  static readonly signin_apple_sign_in_click = new EventNameList(6, "signin_apple_sign_in_click");
  static readonly finish_tutorial = new EventNameList(7, "finish_tutorial");
  static readonly home_first_open_page = new EventNameList(8, "home_first_open_page");
  static readonly home_scan_qrcode_click = new EventNameList(9, "home_scan_qrcode_click");
  static readonly home_search_store_click = new EventNameList(10, "home_search_store_click");
  static readonly access_rental_info_page = new EventNameList(11, "access_rental_info_page");
  static readonly store_detail_nav_click = new EventNameList(12, "store_detail_nav_click");
  static readonly app_coupon_choose_coupon = new EventNameList(13, "app_coupon_choose_coupon");
  static readonly app_deposit_alipay_click = new EventNameList(14, "app_deposit_alipay_click");
  static readonly app_deposit_alipayHK_click = new EventNameList(15, "app_deposit_alipayHK_click");
  static readonly app_deposit_applepay_click = new EventNameList(16, "app_deposit_applepay_click");
  static readonly app_deposit_creditcard_click = new EventNameList(17, "app_deposit_creditcard_click");
  static readonly app_deposit_googlepay_click = new EventNameList(18, "app_deposit_googlepay_click");
  static readonly app_deposit_paypal_click = new EventNameList(19, "app_deposit_paypal_click");
  static readonly app_deposit_wechatpayhk_click = new EventNameList(20, "app_deposit_wechatpayhk_click");
  static readonly app_order_alipay_click = new EventNameList(21, "app_order_alipay_click");
  static readonly app_order_alipayHK_click = new EventNameList(22, "app_order_alipayHK_click");
  static readonly app_order_applepay_click = new EventNameList(23, "app_order_applepay_click");
  static readonly app_order_balance_click = new EventNameList(24, "app_order_balance_click");
  static readonly app_order_creditcard_click = new EventNameList(25, "app_order_creditcard_click");
  static readonly app_order_googlepay_click = new EventNameList(26, "app_order_googlepay_click");
  static readonly app_order_paypal_click = new EventNameList(27, "app_order_paypal_click");
  static readonly app_order_wechatpayhk_click = new EventNameList(28, "app_order_wechatpayhk_click");
  static readonly pay_deposit_first_time = new EventNameList(29, "pay_deposit_first_time");
  static readonly pay_rent_first_time = new EventNameList(30, "pay_rent_first_time");
  static readonly rent_success_first_time = new EventNameList(31, "rent_success_first_time");
  static readonly app_deposit_withdrawal_click = new EventNameList(32, "app_deposit_withdrawal_click");
  static readonly access_bill_record = new EventNameList(33, "access_bill_record");
  static readonly app_order_pay_click = new EventNameList(34, "app_order_pay_click");
  static readonly home_faq_click = new EventNameList(35, "home_faq_click");
  static readonly home_menu_coupon_click = new EventNameList(36, "home_menu_coupon_click");
  static readonly home_menu_customer_service_click = new EventNameList(37, "home_menu_customer_service_click");
  static readonly home_menu_invite_click = new EventNameList(38, "home_menu_invite_click");
  static readonly app_invite_view_qrcode_click = new EventNameList(39, "app_invite_view_qrcode_click");

  static readonly values: readonly EventNameList[] = [
    EventNameList.signin_stay_one_min,
    EventNameList.signin_spend_time,
    EventNameList.signin_get_code_click,
    EventNameList.signin_sign_in_click,
    EventNameList.signin_google_sign_in_click,
    EventNameList.signin_facebook_sign_in_click,
    EventNameList.signin_apple_sign_in_click,
    EventNameList.finish_tutorial,
    EventNameList.home_first_open_page,
    EventNameList.home_scan_qrcode_click,
    EventNameList.home_search_store_click,
    EventNameList.access_rental_info_page,
    EventNameList.store_detail_nav_click,
    EventNameList.app_coupon_choose_coupon,
    EventNameList.app_deposit_alipay_click,
    EventNameList.app_deposit_alipayHK_click,
    EventNameList.app_deposit_applepay_click,
    EventNameList.app_deposit_creditcard_click,
    EventNameList.app_deposit_googlepay_click,
    EventNameList.app_deposit_paypal_click,
    EventNameList.app_deposit_wechatpayhk_click,
    EventNameList.app_order_alipay_click,
    EventNameList.app_order_alipayHK_click,
    EventNameList.app_order_applepay_click,
    EventNameList.app_order_balance_click,
    EventNameList.app_order_creditcard_click,
    EventNameList.app_order_googlepay_click,
    EventNameList.app_order_paypal_click,
    EventNameList.app_order_wechatpayhk_click,
    EventNameList.pay_deposit_first_time,
    EventNameList.pay_rent_first_time,
    EventNameList.rent_success_first_time,
    EventNameList.app_deposit_withdrawal_click,
    EventNameList.access_bill_record,
    EventNameList.app_order_pay_click,
    EventNameList.home_faq_click,
    EventNameList.home_menu_coupon_click,
    EventNameList.home_menu_customer_service_click,
    EventNameList.home_menu_invite_click,
    EventNameList.app_invite_view_qrcode_click,
  ];

  /** The member named `code`, or undefined. */
  static parse(code: unknown): EventNameList | undefined {
    return EventNameList.values.find((e) => e.name === code);
  }

  toString(): string {
    return `EventNameList.${this.name}`;
  }
}

/** The name of a member, as the event names are written in code. */
export type EventName = Exclude<keyof typeof EventNameList, "prototype" | "values" | "parse">;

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
