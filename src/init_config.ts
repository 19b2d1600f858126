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

/**
 * How long start-up waits for the translation table (tests shorten it). A slower answer is loaded when it
 * comes; meanwhile the stored table (or the source texts) will do.
 */
export const tableWait = { ms: 3000 };

/** True when `work` settles within `ms`, false when the time runs out first; a rejection passes through. */
function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The translation table's request, sent now; resolves true when a newer table was stored and loaded. */
function fetchTable(): Promise<boolean> {
  return LangData.getLanguageFromNetwork().catch((e: unknown) => {
    // Without the server the stored table (or the source texts) will do; start-up must not hang on it.
    if (!(e instanceof HttpClientError)) throw e;
    LogUtil.d(`translation table not fetched: ${e.type}`);
    return false;
  });
}

/**
 * The configuration proper, run once a connection is there: waits for the translation table (`table`, the
 * request already under way, or one sent now), then sets the locale and the orientation. `onLateTable` runs when
 * a newer table came after start-up stopped waiting for it and has been loaded.
 */
export async function loadConfig(
  onLateTable: () => void = () => {},
  table: Promise<boolean> = fetchTable(),
): Promise<void> {
  if (!(await settlesWithin(table, tableWait.ms))) {
    LogUtil.d(`translation table not there after ${tableWait.ms} ms: starting without it`);
    table.then(
      (stored) => {
        if (stored) onLateTable();
      },
      (e: unknown) => LogUtil.d(`late translation table not loaded: ${e instanceof Error ? e.message : String(e)}`),
    );
  }
  await LangData.initLocale();
  await platformServices.systemChrome.lockPortrait();
  void platformServices.systemChrome.transparentStatusBar();
}

/**
 * Opens the store, reads the device and app identity, registers the services and waits for a network
 * connection before the configuration proper. Resolves with true once that is done; `onLateTable` as for
 * `loadConfig`; `onTableAsked` runs once the translation request has gone out (or waits for a connection). Steps that do not depend on each other run at once: the stores and the connectivity check; the
 * device id and the package info; the translation request goes out as soon as the store and the identity its
 * headers carry are there, before the services are registered.
 */
export async function initConfig(
  openBox: () => Promise<KeyValueBox>,
  openSecure: () => Promise<KeyValueBox | undefined> = async () => undefined,
  onLateTable?: () => void,
  onTableAsked: () => void = () => {},
): Promise<boolean> {
  const done = deferred<boolean>();
  const connectivity = platformServices.connectivity;
  // Both stores opened at once, each a plugin of its own, beside the connectivity check.
  const box = openBox();
  const secure = openSecure();
  const checked = connectivity.checkConnectivity();
  StorageManager.attachBox(await box, await secure);
  const ctx = AppContext._getInstance();
  await Promise.all([ctx.getDeviceId(), ctx.getPackageInfo()]);
  const current = await checked;
  const offline = current.length > 0 && current[0] === "none";
  const table = offline ? undefined : fetchTable();
  // Offline the table is asked for once a connection comes; what waits for the request need not wait for that.
  onTableAsked();
  setupLocator();

  const run = (early?: Promise<boolean>) =>
    loadConfig(onLateTable, early).then(
      () => done.resolve(true),
      (e: unknown) => done.reject(e),
    );
  if (offline) {
    connectivitySubscription = connectivity.onConnectivityChanged((result) => {
      if (result.length === 0 || result[0] === "none" || !connectivitySubscription) return;
      connectivitySubscription.cancel();
      connectivitySubscription = undefined;
      void run();
    });
  } else {
    await run(table);
  }
  void WechatPayRepository.instance;
  void platformMobileAds.initialize();
  return done.promise;
}
