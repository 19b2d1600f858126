// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../tests/support/app_fixture";
import { withSandbox } from "../tests/support/with_sandbox";
import { AnalyticsService } from "./common/analytics_service";
import { AppLinksService } from "./common/app_links_service";
import { WechatPayRepository } from "./common/payments/wechat_pay_repository";
import { locator } from "./common/service_locator";
import { VersionCheckService } from "./common/version_check_service";
import { StorageManager } from "./config/storage_manager";
import { initConfig, tableWait } from "./init_config";
import { Lang } from "./language/lang";
import { LangData, localeSource } from "./language/lang_data";
import { type FakeMobileAds, platformMobileAds } from "./platform/ads/mobile_ads";
import { FakeAppLifecycle } from "./platform/app_lifecycle/app_lifecycle";
import { FakeConnectivity } from "./platform/connectivity/connectivity";
import { FakeDeviceInfo } from "./platform/device_info/device_info";
import { FakePackageInfo } from "./platform/package_info/package_info";
import { overridePlatformServices } from "./platform/platform_services";
import { FakeSystemChrome } from "./platform/system_chrome/system_chrome";
import { FakeWechatPay } from "./platform/wechat_pay/wechat_pay";
import { AppContext } from "./values/app_context";

// Each test sets the app up through `setUp`, as many times as it starts the app.
const sandbox = withSandbox({ app: false });
/**
 * Replaced on every setUp, so a test must read them after calling it.
 */
let connectivity: FakeConnectivity;
let chrome: FakeSystemChrome;
const TABLE_PATH = "/quorvantel-platform/app/config/ua/getInternational";

/**
 * Prepares a fresh app with the given connectivity and returns the function that starts it. The
 * two steps are separate so that a test can put values in storage or faults in the sandbox before
 * start-up looks at them.
 */
function setUp(current: string[]) {
  sandbox.control.reset();
  sandbox.state.reset();
  locator.reset();
  connectivity = new FakeConnectivity(current);
  chrome = new FakeSystemChrome();
  overridePlatformServices({
    connectivity,
    systemChrome: chrome,
    deviceInfo: new FakeDeviceInfo("android-id-1"),
    packageInfo: new FakePackageInfo({ version: "2.4.0", build: "240" }),
    lifecycle: new FakeAppLifecycle(),
  });
  // Together with the automatic language setting below, this device locale is what start-up
  // resolves to zh-HK in the tests.
  localeSource.read = () => "zh_Hant_TW";
  localeSource.waitMs = 1;
  LangData._settingLocale = Lang.SUPPORT_AUTO;
  LangData._appLocale = Lang.DEFAULT;
  const box = freshApp({ END_POINT: sandbox.url });
  // The callback is passed on for a translation table that arrives after start-up has stopped
  // waiting for it.
  return (onLateTable?: () => void) => initConfig(async () => box, undefined, onLateTable);
}

/**
 * A real delay, used to give pending work the time to happen before checking that it did or did
 * not.
 */
const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));

let wechat = new FakeWechatPay();

