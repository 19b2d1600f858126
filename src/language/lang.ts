import { LangLocale } from "./lang_locale";

/** The in-memory translation table for the app locale: source text -> translated text. */
export const messages = new Map<string, string>();

export class Lang {
  static readonly SUPPORT_ZH_HK = LangLocale.fromLanguageTag("zh-HK", "繁體中文", "繁");
  static readonly SUPPORT_ZH_CN = LangLocale.fromLanguageTag("zh-CN", "简体中文", "简");
  static readonly SUPPORT_EN = LangLocale.fromLanguageTag("en", "ENGLISH", "ENG");
  static readonly SUPPORT_AUTO = LangLocale.fromLanguageTag("auto", "Auto", "");
  static readonly SUPPORTS: readonly LangLocale[] = [Lang.SUPPORT_ZH_HK, Lang.SUPPORT_ZH_CN, Lang.SUPPORT_EN];
  static readonly DEFAULT = Lang.SUPPORT_EN;

  /** The app's locale for the run, which `LangData` sets up and changes; read here by code below the services. */
  static appLocale: LangLocale = Lang.DEFAULT;

  static get isEn(): boolean {
    return Lang.appLocale.toLanguageTag() === "en";
  }

  /** The supported locale for a device locale. */
  static matchSupport(locale: LangLocale): LangLocale {
    const same = (a?: string, b?: string) => (a ?? "") === (b ?? "");
    const exact = Lang.SUPPORTS.find(
      (s) => s.languageCode === locale.languageCode && same(s.countryCode, locale.countryCode),
    );
    if (exact) return exact;
    if (locale.languageCode === "zh") {
      if (locale.countryCode === "TW" || locale.scriptCode === "Hant") return Lang.SUPPORT_ZH_HK;
      return Lang.SUPPORT_ZH_CN;
    }
    return Lang.SUPPORTS.find((s) => s.languageCode === locale.languageCode && !s.countryCode) ?? Lang.DEFAULT;
  }

  /** The translation of a traditional-Chinese source text, or the text itself. */
  static t(key: string): string {
    return messages.get(key) ?? key;
  }
}

/** Shorthand of `Lang.t`. */
export function tr(key: string): string {
  return Lang.t(key);
}
