/**
 * What the build settings (VITE_* variables) fall back to when unset. Kept free of imports so that the build
 * itself can read them: the page's Content-Security-Policy is made from the same endpoints and tile host the app
 * talks to. The development secrets are in `development_secrets.ts`, out of the release bundle.
 */
export const BuildDefaults = {
  apiEndpoint: "https://api.quorva.com/",
  testApiEndpoint: "https://api-test.quorva.com/",
  webEndpoint: "https://m.quorva.com/",
  stagingWebEndpoint: "https://m-staging.quorva.com/",
  imageHostBaseUrl: "https://assets.quorva.com/images/",
  appLinkHost: "quorva.com",
  appLinkHostAlt: "quorvantel.com",
  /** The production base map (CARTO's OpenStreetMap styles, one light and one dark, drawn in WGS-84). */
  mapTileUrl: "https://{s}.basemaps.cartocdn.com/{theme}/{z}/{x}/{y}{r}.png",
} as const;
