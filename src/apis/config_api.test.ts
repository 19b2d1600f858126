// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../tests/support/with_sandbox";
import { UnsetFieldError } from "../generated/json";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import type { AppHomeConfigKey } from "../models/configs_entity";
import { LanguageEntity } from "../models/language_entity";
import { BaseApi } from "./base_api";
import { ConfigApi } from "./config_api";

/**
 * Runs the configuration calls and the translation read against a sandbox service and checks both
 * sides of each exchange: the request the sandbox recorded and the entity decoded from its reply.
 * A case first decides what will be answered, by posting settings to the sandbox or by queuing one
 * raw body, and then makes the call. The decoded record is read last, because some failures only
 * show when it is read. The sandbox and the app locale are shared by the whole suite.
 */
const sandbox = withSandbox({ signIn: true });
afterEach(() => {
  // The calling-code cases assign this static field. Without the reset, the locale of the last
  // one, Simplified Chinese, would carry over into the language header of later requests.
  LangData._appLocale = Lang.DEFAULT;
});

const REMOTE_CONFIG = "/quorvantel-platform/app/config/get";
const COUNTRY_CODES = "/quorvantel-platform/dict/ua/getDictByCountryCode";
const TRANSLATIONS = "/quorvantel-platform/app/config/ua/getInternational";

/**
 * Held as a bare function, so it is called without a `this`.
 */
const control = sandbox.client.post;

/** Makes the service answer `path` with this raw JSON once. */
function answerWith(path: string, body: unknown): void {
  // `JSON.stringify` omits properties that are undefined. The "absent" row below relies on that:
  // its body carries `"data":{}` instead of a null flag.
  sandbox.control.faults.push({ path, body: JSON.stringify(body), times: 1 });
}

/** Silences and records the converter's trace of a dropped field. */
function traceLines() {
  // Records only calls made from here on, so install it before the record is read.
  const spy = vi.spyOn(console, "log").mockImplementation(() => {});
  // Keeps the text before the first space of each message, which names the conversion that failed,
  // and leaves the variable rest out of the comparison.
  return () => spy.mock.calls.map((c) => String(c[0]).split(" ")[0]);
}

function lastRequest() {
  // Takes the newest request whatever its path, so read it straight after the call being checked.
  return sandbox.control.requests.at(-1)!;
}

/**
 * Read through `picture()`. The type rejects an unknown key but does not demand a complete list,
 * so a new picture key is tested only once it is added here.
 */
const PICTURE_KEYS: AppHomeConfigKey[] = [
  "topActivityPic",
  "userIcon",
  "downActivityPic",
  "appTopAdvertFrame",
  "scanButtonDecoration",
  "scanButtonNoDecoration",
  "externalCouponPromoImageZH",
  "externalCouponPromoImageHK",
  "externalCouponPromoImageEN",
];
/**
 * Read through `color()`, and kept by hand like the picture keys.
 */
const COLOUR_KEYS: AppHomeConfigKey[] = [
  "topBackground",
  "userIconFrame",
  "searchIcon",
  "searchIconFrame",
  "searchText",
  "searchBackground",
  "recommendButtonIcon",
  "recommendButtonBackground",
];

