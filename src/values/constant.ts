import { AppSettings } from "../config/app_settings";
import { StorageManager } from "../config/storage_manager";
import { Lang } from "../language/lang";
import { AdmobAdTypeEnum } from "./enums/admob_ad_type_enum";
import { SiteStatuesEnum } from "./site_statues_enum";

/** The ad network's published test units, served whenever the app is not on the production endpoint. */
export const TEST_AD_UNITS = {
  native: "ca-app-pub-3940256099942544/2247696110",
  banner: "ca-app-pub-3940256099942544/6300978111",
} as const;

// Read at each call so that a changed setting (or a test's stub) applies at once.
function productionAdUnit(slot: AdmobAdTypeEnum): string | undefined {
  switch (slot) {
    case AdmobAdTypeEnum.native:
      return import.meta.env.VITE_ADMOB_NATIVE;
    case AdmobAdTypeEnum.native1:
      return import.meta.env.VITE_ADMOB_NATIVE1;
    case AdmobAdTypeEnum.native2:
      return import.meta.env.VITE_ADMOB_NATIVE2;
    case AdmobAdTypeEnum.banner:
      return import.meta.env.VITE_ADMOB_BANNER;
    case AdmobAdTypeEnum.banner1:
      return import.meta.env.VITE_ADMOB_BANNER1;
    case AdmobAdTypeEnum.banner2:
      return import.meta.env.VITE_ADMOB_BANNER2;
  }
  return undefined;
}

const DARK_PAY_ICONS: Readonly<Record<string, string>> = {
  "ic_alipay_hk.svg": "ic_alipay_hk_dark.svg",
  "ic_google_pay.svg": "ic_google_pay_dark.svg",
};

/** Production test, web page addresses and small platform constants; reads the store at each call. */
export class Constant {
  private constructor() {}

  /** Whether the stored API endpoint is exactly the production one (a missing final "/" is not). */
  static get isProduct(): boolean {
    return StorageManager._getInstance().endPoint === AppSettings.productionApiBaseUrl;
  }

  /** The card payment page; the caller appends its query. */
  static get cardPayUrl(): string {
    return `${StorageManager._getInstance().webPoint}cardPay`;
  }

  static get privacyPolicy(): string {
    return `${StorageManager._getInstance().webPoint}privacyPolicy?language=${Lang.appLocale.toString()}`;
  }

  static get teamsAndConditions(): string {
    return `${StorageManager._getInstance().webPoint}termsAndConditions?language=${Lang.appLocale.toString()}`;
  }

  /** The invitation link without the user's invitation id, which the caller appends. */
  static get myInviteCode(): string {
    return `${StorageManager._getInstance().webPoint}invite?inviteUid=`;
  }

  /** The platform word sent as `equipmentType` in payment requests. */
  static getequipmentType(): string {
    return "Android";
  }

  /**
   * The ad unit of a slot: the production setting on the production endpoint, else
   * the test unit of the slot's format. A production build without the setting
   * also gets the test unit rather than an empty id.
   */
  static getAdMobAdUnitId(slot: AdmobAdTypeEnum): string {
    const test = TEST_AD_UNITS[slot.format];
    if (!Constant.isProduct) return test;
    return productionAdUnit(slot) || test;
  }

  /** The asset of a default station marker. */
  static getMarkerById(status: SiteStatuesEnum): string {
    const word = status === SiteStatuesEnum.close ? "close" : status === SiteStatuesEnum.free ? "free" : "open";
    return `assets/site_icons/ic_default_${word}.png`;
  }

  /** The pay-way icon to show: two icons have dark-theme variants. */
  static getPayMethodIcon(name: string, isLight: boolean): string {
    if (isLight) return name;
    return DARK_PAY_ICONS[name] ?? name;
  }
}
