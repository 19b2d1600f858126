/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  readonly VITE_API_ENDPOINT?: string;
  readonly VITE_TEST_API_ENDPOINT?: string;
  readonly VITE_WEB_ENDPOINT?: string;
  readonly VITE_STAGING_WEB_ENDPOINT?: string;
  readonly VITE_STORE_PACKAGE_ID?: string;
}