describe("ConfigApi.getRemoteConfig", () => {
  it("asks GET without parameters and reads categories, the draw switch and the home look", async () => {
    const entity = (await ConfigApi.getRemoteConfig()).record;

    expect(lastRequest()).toMatchObject({ method: "GET", path: REMOTE_CONFIG, query: "", body: "" });
    expect(entity.success).toBe(true);
    const data = entity.data!;
    expect(data.siteCategory!.map((c) => [c.categoryId, c.icon])).toEqual([
      [1, "ic_default"],
      [2, "ic_default"],
      [3, "ic_default"],
    ]);
    expect(data.drawLotsActivity).toBe(false);
    const home = data.appHomeConfig!;
    // Its caption is drawn in the language the request was sent in.
    const lang = { zh_HK: "hk", zh_CN: "cn", en: "en" }[String(lastRequest().headers.language)];
    expect(home.picture("topActivityPic")).toBe(`${sandbox.url}static/config/top_activity.svg?lang=${lang}`);
    // Empty means the built-in look, for pictures and colours alike.
    expect([home.userIcon, home.picture("userIcon"), home.color("searchBackground")]).toEqual([
      "",
      undefined,
      undefined,
    ]);
    // Alpha comes first: 0xff is opaque, followed by red 77, green de and blue a7.
    expect(home.color("userIconFrame")?.value).toBe(0xff77dea7);
  });

  it.each(["standard", "festival"])(
    "links only to pictures the sandbox serves, with colours that read (%s)",
    async (preset) => {
      await control("config/remote", { preset });
      const home = (await ConfigApi.getRemoteConfig()).record.data!.appHomeConfig!;

      for (const key of PICTURE_KEYS) {
        const url = home.picture(key);
        // A picture without an address uses the built-in look, so there is nothing to fetch.
        if (!url) continue;
        const res = await fetch(url);
        // The key is part of the comparison so that a failure names the picture.
        expect([key, res.status, res.headers.get("content-type")]).toEqual([key, 200, "image/svg+xml"]);
        expect(await res.text()).toMatch(/^<svg /);
      }
      // An empty text is skipped, but a text that is present must parse.
      for (const key of COLOUR_KEYS) if (home[key]) expect(home.color(key), key).toBeDefined();
      // The festival preset has to fill every picture key, which proves that the loop above
      // skipped none of them.
      if (preset === "festival") expect(PICTURE_KEYS.filter((k) => !home.picture(k))).toEqual([]);
    },
  );

  it.each([
    ["three digits", "fa0"],
    ['three digits with "#"', "#fa0"],
    ["six digits", "FFAA00"],
    ['six digits with "#"', "#ffaa00"],
    ["eight digits", "FFFFAA00"],
    ['eight digits with "#"', "#FFFFAA00"],
  ])("reads a colour written in %s as the same opaque colour", async (_, text) => {
    await control("config/remote", { appHomeConfig: { topBackground: text } });
    const home = (await ConfigApi.getRemoteConfig()).record.data!.appHomeConfig!;
    // Short forms double each digit and gain an opaque alpha: "fa0" becomes ffaa00, then
    // 0xffffaa00.
    expect(home.color("topBackground")?.value).toBe(0xffffaa00);
  });

  it("keeps an eight-digit colour translucent and falls back to the default for a colour that does not read", async () => {
    await control("config/remote", { appHomeConfig: { searchText: "#4D002144", searchIcon: "green" } });
    const home = (await ConfigApi.getRemoteConfig()).record.data!.appHomeConfig!;
    // Eight digits split into pairs with alpha first: 4D, 00, 21, 44.
    expect(home.color("searchText")).toMatchObject({ a: 0x4d, r: 0x00, g: 0x21, b: 0x44 });
    expect(home.color("searchIcon")).toBeUndefined();
  });

  it("leaves appHomeConfig absent when the service sends none, and every key empty for the plain look", async () => {
    await control("config/remote", { preset: "absent" });
    const absent = (await ConfigApi.getRemoteConfig()).record;
    // The data object itself is still there; only the look is missing.
    expect(absent.data!.appHomeConfig).toBeUndefined();

    await control("config/remote", { preset: "plain" });
    const plain = (await ConfigApi.getRemoteConfig()).record.data!.appHomeConfig!;
    // Nine pictures and eight colours give 17 lookups, and each must be undefined.
    expect([...PICTURE_KEYS.map((k) => plain.picture(k)), ...COLOUR_KEYS.map((k) => plain.color(k))]).toEqual(
      Array(PICTURE_KEYS.length + COLOUR_KEYS.length).fill(undefined),
    );
  });

  it.each([
    ['"1"', "1", true],
    ['"0"', "0", false],
    ["absent", undefined, undefined],
  ])("reads drawLotsActivity %s", async (_, value, expected) => {
    answerWith(REMOTE_CONFIG, { code: "00000", success: true, data: { drawLotsActivity: value } });
    const entity = (await ConfigApi.getRemoteConfig()).record;
    // The flag travels as text. A missing one stays undefined, so callers can tell it from "0".
    expect(entity.data!.drawLotsActivity).toBe(expected);
  });

  it("drops data whose category list holds a non-object, and fails reading a category without icon", async () => {
    const traces = traceLines();
    answerWith(REMOTE_CONFIG, { code: "00000", success: true, data: { siteCategory: ["food"] } });
    const broken = (await ConfigApi.getRemoteConfig()).record;
    // The envelope survives a conversion failure in its data: code and success still read
    // normally.
    expect([broken.code, broken.success, broken.data]).toEqual(["00000", true, undefined]);
    // The failing element is traced first, then the data object around it, so one bad category
    // costs the whole configuration.
    expect(traces()).toEqual(["asT<ConfigsDataSiteCategory>", "asT<ConfigsData>"]);

    await control("config/remote", { siteCategory: [{ name: "餐飲", categoryId: 1 }] });
    const category = (await ConfigApi.getRemoteConfig()).record.data!.siteCategory![0];
    expect(category.name).toBe("餐飲");
    // The missing field throws on access, not while decoding, which is why `name` on the same
    // object could be read just before. The arrow function lets `expect` catch the throw.
    expect(() => category.icon).toThrow(UnsetFieldError);
  });
});

