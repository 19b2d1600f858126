import { type ReactNode, useEffect, useState } from "react";
import { type AppScope, AppScopeContext } from "./components/app_scope";
import { AppContext } from "./values/app_context";
import { appProviders, ProvidersContext } from "./view_model/app_providers";

/** The app-wide view models over the whole app, and the kit's view of them. */
export function ProviderWrapper({ child }: { child: ReactNode }) {
  const [providers] = useState(appProviders);
  const [scope] = useState<AppScope>(() => ({
    user: providers.userInfoViewModel,
    changeLocale: (locale) => void providers.appViewModel.changeLocale(locale),
  }));
  useEffect(() => {
    AppContext.onSignedOut = () => providers.userInfoViewModel.setUserInfoEntity();
    return () => {
      AppContext.onSignedOut = undefined;
    };
  }, [providers]);
  return (
    <ProvidersContext.Provider value={providers}>
      <AppScopeContext.Provider value={scope}>{child}</AppScopeContext.Provider>
    </ProvidersContext.Provider>
  );
}
