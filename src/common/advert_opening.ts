import { AdsApi } from "../apis/ads_api";
import { ui } from "../base/ui_port";
import { AdmobManager } from "../config/admob_manager";
import { AppSettings } from "../config/app_settings";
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
import { LogUtil } from "../utils/log_util";
import { Constant } from "../values/constant";
import { AdmobAdTypeEnum } from "../values/enums/admob_ad_type_enum";
import { AdvertType } from "../values/enums/advert_type";
import { parseIntCode } from "../values/enums/enum_support";
import { AnalyticsService } from "./analytics_service";
import { appEventBus } from "./event_bus";
import { HomeNativeAdLoadedEvent } from "./events/home_native_ad_loaded_event";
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
 * How a link may open: the service's own pages in the in-app browser with the login, any other https page
 * without it, and nothing else (no other scheme, no page that carries a user name or password).
 */
export type LinkRule = { kind: "service"; url: URL } | { kind: "outside"; url: URL } | { kind: "refused" };

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The service's own origins: the built-in endpoints and the ones the app is set to now. */
function serviceOrigins(): URL[] {
  const storage = StorageManager._getInstance();
  const candidates = [
    AppSettings.productionApiBaseUrl,
    AppSettings.testApiBaseUrl,
    AppSettings.productionWebBaseUrl,
    AppSettings.stagingWebBaseUrl,
    storage.endPoint,
    storage.webPoint,
  ];
  return candidates.map(parse).filter((u): u is URL => u !== undefined && /^https?:$/.test(u.protocol));
}

/** Decides by the exact host and port, never by a part of the text. */
export function linkRuleOf(link: string): LinkRule {
  const url = parse(link.trim());
  if (!url || url.username || url.password) return { kind: "refused" };
  // A service origin set up without TLS (a loopback stand-in) is the service over that scheme only.
  const own = serviceOrigins().some(
    (o) => o.host === url.host && (url.protocol === "https:" || url.protocol === o.protocol),
  );
  if (own && (url.protocol === "https:" || url.protocol === "http:")) return { kind: "service", url };
  if (url.protocol === "https:") return { kind: "outside", url };
  return { kind: "refused" };
}

/** Whether a page may get the user's login: only the service's own pages do. */
export function isServiceLink(link: string): boolean {
  return linkRuleOf(link).kind === "service";
}

/**
 * The coupon id of one of the service's coupon links (".../couponReceive?couponId=..."), read from the parsed
 * path and query, so that a link that merely mentions that path (inside another parameter, say) is not taken
 * for one. Web pages that route in the fragment (".../#/couponReceive?couponId=...") count as well.
 * Undefined: not a coupon link of the service; "": a coupon link without a coupon id.
 */
export function couponIdOfLink(link: string): string | undefined {
  const rule = linkRuleOf(link);
  if (rule.kind !== "service") return undefined;
  const { url } = rule;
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

/** The native slots of the home pop-up: three with no advert, two with one, one otherwise. */
export function popupSlotKinds(advertType: AdvertType, advertCount: number): AdmobAdTypeEnum[] {
  if (advertType !== AdvertType.appHomePopup) return [];
  const slots = [AdmobAdTypeEnum.native];
  if (advertCount <= 1) slots.push(AdmobAdTypeEnum.native1);
  if (advertCount === 0) slots.push(AdmobAdTypeEnum.native2);
  return slots;
}

/**
 * The pop-up of a position's adverts. The home pop-up fills up to three places with native adverts when the
 * server has fewer than three adverts. A failed request, or a user without adverts, shows nothing; so does a
 * caller no longer wanting it once the adverts are in (`stillWanted`).
 */
export async function popupAdvertDialog(
  advertType: AdvertType,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  let adverts: AdvertData[] | undefined;
  try {
    const answer = await AdsApi.getHomePopupAds({ position: advertType.code });
    if (answer?.success) adverts = answer.record.data;
  } catch {
    return;
  }
  if (adverts === undefined) return;
  if (parseIntCode(currentUser()?.userInfo?.adBlockEnable) === 1 || !stillWanted()) return;
  const natives = popupSlotKinds(advertType, adverts.length).map((kind) => {
    const native = new AdmobManager({ onNativeLoaded: () => appEventBus().fire(new HomeNativeAdLoadedEvent()) });
    native.createNativeAd(Constant.getAdMobAdUnitId(kind));
    return native;
  });
  ui().showPopupAdvertDialog(natives, adverts);
}

/**
 * Opens a tapped advert: its link, or its in-app target (a notice, a merchant coupon, a task). Links open only
 * as the link rules allow: the service's pages (coupon links among them) and other https pages, in the in-app
 * browser. Merchant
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
    if (linkRuleOf(link).kind === "refused") {
      LogUtil.d(`advert link refused: ${link}`);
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