describe("ConfigApi.getCountryCode", () => {
  it.each([
    [Lang.SUPPORT_EN, "en", "Hong Kong"],
    [Lang.SUPPORT_ZH_HK, "zh_HK", "香港"],
    [Lang.SUPPORT_ZH_CN, "zh_CN", "香港"],
  ])("lists the calling codes in menu order, named in the app language (%s)", async (locale, header, hongKong) => {
    // Set before the call, because the request's language header and the names in the answer
    // follow it.
    LangData._appLocale = locale;
    const entity = (await ConfigApi.getCountryCode()).record;

    expect(lastRequest()).toMatchObject({ method: "GET", path: COUNTRY_CODES, query: "" });
    expect(lastRequest().headers.language).toBe(header);
    const codes = entity.data!.map((c) => c.codeKey);
    // The sign-in page's seven codes come first; the others have no phone length there.
    expect(codes.slice(0, 7)).toEqual(["852", "853", "886", "86", "81", "63", "1"]);
    expect(codes.length).toBeGreaterThan(7);
    expect(entity.data![0].name).toBe(hongKong);
    // Codes come without a leading "+", so "852" and not "+852".
    expect(entity.data!.every((c) => c.id && !c.codeKey!.startsWith("+"))).toBe(true);
  });

  it("fails the whole read when an element is not an object", async () => {
    traceLines();
    // The second element is a bare number. Here the list is the data itself, and the failure is
    // not softened to undefined data as it is for the remote configuration.
    answerWith(COUNTRY_CODES, { code: "00000", success: true, data: [{ codeKey: "852" }, 852] });
    const answer = await ConfigApi.getCountryCode();
    // The call has already resolved; it is reading `record` that throws.
    expect(() => answer.record).toThrow();
  });
});

describe("translation table through BaseApi", () => {
  const fetchTable = async (version: number) =>
    (await new BaseApi().get(TRANSLATIONS, { queryParameters: { type: 2, version } }, LanguageEntity)).record;

  it("sends the whole newer table to an app holding an older version", async () => {
    const entity = await fetchTable(0);

    expect(lastRequest()).toMatchObject({ method: "GET", path: TRANSLATIONS, query: "type=2&version=0" });
    const data = entity.data!;
    // Version 0 is older than the sandbox's table, so the answer is marked as not the latest and
    // carries the current version number.
    expect([data.isLatest, data.version]).toEqual([false, sandbox.state.translationVersion]);
    const row = data.appInternationalList!.find((r) => r.codeKey === "獲取驗證碼_2")!;
    // Keys that only tell two uses of one text apart translate to plain text in every language.
    expect([row.hkName, row.cnName, row.enName]).toEqual(["獲取驗證碼", "获取验证码", "Get code"]);
  });

  it("writes the table back with exactly the keys it was read with, as the store keeps it", async () => {
    const answer = await new BaseApi().get(TRANSLATIONS, { queryParameters: { type: 2, version: 0 } }, LanguageEntity);
    const written = answer.record.data!.toJson();

    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(written)).toEqual(["version", "isLatest", "appInternationalList"]);
    expect(written).toEqual(answer.reply.data);
    expect(Object.keys((written.appInternationalList as object[])[0])).toEqual([
      "codeKey",
      "cnName",
      "hkName",
      "enName",
    ]);
  });

  it("drops data whose row list holds a non-object, so nothing would be stored", async () => {
    answerWith(TRANSLATIONS, {
      code: "00000",
      success: true,
      data: { version: 9, isLatest: false, appInternationalList: [null] },
    });
    const traces = traceLines();
    expect((await fetchTable(0)).data).toBeUndefined();
    // A null row leaves a single trace, for the data object, unlike the bad category above, which
    // leaves two.
    expect(traces()).toEqual(["asT<LanguageData>"]);
  });
});
