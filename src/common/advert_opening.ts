import { AdsApi } from "../apis/ads_api";
import { ui } from "../base/ui_port";
import { AdmobManager } from "../config/admob_manager";
import { StorageManager } from "../config/storage_manager";
import { UnsetFieldError } from "../generated/json";
import type { AdvertData } from "../models/advert_entity";
import { currentUser } from "../models/current_user";
import { TaskDataTaskListPageList } from "../models/task_entity";
import { BrowserArgument } from "../pages/browser/browser_argument";
import { BusinessCouponDetailArgs } from "../pages/business_coupon/business_coupon_detail_args";
import { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { Loading } from "../utils/loading";
import { Constant } from "../values/constant";
import { AdmobAdTypeEnum } from "../values/enums/admob_ad_type_enum";
import { AdvertType } from "../values/enums/advert_type";
import { parseIntCode } from "../values/enums/enum_support";
import { AnalyticsService } from "./analytics_service";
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

/**
 * The coupon id of a coupon link (".../couponReceive?couponId=..."), read from the link's parsed path and query,
 * so that a link that merely mentions that path (inside another parameter, say) is not taken for one. Web pages
 * that route in the fragment (".../#/couponReceive?couponId=...") count as well. Undefined: not a coupon link;
 * "": a coupon link without a coupon id.
 */
export function couponIdOfLink(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const places: [string, URLSearchParams][] = [[url.pathname, url.searchParams]];
  if (url.hash.startsWith("#/")) {
    const inner = new URL(url.hash.slice(1), "http://fragment.invalid");
    places.push([inner.pathname, inner.searchParams]);
  }
  for (const [path, query] of places) {
    if (path.split("/").at(-1) === "couponReceive" && query.has("couponId")) return query.get("couponId") ?? "";
  }
  return undefined;
}

/** A whole number written in decimal (as a task id is), else undefined. */
function parseWholeNumber(text: string | undefined): number | bigint | undefined {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = BigInt(trimmed);
  return Number.isSafeInteger(Number(n)) ? Number(n) : n;
}

/**
 * The pop-up of a position's adverts. The home pop-up fills up to three places with native adverts when the
 * server has fewer than three adverts. A failed request, or a user without adverts, shows nothing.
 */
export async function popupAdvertDialog(advertType: AdvertType): Promise<void> {
  let adverts: AdvertData[] | undefined;
  try {
    const answer = await AdsApi.getHomePopupAds({ position: advertType.code });
    if (answer?.success) adverts = answer.record.data;
  } catch {
    return;
  }
  if (adverts === undefined) return;
  if (parseIntCode(currentUser()?.userInfo?.adBlockEnable) === 1) return;
  const natives: AdmobManager[] = [];
  if (advertType === AdvertType.appHomePopup) {
    const slots = [AdmobAdTypeEnum.native];
    if (adverts.length <= 1) slots.push(AdmobAdTypeEnum.native1);
    if (adverts.length === 0) slots.push(AdmobAdTypeEnum.native2);
    for (const slot of slots) {
      const native = new AdmobManager();
      native.createNativeAd(Constant.getAdMobAdUnitId(slot));
      natives.push(native);
    }
  }
  ui().showPopupAdvertDialog(natives, adverts);
}

/**
 * Opens a tapped advert: its link, or its in-app target (a notice, a merchant coupon, a task). Merchant
 * coupons and tasks need a signed-in user; a user without rental-side offers gets neither, nor coupon links.
 */
export async function openAdvert(context: NavigatorState | null, advert: AdvertData): Promise<void> {
  const navigator = context ?? rootNavigatorKey.currentState;
  const withoutOffers = () => parseIntCode(currentUser()?.userInfo?.notRent) === 1;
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
      void navigator?.pushNamed("/coupon_receive", {
        arguments: new CouponReceiveArguments({ title: advert.name, couponId }),
      });
      return;
    }
    void logAdvertOpened(advert);
    void navigator?.pushNamed("/browser", { arguments: new BrowserArgument({ url: link, title: advert.name }) });
    return;
  }
  const target = advert.jumpPageResourceId;
  const pageType = parseIntCode(advert.jumpPageType);
  if (pageType === 1) {
    if (target !== undefined) void navigator?.pushNamed("/news/news_details", { arguments: String(target) });
    return;
  }
  if (pageType !== 2 && pageType !== 3) return;
  if (StorageManager._getInstance().get("IS_LOGIN", false) !== true) {
    ui().noLoginPopups();
    return;
  }
  if (withoutOffers()) return;
  const param = parseIntCode(advert.jumpParam);
  if (pageType === 2) {
    if (param === 1) void navigator?.pushNamed("/wallet/businessVouchers_main");
    else
      void navigator?.pushNamed("/wallet/business_coupon_detail", {
        arguments: new BusinessCouponDetailArgs({ couponId: target }),
      });
    return;
  }
  if (param === -1) {
    void navigator?.pushNamed("/task");
    return;
  }
  // A task target that is no whole number names no task.
  const id = parseWholeNumber(target);
  if (id !== undefined) void navigator?.pushNamed("/tasks_detail", { arguments: new TaskDataTaskListPageList({ id }) });
}

async function logAdvertOpened(advert: AdvertData): Promise<void> {
  try {
    await locator.get(AnalyticsService).logEventByName(`advertise${ifSet(() => advert.id) ?? ""}`);
  } catch {
    // Analytics never stands in the way of the advert.
  }
}
