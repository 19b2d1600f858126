import { WechatPayRepository } from "./common/payments/wechat_pay_repository";
import { setupLocator } from "./common/service_locator";
import { StorageManager } from "./config/storage_manager";
import { LangData } from "./language/lang_data";
import { platformMobileAds } from "./platform/ads/mobile_ads";
import type { ConnectivitySubscription } from "./platform/connectivity/connectivity";
import type { KeyValueBox } from "./platform/key_value_box/key_value_box";
import { platformServices } from "./platform/platform_services";
import { deferred } from "./utils/deferred";
import { HttpClientError } from "./utils/http_error";
import { LogUtil } from "./utils/log_util";
import { AppContext } from "./values/app_context";

/** Held at module level so that the listener can cancel itself. */
let connectivitySubscription: ConnectivitySubscription | undefined;

/** The configuration proper, run once a connection is there. */
export async function loadConfig(): Promise<void> {
  try {
    await LangData.getLanguageFromNetwork();
  } catch (e) {
    // Without the server the stored table (or the source texts) will do; start-up must not hang on it.
    if (!(e instanceof HttpClientError)) throw e;
    LogUtil.d(`translation table not fetched: ${e.type}`);
  }
  await LangData.initLocale();
  await platformServices.systemChrome.lockPortrait();
  void platformServices.systemChrome.transparentStatusBar();
}

/**
 * Opens the store, reads the device and app identity, registers the services and waits for a network
 * connection before the configuration proper. Resolves with true once that is done.
 */
export async function initConfig(
  openBox: () => Promise<KeyValueBox>,
  openSecure: () => Promise<KeyValueBox | undefined> = async () => undefined,
): Promise<boolean> {
  const done = deferred<boolean>();
  StorageManager.attachBox(await openBox(), await openSecure());
  const ctx = AppContext._getInstance();
  await ctx.getDeviceId();
  await ctx.getPackageInfo();
  setupLocator();

  const run = () =>
    loadConfig().then(
      () => done.resolve(true),
      (e: unknown) => done.reject(e),
    );
  const connectivity = platformServices.connectivity;
  const current = await connectivity.checkConnectivity();
  if (current.length > 0 && current[0] === "none") {
    connectivitySubscription = connectivity.onConnectivityChanged((result) => {
      if (result.length === 0 || result[0] === "none" || !connectivitySubscription) return;
      connectivitySubscription.cancel();
      connectivitySubscription = undefined;
      void run();
    });
  } else {
    await run();
  }
  void WechatPayRepository.instance;
  void platformMobileAds.initialize();
  return done.promise;
}