describe("initConfig", () => {
  // The WeChat fake goes in here because setUp does not supply one. The ads fake is a single
  // shared object, so its count has to go back to 0 or earlier tests would add to it.
  beforeEach(() => {
    WechatPayRepository.resetForTest();
    wechat = new FakeWechatPay();
    overridePlatformServices({ wechatPay: wechat });
    (platformMobileAds as FakeMobileAds).initialized = 0;
  });

  it("configures at once when connected: identity, locator, translation table, locale, portrait", async () => {
    await expect(setUp(["wifi"])()).resolves.toBe(true);
    const ctx = AppContext._getInstance();
    expect([ctx.deviceToken, ctx.version, ctx.build, ctx.platform]).toEqual([
      "android-id-1",
      "2.4.0",
      "240",
      "AndroidApp",
    ]);
    expect(locator.registrationCount).toBe(3);
    expect(locator.isRegistered(AnalyticsService) && locator.isRegistered(AppLinksService)).toBe(true);
    expect(locator.isRegistered(VersionCheckService)).toBe(true);
    expect(LangData.appLocale.toLanguageTag()).toBe("zh-HK");
    expect(Lang.t("請稍後重試")).toBe("請稍後重試");
    // Version 3 is what the sandbox server's table carries, and having it in storage shows that
    // the table was fetched and kept.
    expect(StorageManager._getInstance().get("LANGUAGE_VERSION")).toBe(3);
    expect(chrome.calls).toContain("lockPortrait");
    const [req] = sandbox.control.requests.filter((r) => r.path === TABLE_PATH);
    // Nothing is stored yet, so the request reports version 0.
    expect(req.query).toBe("type=2&version=0");
    // The headers carry the device's identity, so it must be set before the table is requested.
    expect(req.headers).toMatchObject({ platform: "AndroidApp", devicetoken: "android-id-1", version: "2.4.0" });
  });

  // At start an empty list does not count as offline. Once start-up is waiting, an empty list does
  // not count as a connection either, as the next test shows.
  it("an empty connectivity list goes on at once", async () => {
    await expect(setUp([])()).resolves.toBe(true);
  });

  it("started offline: registers WeChat and ads first, waits for a connection, configures only once", async () => {
    const done = setUp(["none"])();
    let finished = false;
    // Records completion without awaiting it, since awaiting here would block until a connection
    // is reported.
    void done.then(() => {
      finished = true;
    });
    await tick();
    expect(wechat.registrations).toHaveLength(1);
    expect((platformMobileAds as FakeMobileAds).initialized).toBe(1);
    expect(finished).toBe(false);
    // Neither of these reports a connection, so start-up has to go on waiting and send no request.
    connectivity.emit(["none"]);
    connectivity.emit([]);
    await tick();
    expect(finished).toBe(false);
    expect(sandbox.control.requests).toHaveLength(0);
    // Two connections in a row: the first ends the wait, and the second must not configure the app
    // again.
    connectivity.emit(["mobile"]);
    connectivity.emit(["wifi"]);
    await done;
    // Leaves time for a second table request to appear, so that the count of one means something.
    await tick();
    expect(sandbox.control.requests.filter((r) => r.path === TABLE_PATH)).toHaveLength(1);
    // The listener is removed once it has served, or later changes in connectivity would still
    // reach start-up.
    expect(connectivity.listenerCount).toBe(0);
  });

  it("does not hang when the translation table cannot be fetched", async () => {
    const run = setUp(["wifi"]);
    // The failure is confined to the table's path, and start-up still resolves to true with the
    // text falling back to its key.
    sandbox.control.faults.push({ path: TABLE_PATH, status: 500 });
    await expect(run()).resolves.toBe(true);
    expect(Lang.t("請稍後重試")).toBe("請稍後重試");
  });

  // The cases go from broken text to broken rows, so each one gets a step further into reading the
  // table before it fails.
  it.each([
    ["not JSON", "{not json"],
    ["no object", '"a table"'],
    ["a list in place of the table", "[1, 2]"],
    ["rows that are no list", JSON.stringify({ version: 3, isLatest: false, appInternationalList: "rows" })],
    ["a row that is no record", JSON.stringify({ version: 3, isLatest: false, appInternationalList: [7] })],
  ])("a corrupt stored table (%s) leaves the built-in texts and is dropped for a fresh one", async (_name, stored) => {
    const run = setUp(["wifi"]);
    const storage = StorageManager._getInstance();
    // The server's version: it sends no new table, so the stored one is what would be read.
    void storage.put("LANGUAGE_VERSION", 3);
    void storage.put("LANGUAGE", stored);
    await expect(run()).resolves.toBe(true);
    expect(LangData.appLocale.toLanguageTag()).toBe("zh-HK");
    expect(Lang.t("重新連接")).toBe("重新連接");
    // Both entries must go together. If the version stayed at 3, the next start would be told that
    // it is up to date and would get no table to replace the dropped one.
    expect(storage.get("LANGUAGE")).toBeUndefined();
    expect(storage.get("LANGUAGE_VERSION")).toBeUndefined();
  });

  // The replies range from a body that cannot be parsed to a well-formed envelope whose table
  // lacks rows. Those with a table claim version 9, which makes a wrongly stored version visible.
  it.each([
    ["a body that is no JSON", "<html>502</html>"],
    ["data that is no table", JSON.stringify({ code: "00000", success: true, msg: "", data: "table" })],
    [
      "rows that are no list",
      JSON.stringify({
        code: "00000",
        success: true,
        msg: "",
        data: { version: 9, isLatest: false, appInternationalList: "x" },
      }),
    ],
    [
      "rows that are no records",
      JSON.stringify({
        code: "00000",
        success: true,
        msg: "",
        data: { version: 9, isLatest: false, appInternationalList: [1, "x", null] },
      }),
    ],
    [
      "a newer table without rows",
      JSON.stringify({ code: "00000", success: true, msg: "", data: { version: 9, isLatest: false } }),
    ],
  ])(
    "a malformed table from the server (%s) leaves the built-in texts and is asked for again next time",
    async (_name, body) => {
      const run = setUp(["wifi"]);
      sandbox.control.faults.push({ path: TABLE_PATH, body });
      await expect(run()).resolves.toBe(true);
      expect(LangData.appLocale.toLanguageTag()).toBe("zh-HK");
      expect(Lang.t("重新連接")).toBe("重新連接");
      const storage = StorageManager._getInstance();
      // Storing version 9 without usable rows would make the next request claim a table the app
      // does not have. At 0 the whole table is asked for again.
      expect(storage.get("LANGUAGE_VERSION", 0)).toBe(0);
    },
  );

  it("keeps the stored table when the server says it is the latest", async () => {
    const run = setUp(["wifi"]);
    const storage = StorageManager._getInstance();
    // The same version as the server's, so the stored rows stay in use. The text comes from
    // hkName, as the locale resolves to zh-HK.
    void storage.put("LANGUAGE_VERSION", 3);
    void storage.put(
      "LANGUAGE",
      JSON.stringify({ version: 3, isLatest: false, appInternationalList: [{ codeKey: "重新連接", hkName: "再連" }] }),
    );
    await run();
    expect(Lang.t("重新連接")).toBe("再連");
  });
});

