// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { VersionMode } from "../../sandbox/config/version";
import { withSandbox } from "../../tests/support/with_sandbox";
import { FakePackageInfo } from "../platform/package_info/package_info";
import { overridePlatformServices, platformServices } from "../platform/platform_services";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { VersionCheckService } from "./version_check_service";

const PATH = "/quorvantel-powerbank/app/version/ua/getVersionInfo";

const sandbox = withSandbox();
/**
 * Read while the module loads, before beforeEach puts the fake in place, so afterAll can hand the
 * real one back.
 */
const realPackageInfo = platformServices.packageInfo;
afterAll(() => {
  overridePlatformServices({ packageInfo: realPackageInfo });
});

let toasts: string[];
beforeEach(() => {
  overridePlatformServices({ packageInfo: new FakePackageInfo({ version: "2.4.1", build: "20401" }) });
  toasts = [];
  vi.spyOn(Loading, "toast").mockImplementation((text) => void toasts.push(text));
});

async function setMode(mode: string): Promise<void> {
  await sandbox.client.post("config/version", { mode: mode as VersionMode });
}

/**
 * Queues one fault for the version path. It has to be pushed before the check runs, and `times: 1`
 * keeps it from reaching later requests.
 */
function answerWith(body: string, status?: number): void {
  sandbox.control.faults.push({ path: PATH, body, status, times: 1 });
}

describe("VersionCheckService.checkAppInfo", () => {
  it.each([
    ["none", undefined],
    ["optional", { title: "V2.9.0", mandatory: false }],
    ["mandatory", { title: "V3.0.0", mandatory: true }],
  ])("reports the installed version and reads the %s offer", async (mode, expected) => {
    await setMode(mode);
    const offer = await VersionCheckService.checkAppInfo();
    // Both values come from the fake package info: build "20401" becomes versionCode and version
    // "2.4.1" becomes versionName.
    expect(sandbox.control.requests.at(-1)?.query).toBe("versionCode=20401&versionName=2.4.1&platform=Google_Play");
    // Title and mandatory are compared exactly, while the server's note below just has to be one
    // non-empty line, so its wording can change freely.
    expect(offer === undefined ? undefined : { title: offer.title, mandatory: offer.mandatory }).toEqual(expected);
    if (offer) expect(offer.contents).toEqual([expect.stringMatching(/.+/)]);
    expect(toasts).toEqual([]);
  });

  it("makes an offer of any data that comes with success: a missing name and note read as empty texts", async () => {
    answerWith(JSON.stringify({ code: "00000", success: true, data: { mandatory: false } }));
    expect(await VersionCheckService.checkAppInfo()).toEqual({ title: "", contents: [""], mandatory: false });
  });

  // Both answers are readable, so readOffer returns "none" without throwing and no toast is shown.
  it.each([
    ["a refusal", JSON.stringify({ code: "A00400", success: false, msg: "參數錯誤" })],
    ["success without data", JSON.stringify({ code: "00000", success: true, data: null })],
  ])("quietly yields no offer for %s", async (_, body) => {
    answerWith(body);
    expect(await VersionCheckService.checkAppInfo()).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  // These cases end in the catch of checkAppInfoResult. An absent `success` or `mandatory` throws
  // when it is read, unlike a `success` of false, which counts as a plain "no offer".
  it.each([
    ["a server failure", "oops", 500],
    ["an answer that is not an object", "[1,2]", undefined],
    ["an answer without success", JSON.stringify({ code: "00000", data: null }), undefined],
    ["an offer without mandatory", JSON.stringify({ code: "00000", success: true, data: { name: "V9" } }), undefined],
  ])('toasts "請稍後重試" and yields no offer for %s', async (_, body, status) => {
    answerWith(body, status);
    // Asks for the full result, because checkAppInfo turns both "failed" and "none" into undefined
    // and could not tell them apart.
    expect(await VersionCheckService.checkAppInfoResult()).toEqual({ kind: "failed" });
    expect(toasts).toEqual(["請稍後重試"]);
  });
});

describe("VersionCheckService.checkForUpdates (the settings check)", () => {
  it("says that the app is up to date only when the server said so", async () => {
    // Stubbed so that an offer opens no dialog; the calls are still counted.
    const anCheck = vi.spyOn(VersionCheckService, "anCheck").mockResolvedValue();
    await VersionCheckService.checkForUpdates();
    expect(toasts).toEqual(["已經是最新版本了。"]);

    toasts.length = 0;
    // A refused request must leave just the failure toast: "up to date" would claim something the
    // server never said.
    sandbox.control.faults.push({ path: PATH, refuse: true, times: 1 });
    await VersionCheckService.checkForUpdates();
    expect(toasts).toEqual(["請稍後重試"]);

    toasts.length = 0;
    await setMode("optional");
    await VersionCheckService.checkForUpdates();
    expect(toasts).toEqual([]);
    // The count covers all three checks, so it also proves that the first two opened no dialog.
    expect(anCheck).toHaveBeenCalledExactlyOnceWith(
      AppContext.navigatorKey.currentState,
      expect.objectContaining({ title: "V2.9.0", mandatory: false }),
    );
  });
});
