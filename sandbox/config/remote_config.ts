import type { Language, Texts } from "../core/language";
import { STATION_CATEGORIES } from "../station/categories";
import type { Picture } from "./pictures";

/** The pictures the remote configuration links to, served under /static/config/. */
export const CONFIG_PICTURES: Record<string, Picture> = {
  // The home page's search bar and advert banner cover the upper part: the label stands in the strip below them.
  "top_activity.svg": {
    width: 375,
    height: 180,
    colors: ["#7DE1AC", "#E2F4EA"],
    label: "夸沃夏日充電節",
    labelAt: 0.91,
    labelColor: "#1E7F55",
  },
  "top_festival.svg": {
    width: 375,
    height: 180,
    colors: ["#E0463B", "#FFD9A0"],
    label: "新春大抽獎",
    labelAt: 0.91,
    labelColor: "#B71C1C",
  },
  "down_activity.svg": { width: 375, height: 120, colors: ["#E2F4EA", "#63DCA7"], label: "Charge anywhere" },
  "down_festival.svg": { width: 375, height: 120, colors: ["#FFD9A0", "#E0463B"], label: "恭喜發財" },
  "user_icon.svg": { width: 88, height: 88, colors: ["#3BCEE0", "#55FAA2"], label: "Q" },
  "advert_frame.svg": { width: 324, height: 68, colors: ["#FFC83D", "#E0463B"], label: "", frame: true },
  "scan_decoration.svg": { width: 228, height: 50, colors: ["#FF8A65", "#E0463B"], label: "★ ★ ★" },
  "scan_plain.svg": { width: 228, height: 50, colors: ["#E0463B", "#B71C1C"], label: "" },
  "coupon_promo_zh.svg": { width: 90, height: 96, colors: ["#FFB74D", "#F57C00"], label: "优惠" },
  "coupon_promo_hk.svg": { width: 90, height: 96, colors: ["#FFB74D", "#F57C00"], label: "優惠" },
  "coupon_promo_en.svg": { width: 90, height: 96, colors: ["#FFB74D", "#F57C00"], label: "Deals" },
};

export const HOME_CONFIG_KEYS = [
  "topActivityPic",
  "topBackground",
  "userIcon",
  "userIconFrame",
  "searchIcon",
  "searchIconFrame",
  "searchText",
  "searchBackground",
  "downActivityPic",
  "appTopAdvertFrame",
  "appTopAdvertMask",
  "miniTopAdvertFrame",
  "miniTopAdvertMask",
  "recommendButtonIcon",
  "recommendButtonBackground",
  "scanButtonDecoration",
  "scanButtonNoDecoration",
  "externalCouponPromoImageZH",
  "externalCouponPromoImageHK",
  "externalCouponPromoImageEN",
] as const;

export type HomeConfigKey = (typeof HOME_CONFIG_KEYS)[number];
/** Picture values are file names under /static/config/ (made absolute per request); "" is the built-in look. */
export type HomeConfig = Record<HomeConfigKey, string>;

const PLAIN: HomeConfig = Object.fromEntries(HOME_CONFIG_KEYS.map((k) => [k, ""])) as HomeConfig;

// The everyday look: some pictures, the rest built in; colours in every form the app must read.
const STANDARD: HomeConfig = {
  ...PLAIN,
  topActivityPic: "top_activity.svg",
  topBackground: "#E2F4EA",
  userIconFrame: "77DEA7",
  searchIcon: "#0a8",
  searchIconFrame: "FF77DEA7",
  searchText: "#4D002144",
  downActivityPic: "down_activity.svg",
  recommendButtonIcon: "fff",
  externalCouponPromoImageZH: "coupon_promo_zh.svg",
  externalCouponPromoImageHK: "coupon_promo_hk.svg",
  externalCouponPromoImageEN: "coupon_promo_en.svg",
};

// The seasonal look that goes with the lucky draw: every picture and colour set.
const FESTIVAL: HomeConfig = {
  topActivityPic: "top_festival.svg",
  topBackground: "FFD9D9",
  userIcon: "user_icon.svg",
  userIconFrame: "#E0463B",
  searchIcon: "E0463B",
  searchIconFrame: "#FFE0463B",
  searchText: "#99B71C1C",
  searchBackground: "#FFF8E1",
  downActivityPic: "down_festival.svg",
  appTopAdvertFrame: "advert_frame.svg",
  appTopAdvertMask: "",
  miniTopAdvertFrame: "",
  miniTopAdvertMask: "",
  recommendButtonIcon: "#FFF",
  recommendButtonBackground: "FFE0463B",
  scanButtonDecoration: "scan_decoration.svg",
  scanButtonNoDecoration: "scan_plain.svg",
  externalCouponPromoImageZH: "coupon_promo_zh.svg",
  externalCouponPromoImageHK: "coupon_promo_hk.svg",
  externalCouponPromoImageEN: "coupon_promo_en.svg",
};

export const HOME_CONFIG_PRESETS = { standard: STANDARD, festival: FESTIVAL, plain: PLAIN } as const;

export type HomeConfigPreset = keyof typeof HOME_CONFIG_PRESETS | "absent";

export interface SiteCategoryEntry {
  name: string;
  icon: string;
  categoryId: number;
}

export const DEFAULT_SITE_CATEGORIES: SiteCategoryEntry[] = STATION_CATEGORIES.map((c) => ({
  name: c.name,
  icon: c.icon,
  categoryId: c.categoryId,
}));

/** The captions drawn on the decoration pictures, in each language (the others carry no words of a language). */
export const CONFIG_PICTURE_CAPTIONS: Record<string, Texts> = {
  "top_activity.svg": { hk: "夸沃夏日充電節", cn: "夸沃夏日充电节", en: "Quorvantel Summer Charge Fest" },
  "top_festival.svg": { hk: "新春大抽獎", cn: "新春大抽奖", en: "New Year Lucky Draw" },
  "down_activity.svg": { hk: "隨時隨地充電", cn: "随时随地充电", en: "Charge anywhere" },
  "down_festival.svg": { hk: "恭喜發財", cn: "恭喜发财", en: "Happy New Year" },
};

/** A decoration picture with its caption in `lang`. */
export function configPicture(name: string, lang: Language): Picture | undefined {
  if (!Object.hasOwn(CONFIG_PICTURES, name)) return undefined;
  const caption = Object.hasOwn(CONFIG_PICTURE_CAPTIONS, name) ? CONFIG_PICTURE_CAPTIONS[name][lang] : undefined;
  return caption === undefined ? CONFIG_PICTURES[name] : { ...CONFIG_PICTURES[name], label: caption };
}

/**
 * Turns the file names of picture keys into addresses on the sandbox (a captioned one in the request's language);
 * colours and "" stay as they are.
 */
export function homeConfigAnswer(config: HomeConfig, origin: string, lang: Language = "hk"): HomeConfig {
  const out = { ...config };
  for (const key of HOME_CONFIG_KEYS) {
    const value = out[key];
    if (!Object.hasOwn(CONFIG_PICTURES, value)) continue;
    const captioned = Object.hasOwn(CONFIG_PICTURE_CAPTIONS, value);
    out[key] = `${origin}/static/config/${value}${captioned ? `?lang=${lang}` : ""}`;
  }
  return out;
}
