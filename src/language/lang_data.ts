import { Lang } from './lang';
import type { LangLocale } from './lang_locale';

/** The app's locale state for the run. */
export class LangData {
  static _deviceLocale: LangLocale = Lang.DEFAULT;
  static _settingLocale: LangLocale = Lang.SUPPORT_AUTO;
  static _appLocale: LangLocale = Lang.DEFAULT;

  static get appLocale(): LangLocale {
    return LangData._appLocale;
  }

  static get isEn(): boolean {
    return LangData._appLocale.toLanguageTag() === 'en';
  }
}
