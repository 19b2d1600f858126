/*
 * Gives the app typed access to its persisted keys through one lazily created singleton. Start-up
 * must attach an opened box first; the first lookup then builds the manager, moves old tokens into
 * the secure box if there is one, and loads both base URLs into fields. Reads, writes and deletes
 * pick their box by key, so callers need not know where a value lives. The key table, the type map
 * and the defaults together decide what a read may return.
 */
import type { BoxValue, KeyValueBox } from "../platform/key_value_box/key_value_box";
import { AppSettings } from "./app_settings";

/** Every key the app persists. */
export const StorageKeys = {
  END_POINT: "END_POINT",
  WEB_END_POINT: "WEB_END_POINT",
  END_POINT_LIST: "END_POINT_LIST",
  WEB_END_POINT_LIST: "WEB_END_POINT_LIST",
  ACCESSTOKEN: "ACCESSTOKEN",
  REFRESH_TOKEN: "REFRESH_TOKEN",
  EXPIRES_IN: "EXPIRES_IN",
  IS_LOGIN: "IS_LOGIN",
  LOGIN_TYPE: "LOGIN_TYPE",
  PHONE_NUMBER: "PHONE_NUMBER",
  CALLING_CODE: "CALLING_CODE",
  LANGUAGE: "LANGUAGE",
  LANGUAGE_VERSION: "LANGUAGE_VERSION",
  KEY_LANGUAGE_TAG: "KEY_LANGUAGE_TAG",
  KEY_THEME_MODE: "KEY_THEME_MODE",
  IS_THEME_DEBUG: "IS_THEME_DEBUG",
  THEME_DEBUG_LIST: "THEME_DEBUG_LIST",
  IS_SHOW_UME: "IS_SHOW_UME",
  KEY_AGREE_PROTOCOL: "KEY_AGREE_PROTOCOL",
  HAVE_BEEN_OPENED: "HAVE_BEEN_OPENED",
  NEW_HISTORY_SEARCH: "NEW_HISTORY_SEARCH",
  KEY_DRAW_LOTS_RULE_DIALOG: "KEY_DRAW_LOTS_RULE_DIALOG",
  KEY_INVITE_DIALOG: "KEY_INVITE_DIALOG",
  KEY_TASKMENUHIDE: "KEY_TASKMENUHIDE",
  KEY_EXTERNALCOUPONMENUHIDE: "KEY_EXTERNALCOUPONMENUHIDE",
} as const;

/**
 * Derived from the table above, so a new key also needs an entry in StorageTypes, or the generic
 * accessors stop compiling.
 */
export type StorageKey = keyof typeof StorageKeys;

/** The type each key holds. */
export interface StorageTypes {
  END_POINT: string;
  WEB_END_POINT: string;
  END_POINT_LIST: string[];
  WEB_END_POINT_LIST: string[];
  ACCESSTOKEN: string;
  REFRESH_TOKEN: string;
  /**
   * Stays in the plain box even when the tokens themselves are in the secure one.
   */
  EXPIRES_IN: number;
  IS_LOGIN: boolean;
  LOGIN_TYPE: string;
  PHONE_NUMBER: string;
  CALLING_CODE: string;
  LANGUAGE: string;
  LANGUAGE_VERSION: number;
  KEY_LANGUAGE_TAG: string;
  KEY_THEME_MODE: string;
  IS_THEME_DEBUG: boolean;
  THEME_DEBUG_LIST: string[];
  IS_SHOW_UME: boolean;
  KEY_AGREE_PROTOCOL: boolean;
  HAVE_BEEN_OPENED: boolean;
  /**
   * Has no default, so on a fresh install `read` gives undefined, not an empty list.
   */
  NEW_HISTORY_SEARCH: string[];
  KEY_DRAW_LOTS_RULE_DIALOG: boolean;
  KEY_INVITE_DIALOG: boolean;
  KEY_TASKMENUHIDE: boolean;
  KEY_EXTERNALCOUPONMENUHIDE: boolean;
}

