import { AdsApi, AdsApiAnswers } from "../apis/ads_api";
import { CustomMiddleSheet } from "../components/custom_middle_sheet";
import { AdmobManager } from "../config/admob_manager";
import { isJsonObject, UnsetFieldError } from "../generated/json";
import type { AdvertData } from "../models/advert_entity";
import { TaskDataTaskListPageList } from "../models/task_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { BusinessCouponDetailArgs } from "../pages/business_coupon/business_coupon_detail_args";
import { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { appProviders } from "../provider_wrapper";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { AppContext } from "../values/app_context";
import { Constant } from "../values/constant";
import { AdmobAdTypeEnum } from "../values/enums/admob_ad_type_enum";
import { AdvertType } from "../values/enums/advert_type";
import { parseIntCode } from "../values/enums/enum_support";
import { AnalyticsService } from "./analytics_service";
import { HomeNativeAdLoadedEvent } from "./events/home_native_ad_loaded_event";
import { couponIdOfLink, linkRuleOf } from "./link_rules";
import { locator } from "./service_locator";

/** A field that may be declared required but be left unset on a record built in the app. */
function ifSet<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnsetFieldError) return undefined;
    throw error;
  }
}

/** A whole number written in decimal (as a task id is), else undefined. */
function parseWholeNumber(text: string | undefined): number | bigint | undefined {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = BigInt(trimmed);
  return Number.isSafeInteger(Number(n)) ? Number(n) : n;
}

const withoutOffers = () => parseIntCode(appProviders().userInfoViewModel.userInfo?.notRent) === 1;
const adsBlocked = () => parseIntCode(appProviders().userInfoViewModel.userInfo?.adBlockEnable) === 1;

async function logAdvertOpened(advert: AdvertData): Promise<void> {
  try {
    await locator.get(AnalyticsService).logEventByName(`advertise${ifSet(() => advert.id) ?? ""}`);
  } catch {
    // Analytics never stands in the way of the advert.
  }
}

/**
 * Opens a tapped advert: its link, or its in-app target (a notice, a merchant coupon, a task). Links open only
 * as the link rules allow: the service's pages (coupon links among them) and other https pages, in the in-app
 * browser. Merchant coupons and tasks need a signed-in user; a user without rental-side offers gets neither,
 * nor coupon links.
 */
export async function openAdvert(context: NavigatorState | null, advert: AdvertData): Promise<void> {
  const navigator = context ?? AppContext.navigatorKey.currentState;
  const push = (name: string, args?: unknown) => void navigator?.pushNamed(name, { arguments: args });
  if (parseIntCode(advert.jumpType) === 1) {
    const link = (ifSet(() => advert.forward) ?? "").trim();
    if (!link) return;
    const couponId = couponIdOfLink(link);
    if (couponId !== undefined) {
      if (withoutOffers()) return;
      if (!couponId) {
        Loading.toast("couponId is null");
        return;
      }
      push("/coupon_receive", new CouponReceiveArguments({ title: advert.name, couponId }));
      return;
    }
    const rule = linkRuleOf(link);
    if (rule.kind === "refused") {
      LogUtil.d(`advert link refused: ${link}`);
      return;
    }
    void logAdvertOpened(advert);
    push("/browser", new BrowserArgument({ url: link, title: advert.name }));
    return;
  }
  const target = advert.jumpPageResourceId;
  const pageType = parseIntCode(advert.jumpPageType);
  if (pageType === 1) {
    if (target !== undefined) push("/news/news_details", String(target));
    return;
  }
  if (pageType !== 2 && pageType !== 3) return;
  if (!AppContext._getInstance().isLogin) {
    CustomMiddleSheet.noLoginPopups();
    return;
  }
  if (withoutOffers()) return;
  const param = parseIntCode(advert.jumpParam);
  if (pageType === 2) {
    if (param === 1) push("/wallet/businessVouchers_main");
    else push("/wallet/business_coupon_detail", new BusinessCouponDetailArgs({ couponId: target }));
    return;
  }
  if (param === -1) {
    push("/task");
    return;
  }
  // A task target that is no whole number names no task.
  const id = parseWholeNumber(target);
  if (id !== undefined) push("/tasks_detail", new TaskDataTaskListPageList({ id }));
}

/** The native slots of the home pop-up: three with no advert, two with one, one otherwise. */
export function popupSlotKinds(advertType: AdvertType, advertCount: number): AdmobAdTypeEnum[] {
  if (advertType !== AdvertType.appHomePopup) return [];
  const slots = [AdmobAdTypeEnum.native];
  if (advertCount <= 1) slots.push(AdmobAdTypeEnum.native1);
  if (advertCount === 0) slots.push(AdmobAdTypeEnum.native2);
  return slots;
}

/**
 * The pop-up of a position's adverts. The home pop-up fills up to three places with native ads when the server
 * has fewer than three adverts. A failed request, or a user without adverts, shows nothing.
 */
export async function popupAdvertDialog(advertType: AdvertType): Promise<void> {
  let answer: unknown;
  try {
    answer = await AdsApi.getHomePopupAds({ position: advertType.code });
  } catch {
    return;
  }
  if (!isJsonObject(answer)) return;
  const entity = AdsApiAnswers.getHomePopupAds.fromJson(answer);
  const adverts = entity.data;
  if (entity.success !== true || adverts === undefined) return;
  if (adsBlocked()) return;
  const bus = AppContext._getInstance().eventBus;
  const [first, second, third] = popupSlotKinds(advertType, adverts.length).map((kind) => {
    const manager = new AdmobManager({ onNativeLoaded: () => bus.fire(new HomeNativeAdLoadedEvent()) });
    manager.createNativeAd(Constant.getAdMobAdUnitId(kind));
    return manager;
  });
  CustomMiddleSheet.showPopupAdvertDialog(first, second, third, adverts);
}
