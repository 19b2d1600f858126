import { Lang } from "../language/lang";
import { LangData } from "../language/lang_data";
import type { LangLocale } from "../language/lang_locale";
import { sp, w } from "../style/screen_util";
import { useAppScope } from "./app_scope";
import "./lang_setting_widget.css";

export interface LangSettingWidgetProps {
  /** Default: the app's language change. */
  onSelect?: (locale: LangLocale) => void;
}

/**
 * The full name, holding the short one shown so that a voice command of what is seen finds the button: a Chinese
 * short name is a character of the full one already, a Latin one ("ENG") must be a word of it.
 */
function nameOf(locale: LangLocale): string {
  const { title, shortTitle } = locale;
  const latin = /^[A-Za-z]+$/.test(shortTitle);
  return latin && !title.split(" ").includes(shortTitle) ? `${shortTitle} ${title}` : title;
}

/** The two languages other than the current one, side by side; a tap switches the app to one. */
export function LangSettingWidget({ onSelect }: LangSettingWidgetProps) {
  const scope = useAppScope();
  const select = onSelect ?? scope.changeLocale ?? (() => {});
  const current = LangData.appLocale.toLanguageTag();
  const others = Lang.SUPPORTS.filter((l) => l.toLanguageTag() !== current);
  if (others.length !== 2) return null;
  const [first, second] = others;
  return (
    <div className="lang-setting-widget">
      <button
        type="button"
        lang={first.toLanguageTag()}
        aria-label={nameOf(first)}
        style={{ fontSize: sp(16), paddingRight: w(16) }}
        onClick={() => select(first)}
      >
        {first.shortTitle}
      </button>
      <span className="lang-setting-widget__bar" aria-hidden="true" />
      <button
        type="button"
        lang={second.toLanguageTag()}
        aria-label={nameOf(second)}
        style={{ fontSize: sp(16), paddingLeft: w(16) }}
        onClick={() => select(second)}
      >
        {second.shortTitle}
      </button>
    </div>
  );
}
