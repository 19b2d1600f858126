import { defineRecord, f } from "../generated/json";
import { type Color, toColor } from "../utils/string_utils";
import { envelopeFields } from "./base_entity";

/** A station category whose marker pictures the app ships; every key must be present to be read. */
export class ConfigsDataSiteCategory extends defineRecord("ConfigsDataSiteCategory", {
  name: f.string().required(),
  icon: f.string().required(),
  categoryId: f.int().required(),
}) {}

const appHomeConfigFields = {
  topActivityPic: f.string(),
  topBackground: f.string(),
  userIcon: f.string(),
  userIconFrame: f.string(),
  searchIcon: f.string(),
  searchIconFrame: f.string(),
  searchText: f.string(),
  searchBackground: f.string(),
  downActivityPic: f.string(),
  appTopAdvertFrame: f.string(),
  appTopAdvertMask: f.string(),
  miniTopAdvertFrame: f.string(),
  miniTopAdvertMask: f.string(),
  recommendButtonIcon: f.string(),
  recommendButtonBackground: f.string(),
  scanButtonDecoration: f.string(),
  scanButtonNoDecoration: f.string(),
  externalCouponPromoImageZH: f.string(),
  externalCouponPromoImageHK: f.string(),
  externalCouponPromoImageEN: f.string(),
};

export type AppHomeConfigKey = keyof typeof appHomeConfigFields;

/** Pictures (addresses) and colours (hexadecimal) of the home page, the drawer and the account card. */
export class ConfigsDataAppHomeConfig extends defineRecord("ConfigsDataAppHomeConfig", appHomeConfigFields) {
  /** The picture's address, or undefined when absent or empty (the built-in look applies). */
  picture(key: AppHomeConfigKey): string | undefined {
    const value = this[key];
    return value ? value : undefined;
  }

  /**
   * The colour, or undefined when absent or empty. A value that is not hexadecimal also gives
   * undefined, so that one bad setting falls back to the default instead of breaking the page.
   */
  color(key: AppHomeConfigKey): Color | undefined {
    const value = this[key];
    if (!value) return undefined;
    try {
      return toColor(value);
    } catch {
      return undefined;
    }
  }
}

/** The remote configuration, loaded once per run. */
export class ConfigsData extends defineRecord("ConfigsData", {
  siteCategory: f.list(ConfigsDataSiteCategory),
  drawLotsActivity: f.bool(),
  appHomeConfig: f.record(ConfigsDataAppHomeConfig),
}) {}

export class ConfigsEntity extends defineRecord("ConfigsEntity", envelopeFields(f.record(ConfigsData))) {}
