/**
 * What the build settings (VITE_* variables) fall back to when unset. Kept free of imports so that the build
 * itself can read them: the release build refuses the development secrets below, and the page's
 * Content-Security-Policy is made from the same endpoints the app talks to.
 */
export const BuildDefaults = {
  apiEndpoint: "https://api.quorva.com/",
  testApiEndpoint: "https://api-test.quorva.com/",
  webEndpoint: "https://m.quorva.com/",
  stagingWebEndpoint: "https://m-staging.quorva.com/",
  imageHostBaseUrl: "https://assets.quorva.com/images/",
  appLinkHost: "quorva.com",
  appLinkHostAlt: "quorvantel.com",
  /** The development signing key of the SMS request, shared with the sandbox; never the backend's. */
  smsSignKey: "5d3f0a9c8e21b7460f4c2a1d9e8b7c6a5f4e3d2c",
  /** The development access code of the debug page. */
  debugAccessCode: "902913",
} as const;
