/**
 * Where an address asked for by a page (or given to the browser) goes. Only web addresses and the blank page
 * load inside; the dialler, mail, messages, map apps and messengers get theirs through the phone; every other
 * scheme (scripts, data, files, intents, browser internals) is refused, as a page of any origin could ask for it.
 */
export type NavigationDecision =
  | { readonly kind: "inside" }
  /** A web address the browser cannot show inside (the web build frames the service's own pages only). */
  | { readonly kind: "outside" }
  /** An address for another app of the phone. */
  | { readonly kind: "launch" }
  | { readonly kind: "refuse" };

/** Schemes handed to the phone's other apps. */
export const LAUNCHED_SCHEMES: ReadonlySet<string> = new Set([
  "tel",
  "mailto",
  "sms",
  "smsto",
  // Map apps.
  "geo",
  "google.navigation",
  "comgooglemaps",
  "androidamap",
  "iosamap",
  "waze",
  // Messengers.
  "whatsapp",
  "weixin",
  "line",
  "tg",
  "fb-messenger",
]);

/** The wallet app's own schemes, handed on from payment pages only. */
export const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set(["alipays", "alipay"]);

/**
 * An address a payment page hands to the wallet app, rewritten so that the wallet returns to this app rather
 * than to its own.
 */
export function paymentAppAddress(url: string): string {
  return url
    .replaceAll("scheme=alipays", "scheme=quorva")
    .replaceAll("scheme%3Dalipays", "scheme=quorva")
    .replaceAll("fromAppUrlScheme%22%3A%22alipays", "fromAppUrlScheme%22%3A%22quorva");
}

/** The scheme of `url` in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1].toLowerCase();
}

export function decideNavigation(
  url: string,
  canShowInside: (url: string) => boolean,
  forPayment = false,
): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === "http" || scheme === "https") {
    return canShowInside(url) ? { kind: "inside" } : { kind: "outside" };
  }
  if (scheme === "about") return url.trim().toLowerCase() === "about:blank" ? { kind: "inside" } : { kind: "refuse" };
  if (scheme !== undefined && LAUNCHED_SCHEMES.has(scheme)) return { kind: "launch" };
  if (forPayment && scheme !== undefined && PAYMENT_APP_SCHEMES.has(scheme)) return { kind: "launch" };
  return { kind: "refuse" };
}
