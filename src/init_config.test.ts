// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp, startSandbox } from "../tests/support/app_fixture";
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
import { type FakeWechatSdk, platformWechat } from "./platform/wechat/wechat";
import { AppContext } from "./values/app_context";

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let connectivity: FakeConnectivity;
let chrome: FakeSystemChrome;
const TABLE_PATH = "/quorvantel-platform/app/config/ua/getInternational";

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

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
  localeSource.read = () => "zh_Hant_TW";
  localeSource.waitMs = 1;
  LangData._settingLocale = Lang.SUPPORT_AUTO;
  LangData._appLocale = Lang.DEFAULT;
  const box = freshApp({ END_POINT: sandbox.url });
  return (onLateTable?: () => void) => initConfig(async () => box, undefined, onLateTable);
}

const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));

describe("initConfig", () => {
  beforeEach(() => {
    WechatPayRepository.resetForTest();
    (platformWechat as FakeWechatSdk).registered = 0;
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
    expect(StorageManager._getInstance().get("LANGUAGE_VERSION")).toBe(3);
    expect(chrome.calls).toContain("lockPortrait");
    const [req] = sandbox.control.requests.filter((r) => r.path === TABLE_PATH);
    expect(req.query).toBe("type=2&version=0");
    expect(req.headers).toMatchObject({ platform: "AndroidApp", devicetoken: "android-id-1", version: "2.4.0" });
  });

  it("an empty connectivity list goes on at once", async () => {
    await expect(setUp([])()).resolves.toBe(true);
  });

  it("started offline: registers WeChat and ads first, waits for a connection, configures only once", async () => {
    const done = setUp(["none"])();
    let finished = false;
    void done.then(() => {
      finished = true;
    });
    await tick();
    expect((platformWechat as FakeWechatSdk).registered).toBe(1);
    expect((platformMobileAds as FakeMobileAds).initialized).toBe(1);
    expect(finished).toBe(false);
    connectivity.emit(["none"]);
    connectivity.emit([]);
    await tick();
    expect(finished).toBe(false);
    expect(sandbox.control.requests).toHaveLength(0);
    connectivity.emit(["mobile"]);
    connectivity.emit(["wifi"]);
    await done;
    await tick();
    expect(sandbox.control.requests.filter((r) => r.path === TABLE_PATH)).toHaveLength(1);
    expect(connectivity.listenerCount).toBe(0);
  });

  it("does not hang when the translation table cannot be fetched", async () => {
    const run = setUp(["wifi"]);
    sandbox.control.faults.push({ path: TABLE_PATH, status: 500 });
    await expect(run()).resolves.toBe(true);
    expect(Lang.t("請稍後重試")).toBe("請稍後重試");
  });

  it("keeps the stored table when the server says it is the latest", async () => {
    const run = setUp(["wifi"]);
    const storage = StorageManager._getInstance();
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
  const wait = tableWait.ms;
  afterEach(() => {
    tableWait.ms = wait;
  });

  it("is waited for only so long: start-up goes on with the stored texts and loads the table when it comes", async () => {
    const run = setUp(["wifi"]);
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
    expect(Lang.t("重新連接")).toBe("舊");
    expect(late).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(late).toHaveBeenCalledOnce(), { timeout: 2000 });
    expect(storage.get("LANGUAGE_VERSION")).toBe(3);
    expect(Lang.t("重新連接")).not.toBe("舊");
  });

  it("that fails after start-up stopped waiting changes nothing and tells nobody", async () => {
    const run = setUp(["wifi"]);
    tableWait.ms = 50;
    sandbox.control.faults.push({ path: TABLE_PATH, delay: 200, status: 500 });
    const late = vi.fn();
    await expect(run(late)).resolves.toBe(true);
    await tick(400);
    expect(late).not.toHaveBeenCalled();
    expect(StorageManager._getInstance().get("LANGUAGE_VERSION", 0)).toBe(0);
  });
});