/** The default each reader passes, where the key has one. */
export const StorageDefaults: { [K in StorageKey]?: StorageTypes[K] } = {
  END_POINT: AppSettings.productionApiBaseUrl,
  WEB_END_POINT: AppSettings.productionWebBaseUrl,
  END_POINT_LIST: [AppSettings.productionApiBaseUrl, AppSettings.testApiBaseUrl],
  WEB_END_POINT_LIST: [AppSettings.productionWebBaseUrl, AppSettings.stagingWebBaseUrl],
  ACCESSTOKEN: "",
  IS_LOGIN: false,
  PHONE_NUMBER: "",
  CALLING_CODE: "852",
  LANGUAGE_VERSION: 0,
  KEY_THEME_MODE: "ThemeMode.system",
  IS_THEME_DEBUG: false,
  THEME_DEBUG_LIST: [],
  IS_SHOW_UME: false,
  KEY_AGREE_PROTOCOL: false,
  HAVE_BEEN_OPENED: false,
  KEY_DRAW_LOTS_RULE_DIALOG: false,
  KEY_INVITE_DIALOG: true,
  KEY_TASKMENUHIDE: true,
  KEY_EXTERNALCOUPONMENUHIDE: true,
};

/** The login tokens: kept in the phone's secure storage where there is one. */
export const SECURE_KEYS: readonly StorageKey[] = ["ACCESSTOKEN", "REFRESH_TOKEN"];

/**
 * Kept outside the class so that attaching a box creates no instance; the first lookup does.
 */
let openBox: KeyValueBox | undefined;
let secureBox: KeyValueBox | undefined;

/** The app's only persistent store: the box "quorva". */
export class StorageManager {
  private static _instance: StorageManager | undefined;
  /**
   * Copy taken at creation and changed by the setter alone. Writing END_POINT through `put`
   * updates the box but not this field.
   */
  private _endPoint: string;
  private _webPoint: string;

  private constructor(
    private readonly _box: KeyValueBox,
    private readonly _secure: KeyValueBox | undefined,
  ) {
    if (_secure) {
      // Tokens written before secure storage was used move over once.
      for (const key of SECURE_KEYS) {
        if (!_box.has(key)) continue;
        // A token already in the secure box wins over the old one, which is then only deleted.
        if (!_secure.has(key)) void _secure.put(key, _box.get(key) ?? null);
        // Removing the old copy is what makes the move happen once: the next construction finds no
        // key here and skips it.
        void _box.delete(key);
      }
    }
    // `get` hands back a stored null as it is, so the fallback turns that into an empty string;
    // the default applies only to an absent key.
    this._endPoint = this.get("END_POINT", StorageDefaults.END_POINT) ?? "";
    this._webPoint = this.get("WEB_END_POINT", StorageDefaults.WEB_END_POINT) ?? "";
  }

  /** Start-up hands over the opened box before anything asks for the instance. */
  static attachBox(box: KeyValueBox, secure?: KeyValueBox): void {
    openBox = box;
    secureBox = secure;
    // Forces the next lookup to build on the new boxes. Code still holding the earlier instance
    // goes on using the old ones.
    StorageManager._instance = undefined;
  }

  static _getInstance(): StorageManager {
    if (!StorageManager._instance) {
      if (!openBox) throw new Error('The box "quorva" is not open');
      StorageManager._instance = new StorageManager(openBox, secureBox);
    }
    return StorageManager._instance;
  }

  /** The stored value, or `defaultValue` when the key is absent (a stored null stays null). */
  private boxOf(key: StorageKey): KeyValueBox {
    // Without a secure box the tokens live in the plain box like every other key.
    return this._secure && SECURE_KEYS.includes(key) ? this._secure : this._box;
  }

  get<K extends StorageKey>(key: K, defaultValue?: StorageTypes[K]): StorageTypes[K] | undefined {
    const box = this.boxOf(key);
    // Presence decides, not the value: a stored null, false or 0 is returned, and the default
    // never replaces it.
    if (!box.has(key)) return defaultValue;
    return box.get(key) as StorageTypes[K];
  }

  /** The stored value, or the key's own default. */
  read<K extends StorageKey>(key: K): StorageTypes[K] | undefined {
    // Array defaults are handed out as the shared object itself, so copy one before changing it,
    // or later reads see the change.
    return this.get(key, StorageDefaults[key] as StorageTypes[K] | undefined);
  }

  put<K extends StorageKey>(key: K, value: StorageTypes[K]): Promise<void> {
    return this.boxOf(key).put(key, value as BoxValue);
  }

  delete(key: StorageKey): Promise<void> {
    return this.boxOf(key).delete(key);
  }

  get endPoint(): string {
    return this._endPoint;
  }
  /**
   * The field changes first, so the getter is current at once. The write's promise is dropped; a
   * caller that must wait for storage cannot do so here.
   */
  set endPoint(value: string) {
    this._endPoint = value;
    void this.put("END_POINT", value);
  }

  get webPoint(): string {
    return this._webPoint;
  }
  set webPoint(value: string) {
    this._webPoint = value;
    void this.put("WEB_END_POINT", value);
  }
}
