// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { withSandbox } from "../../tests/support/with_sandbox";
import { LanguageChangedEvent } from "../common/events/language_changed_event";
import { StorageManager } from "../config/storage_manager";
import { AppContext } from "../values/app_context";
import { Lang, tr } from "./lang";
import { LangData, localeSource } from "./lang_data";
import { LangLocale } from "./lang_locale";

// An exact match looks at language and country and ignores the script, so zh-Hant-HK meets zh-HK
// directly. Other zh tags go to zh-HK on country TW or script Hant, else to zh-CN. en-GB drops to
// the entry without a country, and fr-FR to the default.
describe("matching a device locale", () => {
  it.each([
    ["zh_Hant_TW", "zh-HK"],
    ["zh-Hant-HK", "zh-HK"],
    ["zh-Hans-CN", "zh-CN"],
    ["zh-Hans", "zh-CN"],
    ["zh-Hant", "zh-CN"],
    ["zh-SG", "zh-CN"],
    ["zh_TW", "zh-HK"],
    ["en-GB", "en"],
    ["en_US", "en"],
    ["fr-FR", "en"],
    ["ja", "en"],
  ])("%s → %s", (tag, expected) => {
    expect(Lang.matchSupport(LangLocale.fromLanguageTag(tag)).toLanguageTag()).toBe(expected);
  });

  it("parses tags by the number of parts", () => {
    expect(LangLocale.fromLanguageTag("zh_Hant_TW")).toMatchObject({
      languageCode: "zh",
      scriptCode: "Hant",
      countryCode: "TW",
    });
    expect(LangLocale.fromLanguageTag("zh-Hans")).toMatchObject({ languageCode: "zh", countryCode: "Hans" });
    expect(LangLocale.fromLanguageTag("a-b-c-d").countryCode).toBeUndefined();
  });
});

describe("the app locale and the translation table", () => {
  const sandbox = withSandbox({ app: false });
  beforeEach(() => {
    // `initLocale` reads an empty device name 50 times with this pause after each; at the usual
    // 100 ms such a case would take 5 s.
    localeSource.waitMs = 1;
    // The locales as at start, so that no case sees what the one before it read.
    LangData._settingLocale = Lang.SUPPORT_AUTO;
    // The setter writes through to `Lang.appLocale`, which `isEn` and the table loading read.
    LangData._appLocale = Lang.DEFAULT;
    LangData._deviceLocale = Lang.DEFAULT;
  });

  // Only a supported tag becomes the setting: "auto" and "zh-TW" match none, so the setting stays
  // auto and the device decides. In the last row no read gives a name, so the device locale stays
  // at the default.
  it.each([
    [undefined, "zh_Hant_TW", "zh-HK", "zh_HK"],
    ["auto", "en_GB", "en", "en"],
    ["zh-CN", "en_US", "zh-CN", "zh_CN"],
    ["zh-TW", "en_US", "en", "en"],
    [undefined, "", "en", "en"],
  ])("stored choice %s, device %j → app locale %s (header %s)", async (stored, device, tag, header) => {
    freshApp(stored ? { KEY_LANGUAGE_TAG: stored } : {});
    localeSource.read = () => device;
    expect((await LangData.initLocale()).toLanguageTag()).toBe(tag);
    expect(LangData.appLocale.toString()).toBe(header);
    expect(LangData.isEn).toBe(tag === "en");
  });

  it("a stored choice that is no text is passed over: the device's locale serves", async () => {
    freshApp({ KEY_LANGUAGE_TAG: 7 });
    localeSource.read = () => "zh_Hant_TW";
    expect((await LangData.initLocale()).toLanguageTag()).toBe("zh-HK");
  });

  it("a device that names no locale keeps the device locale read before", async () => {
    freshApp();
    localeSource.read = () => "zh_Hant_TW";
    await LangData.initLocale();
    // With each read empty, nothing overwrites the zh_Hant_TW kept in `_deviceLocale`, and
    // matching runs on that again.
    localeSource.read = () => "";
    expect((await LangData.initLocale()).toLanguageTag()).toBe("zh-HK");
  });

  it("fetches the table only when the server has a newer one, and keeps it across a restart offline", async () => {
    const box = freshApp({ END_POINT: sandbox.url, KEY_LANGUAGE_TAG: "zh-CN" });
    localeSource.read = () => "en";
    await LangData.getLanguageFromNetwork();
    // The fetch loaded the table while the app locale was still en; this call takes zh-CN from the
    // stored choice and rebuilds the texts.
    await LangData.initLocale();
    expect(tr("請稍後重試")).toBe("请稍后重试");
    expect(tr("沒有這一行")).toBe("沒有這一行");
    expect(tr("")).toBe("");

    // A new start: the server says the stored table is the latest.
    freshApp(Object.fromEntries(box.values));
    StorageManager._getInstance();
    await LangData.getLanguageFromNetwork();
    const asks = sandbox.control.requests.map((r) => r.query);
    // The first start has no stored version and sends 0; the second sends the 3 that was stored
    // with the table.
    expect(asks).toEqual(["type=2&version=0", "type=2&version=3"]);

    // And a start without the service still reads the stored table.
    freshApp({ ...Object.fromEntries(box.values), END_POINT: "http://127.0.0.1:9/" });
    // An `AnswerError` would give false; a failed connection is rethrown, and the caller decides
    // whether to go on.
    await expect(LangData.getLanguageFromNetwork()).rejects.toThrow();
    LangData._appLocale = Lang.DEFAULT;
    await LangData.initLocale();
    expect(tr("請稍後重試")).toBe("请稍后重试");
  });

  it("saving a choice stores its tag, follows it and fires LanguageChangedEvent", async () => {
    freshApp({ END_POINT: sandbox.url });
    localeSource.read = () => "zh-HK";
    await LangData.getLanguageFromNetwork();
    const events: unknown[] = [];
    AppContext._getInstance().eventBus.on(LanguageChangedEvent, (e) => events.push(e));
    await LangData.saveSettingLocale(Lang.SUPPORT_EN);
    await new Promise((r) => setTimeout(r, 0));
    expect(StorageManager._getInstance().get("KEY_LANGUAGE_TAG")).toBe("en");
    expect(tr("重新連接")).toBe("Reconnect");
    expect(events).toHaveLength(1);
    await LangData.saveSettingLocale(Lang.SUPPORT_AUTO);
    // `initLocale` reads the tag back right after the unawaited `put`, so the new value must be
    // readable at once: an old "en" would replace the auto setting.
    expect(LangData.appLocale.toLanguageTag()).toBe("zh-HK");
    expect(tr("重新連接")).toBe("重新連接");
  });
});
