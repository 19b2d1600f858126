/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  readonly VITE_APP_LINK_HOST?: string;
  readonly VITE_APP_LINK_HOST_ALT?: string;
  readonly VITE_PUSH_CHANNEL_ID?: string;
  readonly VITE_IMAGE_HOST_BASE_URL?: string;
  readonly VITE_KIT_SHOWCASE?: string;
  readonly VITE_SERVICE_WEB_SITE?: string;
  readonly VITE_SERVICE_FACEBOOK?: string;
  readonly VITE_SERVICE_INSTAGRAM?: string;
  readonly VITE_SERVICE_OFFICIAL_ACCOUNT?: string;
  readonly VITE_SERVICE_PRODUCT_NAME?: string;
  readonly VITE_SERVICE_LEGAL_NOTICE?: string;
  /** "PRODUCTION" for release builds; every other build asks Google Pay for test tokens. */
  readonly VITE_GOOGLE_PAY_ENVIRONMENT?: string;
  /** WeChat Pay registration: the app id and the universal link (iOS). */
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_API_ENDPOINT?: string;
  readonly VITE_TEST_API_ENDPOINT?: string;
  readonly VITE_WEB_ENDPOINT?: string;
  readonly VITE_STAGING_WEB_ENDPOINT?: string;
  readonly VITE_STORE_PACKAGE_ID?: string;
  readonly VITE_COMPANY_NAME?: string;
  /** The SMS request's signing key: 40 hex digits, the backend's own. */
  readonly VITE_SMS_SIGN_KEY?: string;
  /** Production ad units, one per ad slot. */
  readonly VITE_ADMOB_NATIVE?: string;
  readonly VITE_ADMOB_NATIVE1?: string;
  readonly VITE_ADMOB_NATIVE2?: string;
  readonly VITE_ADMOB_BANNER?: string;
  readonly VITE_ADMOB_BANNER1?: string;
  readonly VITE_ADMOB_BANNER2?: string;
  readonly VITE_DEBUG_ACCESS_CODE?: string;
  /** The base map's tile address (a Leaflet template; "{theme}" is "light" or "dark"); absent: production tiles. */
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_SUBDOMAINS?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  /** "wgs84" (default) or "gcj02": the datum the tiles are drawn in. */
  readonly VITE_MAP_TILE_DATUM?: string;
  readonly VITE_MAP_TILE_MAX_ZOOM?: string;
}

/** The splash's pictures as data URLs with their sizes, the same that index.html draws (vite.config.ts). */
declare module "virtual:splash-pictures" {
  interface InlinePicture {
    readonly url: string;
    readonly width: number;
    readonly height: number;
  }
  export const icSplashLogo: InlinePicture;
  export const icCharge: InlinePicture;
}
