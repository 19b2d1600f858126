import { UserApi } from "../apis/user_api";
import { ChangeNotifier } from "../base/change_notifier";
import { PushService } from "../common/push_service";
import { StorageManager } from "../config/storage_manager";
import { LangData } from "../language/lang_data";
import type { LangLocale } from "../language/lang_locale";
import { PlatformBrightness } from "../style/theme_brightness";
import { AppContext } from "../values/app_context";
import { ThemeModeEnum } from "../values/enums/theme_mode_enum";

/** App-wide theme-mode choice and language change; the root view rebuilds when it notifies. */
export class AppViewModel extends ChangeNotifier {
  themeMode: ThemeModeEnum = ThemeModeEnum.parseStr(
    StorageManager._getInstance().get("KEY_THEME_MODE", "ThemeMode.system") ?? "ThemeMode.system",
  );

  constructor() {
    super();
    // A stored light or dark choice holds from start-up on, whatever the phone is set to.
    PlatformBrightness.setThemeMode(this.themeMode.themeMode);
  }

  /** Stores the choice and applies it at once: light, dark, or the phone's own setting. */
  handleThemeMode(mode: ThemeModeEnum): void {
    this.themeMode = mode;
    void StorageManager._getInstance().put("KEY_THEME_MODE", mode.themeModeText);
    PlatformBrightness.setThemeMode(mode.themeMode);
    this.notifyListeners();
  }

  /** Changes the app language; any failure is swallowed. */
  async changeLocale(locale: LangLocale): Promise<void> {
    try {
      const text = locale.toString();
      void UserApi.updateUserLanguageService(text).catch(() => undefined);
      await LangData.saveSettingLocale(locale);
      this.notifyListeners();
      void PushService.instance.changeLanguageTopic(text);
      void AppContext._getInstance().loadCountryCode();
    } catch {
      // A failed language change leaves the app as it was.
    }
  }
}
