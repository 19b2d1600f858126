/*
 * Draws two settings pages from fixed lists, one row per supported locale and one per theme mode.
 * Both pass a tap straight to the app view model and keep no state themselves. The theme page also
 * listens to that model, because its check mark depends on the current mode.
 */
import { useNotifier } from "../../../base/use_notifier";
import { CustomWidget } from "../../../components/custom_widget";
import { ListItem } from "../../../components/list_item";
import { Lang, tr } from "../../../language/lang";
import { h } from "../../../style/screen_util";
import { ThemeModeEnum } from "../../../values/enums/theme_mode_enum";
import { useAppProviders } from "../../../view_model/app_providers";
import "../settings_pages.css";

/** "/language": one row per supported language, each under its own name; a tap switches the app to it. */
export function LanguagePage() {
  // Taken without subscribing, since the rows mark no current language and the model is needed
  // here only for `changeLocale`.
  const { appViewModel } = useAppProviders();
  return (
    <CustomWidget showAppBar title={tr("語言")}>
      <div className="settings-list" data-testid="language-page">
        {Lang.SUPPORTS.map((locale) => (
          <button
            key={locale.toLanguageTag()}
            type="button"
            className="settings-list__row"
            lang={locale.toLanguageTag()}
            style={{ height: h(60) }}
            onClick={() => void appViewModel.changeLocale(locale)}
          >
            {locale.title}
          </button>
        ))}
      </div>
    </CustomWidget>
  );
}

/** "/theme_setting": follow the phone, always light or always dark; the current choice carries a check mark. */
export function ThemeSetting() {
  // The subscription moves the check mark: a tap only calls `handleThemeMode`, and the rows are
  // compared with `themeMode` again when the model notifies. The comparison is by identity, so
  // `themeMode` has to be one of the objects in `ThemeModeEnum.values`.
  const appViewModel = useNotifier(useAppProviders().appViewModel);
  return (
    <CustomWidget showAppBar title={tr("主題模式")}>
      <div className="settings-list" data-testid="theme-page">
        {ThemeModeEnum.values.map((mode) => (
          <ListItem
            key={mode.name}
            title={tr(mode.label)}
            trailing={
              appViewModel.themeMode === mode ? (
                <img
                  src="assets/images/ic_check.svg"
                  width={18}
                  height={18}
                  alt={tr("已選")}
                  data-testid="theme-checked"
                />
              ) : null
            }
            onTap={() => appViewModel.handleThemeMode(mode)}
          />
        ))}
      </div>
    </CustomWidget>
  );
}
