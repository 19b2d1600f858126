/**
 * Deployment settings, fixed at build time (VITE_* variables). A sandbox build
 * points the production endpoints at the local stand-in service.
 */
import { BuildDefaults } from "./build_defaults";

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

export const AppSettings = {
  productionApiBaseUrl: withSlash(import.meta.env.VITE_API_ENDPOINT ?? BuildDefaults.apiEndpoint),
  testApiBaseUrl: withSlash(import.meta.env.VITE_TEST_API_ENDPOINT ?? BuildDefaults.testApiEndpoint),
  productionWebBaseUrl: withSlash(import.meta.env.VITE_WEB_ENDPOINT ?? BuildDefaults.webEndpoint),
  stagingWebBaseUrl: withSlash(import.meta.env.VITE_STAGING_WEB_ENDPOINT ?? BuildDefaults.stagingWebEndpoint),
  /** The "images/" folder of the service's object storage (the draw image folder among others). */
  imageHostBaseUrl: withSlash(import.meta.env.VITE_IMAGE_HOST_BASE_URL ?? BuildDefaults.imageHostBaseUrl),
  /** The app's own store package id, opened by the store hand-off. */
  storePackageId: import.meta.env.VITE_STORE_PACKAGE_ID ?? "com.quorva.app",
  /** The operating company, named in the coupon terms. */
  companyName: import.meta.env.VITE_COMPANY_NAME ?? "夸沃科技有限公司",
  appVersion: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0",
  appBuild: typeof __APP_BUILD__ === "string" ? __APP_BUILD__ : "0",
} as const;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins of the service's own web pages, fixed at build time (an endpoint typed in on the debug page is not
 * among them): only their pages get the login cookie, the app's handlers and the device's camera and position.
 */
export const serviceWebOrigins: readonly string[] = [
  ...new Set(
    [AppSettings.productionWebBaseUrl, AppSettings.stagingWebBaseUrl]
      .map(originOf)
      .filter((o): o is string => o !== undefined),
  ),
];
