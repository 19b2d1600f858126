/** The station link that a station's QR code carries and that a typed serial number becomes. */

import { BuildDefaults } from "../config/build_defaults";

/** The production web host: station links and app links live on it. A deployment setting, like the base URLs. */
export const PRODUCTION_WEB_HOST = String(
  import.meta.env.VITE_APP_LINK_HOST ?? BuildDefaults.appLinkHost,
).toLowerCase();

/** The app's own URL scheme. */
export const APP_SCHEME = "quorva";

export const STATION_LINK_PATH = "/sw/app/r/scan.html";

/** The path of a coupon link; its coupon id is the query parameter "couponId". */
export const COUPON_LINK_PATH = "/couponReceive";

/** The station link of a serial number, always on the production web host. */
export function stationLinkOf(serial: string): string {
  return `https://${PRODUCTION_WEB_HOST}${STATION_LINK_PATH}?id=${encodeURIComponent(serial)}`;
}

/** A station link as read: `id` is absent when the link carries none (or an empty one). */
export interface StationLink {
  readonly id: string | undefined;
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * `text` as a station link of the production web host, or undefined. The text is parsed as an address and judged
 * by its scheme, exact host and exact path: a host or path that merely appears in it (in a query, a user name, a
 * longer host, another path) does not make it a station link.
 */
export function parseStationLink(text: string, host: string = PRODUCTION_WEB_HOST): StationLink | undefined {
  // The parser forgives spaces, control characters, backslashes and wide letters, mapping them to a plain address;
  // a printed station code has none of them.
  if (text.length > 2048 || /[^\x21-\x7e]|\\/.test(text)) return undefined;
  const url = parse(text);
  if (url?.protocol !== "https:") return undefined;
  if (url.username || url.password || url.port) return undefined;
  if (url.hostname !== host || url.pathname !== STATION_LINK_PATH) return undefined;
  return { id: url.searchParams.get("id") || undefined };
}

/**
 * A link of the app's URL scheme to a station ("quorva://sw/app/r/scan.html?id=…"), read like a station link of
 * the web host; undefined for any other text.
 */
export function parseSchemeStationLink(text: string): StationLink | undefined {
  const url = parse(text);
  if (url?.protocol !== `${APP_SCHEME}:`) return undefined;
  if (`/${url.hostname}${url.pathname}` !== STATION_LINK_PATH && url.pathname !== STATION_LINK_PATH) return undefined;
  return { id: url.searchParams.get("id") || undefined };
}

/** The station id that `mainScanHandle` reads: the query parameter "id" of any address; undefined without one. */
export function stationIdOf(link: string): string | undefined {
  return parse(link)?.searchParams.get("id") || undefined;
}
