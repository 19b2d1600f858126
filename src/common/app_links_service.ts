import { BuildDefaults } from "../config/build_defaults";
import { CouponReceiveArguments } from "../pages/coupon_receive/coupon_receive_arguments";
import { HelpCenterJumpParameter } from "../pages/wallet/help_center/help_center_jump_parameter";
import { rootNavigatorKey } from "../platform/navigator/navigator_key";
import { platformServices } from "../platform/platform_services";
import { Loading } from "../utils/loading";
import { LogUtil } from "../utils/log_util";
import { FaqQuestionTypeEnum } from "../values/enums/faq_question_type_enum";
import {
  APP_SCHEME,
  PRODUCTION_WEB_HOST,
  parseSchemeStationLink,
  parseStationLink,
  STATION_LINK_PATH,
} from "../values/station_link";

export { APP_SCHEME };

/**
 * The hosts whose https links open the app: the production web host, and "www." with its second spelling.
 * Deployment settings, like the base URLs.
 */
export const APP_LINK_HOSTS: readonly string[] = [
  PRODUCTION_WEB_HOST,
  `www.${String(import.meta.env.VITE_APP_LINK_HOST_ALT ?? BuildDefaults.appLinkHostAlt).toLowerCase()}`,
];

const DELETE_ACCOUNT_PATH = "/delete_account";
const DELETE_ACCOUNT_DELAY_MS = 2000;

/** An accepted app link: the parsed address and its path. */
export interface AppLink {
  readonly url: URL;
  readonly path: string;
}

/**
 * The forms of our own scheme that the app handles: "quorva://<name>/delete_account" with any plain query, and
 * "quorva://<name>/sw/app/r/scan.html?id=<station>" or "quorva://sw/app/r/scan.html?id=<station>". The name is
 * one plain word (never a user, a port or a domain); path and query are plain characters only, so that nothing in
 * them reads differently after parsing.
 */
const OWN_SCHEME_FORM = new RegExp(
  `^${APP_SCHEME}://[a-z0-9-]{1,32}(/[A-Za-z0-9_./-]*)(\\?[A-Za-z0-9_.~%=&+-]*)?$`,
  "i",
);
const STATION_ID = /^[A-Za-z0-9_-]{1,64}$/;

function ownSchemeLink(link: string, url: URL): AppLink | undefined {
  // The path as written: one that only becomes a handled path once dot segments are resolved is not ours either.
  const path = OWN_SCHEME_FORM.exec(link)?.[1];
  if (path === undefined || path !== url.pathname) return undefined;
  if (path === DELETE_ACCOUNT_PATH) return { url, path };
  // A station's path either follows the name or begins with it ("quorva://sw/app/r/scan.html").
  const isStation = path === STATION_LINK_PATH || `/${url.hostname}${path}` === STATION_LINK_PATH;
  const ids = url.searchParams.getAll("id");
  if (isStation && ids.length === 1 && STATION_ID.test(ids[0])) return { url, path };
  return undefined;
}

/**
 * `link` as an app link of ours, or undefined. The address is parsed and judged by its scheme and exact host;
 * a host or scheme that merely appears somewhere in the text (a query, a user name, a longer host) is not ours.
 * Links of our own scheme are taken only in the exact forms the app handles.
 */
export function parseAppLink(link: string, hosts: readonly string[] = APP_LINK_HOSTS): AppLink | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol === `${APP_SCHEME}:`) return ownSchemeLink(link, url);
  if (url.protocol !== "https:") return undefined;
  if (url.username || url.password || url.port) return undefined;
  if (!hosts.includes(url.hostname)) return undefined;
  return { url, path: url.pathname };
}

/**
 * Whether an accepted app link names a station: the station path on one of our hosts, or the same path under the
 * app's scheme. Other paths of our hosts start nothing.
 */
function isStationLink(appLink: AppLink): boolean {
  const href = appLink.url.href;
  if (appLink.url.protocol === `${APP_SCHEME}:`) return parseSchemeStationLink(href) !== undefined;
  return parseStationLink(href, appLink.url.hostname) !== undefined;
}

/**
 * The coupon id of an accepted https app link to a coupon ("https://<our host>/couponReceive?couponId=…"), judged
 * by the parsed path and query; undefined for any other link.
 */
export function couponIdOfAppLink(appLink: AppLink): string | undefined {
  if (appLink.url.protocol !== "https:" || appLink.path !== "/couponReceive") return undefined;
  const ids = appLink.url.searchParams.getAll("couponId");
  return ids.length === 1 && COUPON_ID.test(ids[0]) ? ids[0] : undefined;
}

const COUPON_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Receives the links that open the app and routes them. */
export class AppLinksService {
  private started = false;
  private unsubscribe: (() => void) | undefined;

  /** Starts receiving links: the one that started the app, then those that arrive while it runs. Once. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const links = platformServices.appLinks;
    this.unsubscribe = links.onLink((link) => this.dealResult(link));
    try {
      this.dealResult(await links.getInitialLink());
    } catch (e) {
      LogUtil.d(`app link error: ${String(e)}`);
    }
  }

  /** Stops receiving links (tests). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.started = false;
  }

  /** Routes one link; anything that is not an app link of ours is ignored. */
  dealResult(link: string | null | undefined): void {
    if (link === undefined || link === null) return;
    const appLink = parseAppLink(link);
    if (!appLink) {
      LogUtil.d(`app link ignored: ${link}`);
      return;
    }
    if (appLink.path === DELETE_ACCOUNT_PATH) {
      Loading.show();
      setTimeout(() => {
        Loading.dismiss();
        void rootNavigatorKey.currentState?.pushNamed("/wallet/help_center", {
          arguments: new HelpCenterJumpParameter(FaqQuestionTypeEnum.other),
        });
      }, DELETE_ACCOUNT_DELAY_MS);
      return;
    }
    const couponId = couponIdOfAppLink(appLink);
    if (couponId !== undefined) {
      // The coupon shows first; the user claims it there.
      void rootNavigatorKey.currentState?.pushNamed("/coupon_receive", {
        arguments: new CouponReceiveArguments({ couponId }),
      });
      return;
    }
    if (!isStationLink(appLink)) {
      LogUtil.d(`app link ignored: ${link}`);
      return;
    }
    // The address as parsed and judged above, so that the next reader cannot see another host in it.
    const href = appLink.url.href;
    void import("./scan_controller").then(({ ScanController }) =>
      ScanController._getInstance().mainScanHandle(rootNavigatorKey.currentState, href),
    );
  }
}
