import { AppSettings } from "../config/app_settings";
import { StorageManager } from "../config/storage_manager";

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
