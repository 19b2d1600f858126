/*
 * Checks the debug view model directly against a fake key-value box, which records both the stored
 * values and the writes made to it. The groups cover unlocking, switching the API and web
 * endpoints, which addresses are accepted, what a switch does to the login, and the flags and push
 * topics. Several tests build a second model over the same box to show that a value was really
 * persisted. The constructor takes the locked state, then optionally the code and whether this is
 * a debug build.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../tests/support/app_fixture";
import { PushService } from "../../common/push_service";
import { AppSettings } from "../../config/app_settings";
import { StorageManager } from "../../config/storage_manager";
import type { FakeKeyValueBox } from "../../platform/key_value_box/key_value_box";
import { overridePlatformServices } from "../../platform/platform_services";
import { FakePushMessaging } from "../../platform/push/push_messaging";
import { HttpUtil } from "../../utils/http";
import { Loading } from "../../utils/loading";
import { AppContext } from "../../values/app_context";
import { DEBUG_ACCESS_CODE, DebugViewModel, HTTPS_ONLY, isAllowedEndpoint } from "./debug_view_model";

let box: FakeKeyValueBox;

beforeEach(() => {
  // A non-zero version lets the tests tell a reset to 0 from a value left alone.
  box = freshApp({ LANGUAGE_VERSION: 7 });
  PushService.resetForTest();
});

describe("the access code", () => {
  it("is the build setting, six digits by default", () => {
    expect(DEBUG_ACCESS_CODE).toMatch(/^\d{6}$/);
  });

  // The whole text has to equal the code. The near misses contain it, repeat it or cut it short,
  // so a substring or prefix comparison would fail here.
  it.each([
    ["the code itself", "902913", true],
    ["extra characters around it", "x902913x", false],
    ["the code twice", "902913902913", false],
    ["five of its six digits", "90291", false],
    ["a blank after it", "902913 ", false],
    ["nothing", "", false],
  ])("%s: unlocks %s", (_, text, unlocks) => {
    const toast = vi.spyOn(Loading, "toast");
    // The code is passed in explicitly, so these cases do not depend on the build setting.
    const vm = new DebugViewModel(true, "902913");
    expect(vm.submitCode(text)).toBe(unlocks);
    expect(vm.isLocked).toBe(!unlocks);
    if (unlocks) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith("密码错误");
  });

  // Empty input equals an empty setting, so a bare comparison would unlock the page; the model has
  // to reject this case separately.
  it("an empty setting unlocks nothing", () => {
    const vm = new DebugViewModel(true, "");
    expect(vm.submitCode("")).toBe(false);
    expect(vm.isLocked).toBe(true);
  });
});

describe("the API endpoint", () => {
  // Custom addresses follow the two defaults in the order added, and duplicates are kept. The list
  // is read from a new model to show that it comes from storage.
  it("offers the production and test endpoints by default, and a URL added twice twice", () => {
    const vm = new DebugViewModel(false);
    expect(vm.endPointList()).toEqual([AppSettings.productionApiBaseUrl, AppSettings.testApiBaseUrl]);
    vm.addEndPoint("https://10.0.0.2/");
    vm.addEndPoint("https://10.0.0.2/");
    expect(new DebugViewModel(false).endPointList()).toEqual([
      AppSettings.productionApiBaseUrl,
      AppSettings.testApiBaseUrl,
      "https://10.0.0.2/",
      "https://10.0.0.2/",
    ]);
  });

  it('switched: stored with "LANGUAGE_VERSION" 0, read by the production test at once, by requests next start', () => {
    // Captured before the switch, to show that the running client keeps its address although the
    // stored one has changed.
    const before = HttpUtil.instance.baseUrl;
    const vm = new DebugViewModel(false);
    expect(vm.selectEndPoint(AppSettings.testApiBaseUrl)).toBe(true);
    expect(vm.endPointText).toBe(AppSettings.testApiBaseUrl);
    expect(box.get("END_POINT")).toBe(AppSettings.testApiBaseUrl);
    expect(box.get("LANGUAGE_VERSION")).toBe(0);
    // The storage manager answers with the new endpoint at once, unlike the HTTP client checked
    // next.
    expect(StorageManager._getInstance().endPoint).toBe(AppSettings.testApiBaseUrl);
    expect(HttpUtil.instance.baseUrl).toBe(before);

    // The next start: a new store over the same box, and a new client.
    StorageManager.attachBox(box);
    // Dropping the client forces a new one, which takes its base address from the store attached
    // just above.
    HttpUtil.reset();
    expect(HttpUtil.instance.baseUrl).toBe(AppSettings.testApiBaseUrl);
  });

  it("choosing the endpoint already in use stores it again and still resets the table version", () => {
    new DebugViewModel(false).selectEndPoint(AppSettings.productionApiBaseUrl);
    // Production is already the default, so the value read back would look the same either way;
    // only the write log proves that it was stored again.
    expect(box.writes).toContainEqual(["END_POINT", AppSettings.productionApiBaseUrl]);
    expect(box.get("LANGUAGE_VERSION")).toBe(0);
  });

  // Covers selecting and adding alike: the selections report false, and the write log stays empty,
  // so the version is not reset either.
  it("an empty choice stores nothing", () => {
    const vm = new DebugViewModel(false);
    expect(vm.selectEndPoint("")).toBe(false);
    expect(vm.selectWebPoint("")).toBe(false);
    vm.addEndPoint("");
    expect(box.writes).toEqual([]);
    expect(StorageManager._getInstance().endPoint).toBe(AppSettings.productionApiBaseUrl);
  });

  it("the web endpoint switches without touching the table version", () => {
    const vm = new DebugViewModel(false);
    expect(vm.webPointList()).toEqual([AppSettings.productionWebBaseUrl, AppSettings.stagingWebBaseUrl]);
    vm.selectWebPoint(AppSettings.stagingWebBaseUrl);
    expect(box.get("WEB_END_POINT")).toBe(AppSettings.stagingWebBaseUrl);
    expect(StorageManager._getInstance().webPoint).toBe(AppSettings.stagingWebBaseUrl);
    // Still the 7 from the setup: only a change of API endpoint resets the version.
    expect(box.get("LANGUAGE_VERSION")).toBe(7);
  });
});

describe("which endpoints may be used", () => {
  // Each row gives an address and whether a debug and a release build accept it. Plain http passes
  // only for the loopback hosts, and only in a debug build. The host 127.0.0.1.evil.example merely
  // begins like a loopback address and is refused, as are https with a user name and password,
  // other schemes, and text without a scheme or host.
  it.each<[string, boolean, boolean]>([
    ["https://api.example/", true, true],
    ["https://10.0.0.2:8443/", true, true],
    ["http://127.0.0.1:8787/", true, false],
    ["http://localhost:8787/", true, false],
    ["http://[::1]:8787/", true, false],
    ["http://10.0.0.2/", false, false],
    ["http://api.example/", false, false],
    ["http://127.0.0.1.evil.example/", false, false],
    ["https://user:pw@api.example/", false, false],
    ["ws://127.0.0.1:8787/", false, false],
    ["javascript:alert(1)//", false, false],
    ["file:///etc/hosts", false, false],
    ["api.example", false, false],
    ["https://", false, false],
  ])("%s: in a debug build %s, in a release build %s", (url, debug, release) => {
    expect(isAllowedEndpoint(url, true)).toBe(debug);
    expect(isAllowedEndpoint(url, false)).toBe(release);
  });

  it("refuses a plain-http endpoint when it is added or chosen, with a notice, and stores nothing", () => {
    const toast = vi.spyOn(Loading, "toast");
    // The refused addresses are already in the stored lists, so being listed does not exempt an
    // address from the check when it is chosen.
    box = freshApp({ END_POINT_LIST: ["http://10.0.0.2/"], WEB_END_POINT_LIST: ["http://10.0.0.2/web/"] });
    const vm = new DebugViewModel(false, "902913", true);
    vm.addEndPoint("http://api.example/");
    vm.addWebPoint("http://m.example/");
    expect(vm.selectEndPoint("http://10.0.0.2/")).toBe(false);
    expect(vm.selectWebPoint("http://10.0.0.2/web/")).toBe(false);
    expect(box.writes).toEqual([]);
    // Two additions and two selections were refused, so exactly four identical notices are
    // expected. The release-build refusal below comes after this count and does not disturb it.
    expect(toast.mock.calls).toEqual(Array(4).fill([HTTPS_ONLY]));
    // The same loopback address is refused with the debug flag off and accepted with it on.
    expect(new DebugViewModel(false, "902913", false).selectEndPoint("http://127.0.0.1:8787/")).toBe(false);
    expect(vm.selectEndPoint("http://127.0.0.1:8787/")).toBe(true);
  });

  // The login survives only while host and port stay the same. Moving from port 443, the https
  // default, to 8443 drops it, whereas adding the path /v2/ does not.
  it.each([
    ["another host", "https://api-other.example/", false],
    ["another port", "https://api.example:8443/", false],
    ["the same host, another path", "https://api.example/v2/", true],
  ])("switching the API endpoint to %s keeps the login: %s", async (_, url, kept) => {
    box = freshApp({ END_POINT: "https://api.example/", IS_LOGIN: true, ACCESSTOKEN: "at-1", LOGIN_TYPE: "mobile" });
    const context = AppContext._getInstance();
    // Confirms that the login was restored from the box; otherwise the cases expecting false would
    // pass without a logout.
    expect(context.isLogin).toBe(true);
    new DebugViewModel(false).selectEndPoint(url);
    // The wait allows for the endpoint being written after selectEndPoint has returned.
    await vi.waitFor(() => expect(box.get("END_POINT")).toBe(url));
    expect(context.isLogin).toBe(kept);
    // The stored token must go together with the login flag, or the old login could come back at
    // the next start.
    expect(box.get("ACCESSTOKEN")).toBe(kept ? "at-1" : undefined);
  });

  // The new web host differs from the default, yet the login stays: only the API endpoint is tied
  // to it.
  it("switching the web endpoint keeps the login", () => {
    box = freshApp({ IS_LOGIN: true, ACCESSTOKEN: "at-1", LOGIN_TYPE: "mobile" });
    new DebugViewModel(false).selectWebPoint("https://m-other.example/");
    expect(AppContext._getInstance().isLogin).toBe(true);
  });
});

describe("the switches", () => {
  it("store the debug toolbar and test-topic flags at once", () => {
    const vm = new DebugViewModel(false);
    vm.setShowUme(true);
    vm.setThemeDebug(true);
    expect(box.get("IS_SHOW_UME")).toBe(true);
    expect(box.get("IS_THEME_DEBUG")).toBe(true);
    // A second model reads the flags back from the box, so they are not merely fields of the
    // first.
    const again = new DebugViewModel(false);
    expect([again.isShowUme, again.isThemeDebug]).toEqual([true, true]);
  });

  // In the recorded calls a leading "-" marks leaving a topic. Saving ["c"] over ["a", "b"] leaves
  // both old ones, and saving an empty list then leaves "c".
  it("saving the topics leaves every previously stored one first; an empty list leaves them all", () => {
    const messaging = new FakePushMessaging();
    overridePlatformServices({ pushMessaging: messaging });
    box = freshApp({ THEME_DEBUG_LIST: ["a", "b"] });
    const vm = new DebugViewModel(false);
    vm.saveTopics(["c"]);
    expect(messaging.topicCalls).toEqual(["-a", "-b"]);
    expect(box.get("THEME_DEBUG_LIST")).toEqual(["c"]);
    vm.saveTopics([]);
    // The log is cumulative, so only "-c" is new here; "a" and "b" are not left a second time
    // because the stored list had already been replaced.
    expect(messaging.topicCalls).toEqual(["-a", "-b", "-c"]);
    expect(vm.topicList).toEqual([]);
    expect(box.get("THEME_DEBUG_LIST")).toEqual([]);
  });
});
