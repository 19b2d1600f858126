/*
 * Pins down how StorageManager reads, writes and routes its keys, using in-memory boxes. Most
 * tests install a fresh app fixture, optionally with stored values, and then fetch the singleton,
 * which reads its base URLs on creation. The last test attaches a plain and a secure box itself to
 * watch the tokens change place.
 */
import { describe, expect, it } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { FakeKeyValueBox } from "../platform/key_value_box/key_value_box";
import { AppSettings } from "./app_settings";
import { type StorageKey, StorageKeys, StorageManager } from "./storage_manager";

describe("StorageManager", () => {
  it("has exactly the 25 keys of the app", () => {
    expect(Object.keys(StorageKeys)).toHaveLength(25);
    // Each name must equal its stored string, since the manager passes the name itself to the box.
    for (const [k, v] of Object.entries(StorageKeys)) expect(v).toBe(k);
  });

  it.each<[StorageKey, unknown]>([
    ["END_POINT", AppSettings.productionApiBaseUrl],
    ["WEB_END_POINT", AppSettings.productionWebBaseUrl],
    ["END_POINT_LIST", [AppSettings.productionApiBaseUrl, AppSettings.testApiBaseUrl]],
    ["ACCESSTOKEN", ""],
    ["IS_LOGIN", false],
    ["LOGIN_TYPE", undefined],
    ["CALLING_CODE", "852"],
    ["LANGUAGE_VERSION", 0],
    ["KEY_THEME_MODE", "ThemeMode.system"],
    ["THEME_DEBUG_LIST", []],
    ["KEY_INVITE_DIALOG", true],
    ["KEY_TASKMENUHIDE", true],
    ["NEW_HISTORY_SEARCH", undefined],
  ])("on a fresh install %s reads %j", (key, expected) => {
    freshApp();
    expect(StorageManager._getInstance().read(key)).toEqual(expected);
  });

  it("returns a present key as stored, even a stored null, and the default only when absent", async () => {
    freshApp({ PHONE_NUMBER: null });
    const storage = StorageManager._getInstance();
    // The key is present, so its null wins over the default "x".
    expect(storage.get("PHONE_NUMBER", "x")).toBeNull();
    expect(storage.get("CALLING_CODE", "852")).toBe("852");
    const written = storage.put("CALLING_CODE", "886");
    // Read before the write is awaited: a new value must be visible at once, and the same holds
    // for the delete below.
    expect(storage.get("CALLING_CODE", "852")).toBe("886");
    await written;
    void storage.delete("CALLING_CODE");
    expect(storage.get("CALLING_CODE", "852")).toBe("852");
  });

  it("keeps both base URLs from creation and stores them through their setters", () => {
    const box = freshApp({ END_POINT: "http://a.example/" });
    const storage = StorageManager._getInstance();
    expect(storage.endPoint).toBe("http://a.example/");
    expect(storage.webPoint).toBe(AppSettings.productionWebBaseUrl);
    storage.endPoint = "http://b.example/";
    expect(box.get("END_POINT")).toBe("http://b.example/");
  });
});

describe("the login tokens on a phone with secure storage", () => {
  it("live in the secure box, and tokens of an older install move there once", () => {
    const secure = new FakeKeyValueBox("secure");
    const box = new FakeKeyValueBox("quorva", { ACCESSTOKEN: "old-token", IS_LOGIN: true });
    // Attaching drops the earlier instance, so the next lookup builds a new one, and its
    // constructor does the move.
    StorageManager.attachBox(box, secure);
    const storage = StorageManager._getInstance();
    expect(storage.get("ACCESSTOKEN")).toBe("old-token");
    expect(box.has("ACCESSTOKEN")).toBe(false);
    void storage.put("REFRESH_TOKEN", "rt");
    expect(secure.get("REFRESH_TOKEN")).toBe("rt");
    expect(box.has("REFRESH_TOKEN")).toBe(false);
    // Not a secure key, so it is still read from the plain box after the move.
    expect(storage.get("IS_LOGIN")).toBe(true);
  });
});