describe("a slow translation table", () => {
  // The wait is held in a shared object, so the original is kept here and put back after each
  // test.
  const wait = tableWait.ms;
  afterEach(() => {
    tableWait.ms = wait;
  });

  it("is waited for only so long: start-up goes on with the stored texts and loads the table when it comes", async () => {
    const run = setUp(["wifi"]);
    // The wait of 50 ms is far shorter than the reply's delay of 400 ms, so start-up has to go on
    // without the table. The limit of 350 ms below leaves room for a slow machine and is still
    // less than the delay.
    tableWait.ms = 50;
    const storage = StorageManager._getInstance();
    void storage.put(
      "LANGUAGE",
      JSON.stringify({ version: 1, isLatest: false, appInternationalList: [{ codeKey: "重新連接", hkName: "舊" }] }),
    );
    void storage.put("LANGUAGE_VERSION", 1);
    sandbox.control.faults.push({ path: TABLE_PATH, delay: 400 });
    const late = vi.fn();
    const started = Date.now();
    await expect(run(late)).resolves.toBe(true);
    expect(Date.now() - started).toBeLessThan(350);
    // Start-up has finished on the stored version 1, and the late callback has not run because the
    // reply is still on its way.
    expect(Lang.t("重新連接")).toBe("舊");
    expect(late).not.toHaveBeenCalled();

    // Polls until the late table has been loaded; after that the stored version has moved from 1
    // to 3 and the old text is gone.
    await vi.waitFor(() => expect(late).toHaveBeenCalledOnce(), { timeout: 2000 });
    expect(storage.get("LANGUAGE_VERSION")).toBe(3);
    expect(Lang.t("重新連接")).not.toBe("舊");
  });

  it("that fails after start-up stopped waiting changes nothing and tells nobody", async () => {
    const run = setUp(["wifi"]);
    tableWait.ms = 50;
    // The reply comes after the wait of 50 ms has run out, and it is an error, so it reaches the
    // late path with nothing to load.
    sandbox.control.faults.push({ path: TABLE_PATH, delay: 200, status: 500 });
    const late = vi.fn();
    await expect(run(late)).resolves.toBe(true);
    // Waits well past the 200 ms delay, so the failed reply has arrived before the checks that
    // nothing was called or stored.
    await tick(400);
    expect(late).not.toHaveBeenCalled();
    expect(StorageManager._getInstance().get("LANGUAGE_VERSION", 0)).toBe(0);
  });
});
