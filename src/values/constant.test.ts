/*
 * Checks how the app's constants are derived at the time they are read: ad units and web links
 * follow the endpoints in storage, and links also follow the current locale. Tests set those
 * inputs first, through storeEndpoint, stubbed environment variables or the locale field, and then
 * read the constant. The locale and the environment are put back after each test, while each group
 * that needs an endpoint stores its own. Marker paths, payment icons and coupon status parsing are
 * plain lookups without such setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettings } from "../config/app_settings";
import { StorageManager } from "../config/storage_manager";
import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import { FakeKeyValueBox } from "../platform/key_value_box/key_value_box";
import { Constant, TEST_AD_UNITS } from "./constant";
import { CouponStatus } from "./coupon_status";
import { AdmobAdTypeEnum } from "./enums/admob_ad_type_enum";
import { SiteStatuesEnum } from "./site_statues_enum";

const WEB = "https://web.example/";

/**
 * Replaces the whole storage box, so values from an earlier test are gone and only these two
 * endpoints are present.
 */
function storeEndpoint(endPoint: string): void {
  StorageManager.attachBox(new FakeKeyValueBox("quorva", { END_POINT: endPoint, WEB_END_POINT: WEB }));
}

/**
 * Taken when the module loads, before a test changes the locale.
 */
const savedLocale = LangData._appLocale;
afterEach(() => {
  LangData._appLocale = savedLocale;
  vi.unstubAllEnvs();
});

describe("on the production endpoint", () => {
  beforeEach(() => storeEndpoint(AppSettings.productionApiBaseUrl));

  it("is production and serves the production ad unit of each slot", () => {
    vi.stubEnv("VITE_ADMOB_BANNER1", "prod-banner-1");
    vi.stubEnv("VITE_ADMOB_NATIVE2", "prod-native-2");
    expect(Constant.isProduct).toBe(true);
    expect(Constant.getAdMobAdUnitId(AdmobAdTypeEnum.banner1)).toBe("prod-banner-1");
    expect(Constant.getAdMobAdUnitId(AdmobAdTypeEnum.native2)).toBe("prod-native-2");
  });

  it("serves the test unit for a slot whose production unit is not configured", () => {
    vi.stubEnv("VITE_ADMOB_BANNER", "");
    expect(Constant.getAdMobAdUnitId(AdmobAdTypeEnum.banner)).toBe(TEST_AD_UNITS.banner);
  });
});

describe("off the production endpoint", () => {
  // The second case is the production address without its trailing slash. The match is exact, so
  // even this near miss counts as not production.
  it.each([AppSettings.testApiBaseUrl, AppSettings.productionApiBaseUrl.replace(/\/$/, "")])(
    "%s is not production and every slot gets the test unit of its format",
    (endPoint) => {
      storeEndpoint(endPoint);
      vi.stubEnv("VITE_ADMOB_BANNER1", "prod-banner-1");
      expect(Constant.isProduct).toBe(false);
      // Follows the declared order of the slots, three native and then three banner. The stubbed
      // banner1 unit must not appear, because production ids are ignored here.
      expect(AdmobAdTypeEnum.values.map((slot) => Constant.getAdMobAdUnitId(slot))).toEqual([
        TEST_AD_UNITS.native,
        TEST_AD_UNITS.native,
        TEST_AD_UNITS.native,
        TEST_AD_UNITS.banner,
        TEST_AD_UNITS.banner,
        TEST_AD_UNITS.banner,
      ]);
    },
  );
});

describe("web links", () => {
  beforeEach(() => storeEndpoint(AppSettings.testApiBaseUrl));

  it.each([
    [Lang.SUPPORT_EN, "en"],
    [Lang.SUPPORT_ZH_HK, "zh_HK"],
    [Lang.SUPPORT_ZH_CN, "zh_CN"],
  ])("carry the app locale %s", (locale, language) => {
    LangData._appLocale = locale;
    expect(Constant.privacyPolicy).toBe(`${WEB}privacyPolicy?language=${language}`);
    expect(Constant.teamsAndConditions).toBe(`${WEB}termsAndConditions?language=${language}`);
  });

  it("join the stored web endpoint without a separator", () => {
    expect(Constant.cardPayUrl).toBe(`${WEB}cardPay`);
    expect(Constant.myInviteCode).toBe(`${WEB}invite?inviteUid=`);
  });
});

describe("assets", () => {
  it.each([
    [SiteStatuesEnum.open, "assets/site_icons/ic_default_open.png"],
    [SiteStatuesEnum.close, "assets/site_icons/ic_default_close.png"],
    [SiteStatuesEnum.free, "assets/site_icons/ic_default_free.png"],
  ])("marker of %s is %s", (status, path) => {
    expect(Constant.getMarkerById(status)).toBe(path);
  });

  // Google Pay and Alipay HK have a separate dark icon, named by putting "_dark" before the
  // extension, while the WeChat Pay icon serves both themes.
  it.each([
    ["ic_google_pay.svg", false, "ic_google_pay_dark.svg"],
    ["ic_google_pay.svg", true, "ic_google_pay.svg"],
    ["ic_alipay_hk.svg", false, "ic_alipay_hk_dark.svg"],
    ["ic_alipay_hk.svg", true, "ic_alipay_hk.svg"],
    ["ic_wechat_pay.svg", false, "ic_wechat_pay.svg"],
    ["ic_wechat_pay.svg", true, "ic_wechat_pay.svg"],
  ])("pay icon %s in the light theme %s is %s", (name, isLight, icon) => {
    expect(Constant.getPayMethodIcon(name, isLight)).toBe(icon);
  });
});

describe("CouponStatus.parse", () => {
  // Names match by exact case, so "ExpiredSoon" finds nothing. Unknown text and null give
  // undefined instead of throwing.
  it.each([
    ["expiredSoon", CouponStatus.expiredSoon],
    ["used", CouponStatus.used],
    ["ExpiredSoon", undefined],
    [null, undefined],
  ])("%s gives %s", (text, member) => {
    expect(CouponStatus.parse(text)).toBe(member);
  });
});
