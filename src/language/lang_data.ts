import { AnswerError } from "../apis/answer";
import { BaseApi } from "../apis/base_api";
import { appEventBus } from "../common/event_bus";
import { LanguageChangedEvent } from "../common/events/language_changed_event";
import { StorageManager } from "../config/storage_manager";
import { isJsonObject, toNumber } from "../generated/json";
import { LanguageData, LanguageEntity } from "../models/language_entity";
import { decodeJson, encodeJson } from "../utils/json_codec";
import { LogUtil } from "../utils/log_util";
import { Lang, messages } from "./lang";
import { LangLocale } from "./lang_locale";

/** Where the platform's locale name comes from; tests replace it. */
export const localeSource = {
  read: (): string => (typeof navigator !== "undefined" ? (navigator.language ?? "") : ""),
  waitMs: 100,
};

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The app's locale state and the translation table, for the run. */
export class LangData {
  static _deviceLocale: LangLocale = Lang.DEFAULT;
  static _settingLocale: LangLocale = Lang.SUPPORT_AUTO;

  /** The app locale itself lives in `Lang`, so that code below the services reads it without this class. */
  static get _appLocale(): LangLocale {
    return Lang.appLocale;
  }

  static set _appLocale(locale: LangLocale) {
    Lang.appLocale = locale;
  }

  static get appLocale(): LangLocale {
    return Lang.appLocale;
  }

  static get isEn(): boolean {
    return Lang.isEn;
  }

  /**
   * Fetches the translation table when the server holds a newer version than the stored one; resolves true when
   * a newer table was stored and loaded.
   */
  static async getLanguageFromNetwork(): Promise<boolean> {
    const storage = StorageManager._getInstance();
    const version = storage.get("LANGUAGE_VERSION", 0) ?? 0;
    let data: LanguageData | undefined;
    try {
      const answer = await new BaseApi().get(
        "/quorvantel-platform/app/config/ua/getInternational",
        { queryParameters: { type: 2, version } },
        LanguageEntity,
      );
      // The envelope's code and success are not looked at: a newer table is stored whenever one came.
      data = answer.record.data;
    } catch (e) {
      if (!(e instanceof AnswerError)) throw e;
      LogUtil.d(`translation table unreadable: ${e.message}`);
      return false;
    }
    if (data?.isLatest !== false) return false;
    // A newer version without its rows is no table: storing its version would stop the next start asking again.
    if (!Array.isArray(data.appInternationalList)) {
      LogUtil.d("translation table without rows: not stored");
      return false;
    }
    void storage.put("LANGUAGE", encodeJson(data.toJson()) ?? "");
    if (data.version !== undefined) void storage.put("LANGUAGE_VERSION", toNumber(data.version) ?? 0);
    await LangData.loadMessagesByNetwork();
    return true;
  }

  /** Sets up the device, setting and app locales and loads the table for the app locale. */
  static async initLocale(): Promise<LangLocale> {
    const tag = StorageManager._getInstance().get("KEY_LANGUAGE_TAG");
    if (typeof tag === "string" && tag) {
      const wanted = LangLocale.fromLanguageTag(tag).toLanguageTag();
      const match = Lang.SUPPORTS.find((l) => l.toLanguageTag() === wanted);
      if (match) {
        LangData._settingLocale = match;
        LangData._appLocale = match;
      }
    }
    for (let i = 0; i < 50; i++) {
      const name = localeSource.read();
      if (name) {
        LangData._deviceLocale = LangLocale.fromLanguageTag(name);
        break;
      }
      await sleep(localeSource.waitMs);
    }
    if (LangData._settingLocale === Lang.SUPPORT_AUTO) {
      LangData._appLocale = Lang.matchSupport(LangData._deviceLocale);
    }
    await LangData.loadMessagesByNetwork();
    return LangData._appLocale;
  }

  /** Applies and stores the user's choice (a supported locale or "auto"), then tells the app. */
  static async saveSettingLocale(locale: LangLocale): Promise<void> {
    LangData._settingLocale = locale;
    void StorageManager._getInstance().put("KEY_LANGUAGE_TAG", locale.toLanguageTag());
    await LangData.initLocale();
    appEventBus().fire(new LanguageChangedEvent());
  }

  /** Rebuilds the in-memory table from the stored one, for the app locale. */
  static async loadMessagesByNetwork(): Promise<void> {
    const tag = LangData._appLocale.toLanguageTag();
    if (messages.get("locale") === tag) {
      LogUtil.d("多语言已加载，无需重复加载");
      return;
    }
    messages.clear();
    const storage = StorageManager._getInstance();
    const stored = storage.get("LANGUAGE");
    if (!stored) return;
    let table: LanguageData;
    try {
      const decoded = decodeJson(stored);
      if (!isJsonObject(decoded)) throw new TypeError("not an object");
      table = LanguageData.fromJson(decoded);
      if (table.appInternationalList !== undefined && !Array.isArray(table.appInternationalList)) {
        throw new TypeError("rows are not a list");
      }
    } catch (e) {
      // The app's own texts serve meanwhile; without the table and its version the next start fetches a new one.
      LogUtil.d(`stored translation table unreadable, dropped: ${e instanceof Error ? e.message : String(e)}`);
      void storage.delete("LANGUAGE");
      void storage.delete("LANGUAGE_VERSION");
      return;
    }
    for (const row of table.appInternationalList ?? []) {
      if (row.codeKey === undefined) continue;
      const text = tag === "zh-CN" ? row.cnName : tag === "zh-HK" ? row.hkName : tag === "en" ? row.enName : undefined;
      if (text !== undefined) messages.set(row.codeKey, text);
      else messages.delete(row.codeKey);
    }
  }
}
