import { STATION_CATEGORIES } from "../station/categories";
import type { Picture } from "./pictures";

/** The pictures the remote configuration links to, served under /static/config/. */
export const CONFIG_PICTURES: Record<string, Picture> = {
  "top_activity.svg": { width: 375, height: 180, colors: ["#7DE1AC", "#E2F4EA"], label: "夸沃夏日充電節" },
  "top_festival.svg": { width: 375, height: 180, colors: ["#E0463B", "#FFD9A0"], label: "新春大抽獎" },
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

/** Turns the file names of picture keys into addresses on the sandbox; colours and "" stay as they are. */
export function homeConfigAnswer(config: HomeConfig, origin: string): HomeConfig {
  const out = { ...config };
  for (const key of HOME_CONFIG_KEYS) {
    const value = out[key];
    if (Object.hasOwn(CONFIG_PICTURES, value)) out[key] = `${origin}/static/config/${value}`;
  }
  return out;
}
