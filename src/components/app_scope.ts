import { createContext, useContext } from "react";
import type { LangLocale } from "../language/lang_locale";
import type { CurrentUser } from "../models/current_user";

/**
 * What the kit's few app-aware components need of the app. The shell provides it over the whole app, so that
 * the kit imports no view model; without it those components show no user and change nothing.
 */
export interface AppScope {
  /** The signed-in user's holder; the components redraw when it notifies. */
  readonly user?: CurrentUser;
  /** The app's language change (the app view model's). */
  readonly changeLocale?: (locale: LangLocale) => void;
}

export const AppScopeContext = createContext<AppScope>({});

export function useAppScope(): AppScope {
  return useContext(AppScopeContext);
}
