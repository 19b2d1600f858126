import { createContext, type ReactNode, useContext, useState } from "react";
import { makeViewModel } from "./base/base_view_model";
import { WalletViewModel } from "./pages/wallet/wallet_view_model";
import { AppContext } from "./values/app_context";
import { AppViewModel } from "./view_model/app_view_model";
import { OrderDetailsViewModel } from "./view_model/order_details_view_model";
import { UserInfoViewModel } from "./view_model/user_info_view_model";

/** The four app-wide view models; the wallet and order-details ones are made on first use. */
export class AppProviders {
  readonly appViewModel = new AppViewModel();
  readonly userInfoViewModel = makeViewModel(() => new UserInfoViewModel());
  private _wallet: WalletViewModel | undefined;
  private _orderDetails: OrderDetailsViewModel | undefined;

  get walletViewModel(): WalletViewModel {
    this._wallet ??= makeViewModel(() => new WalletViewModel());
    return this._wallet;
  }

  get orderDetailsViewModel(): OrderDetailsViewModel {
    this._orderDetails ??= makeViewModel(() => new OrderDetailsViewModel());
    return this._orderDetails;
  }
}

const ProvidersContext = createContext<AppProviders | null>(null);

/** The app-wide providers; code outside React reaches them through `appProviders()`. */
let current: AppProviders | undefined;

export function appProviders(): AppProviders {
  current ??= new AppProviders();
  return current;
}

/** Forgets the app-wide view models, so that a test starts with fresh ones. */
export function resetAppProvidersForTest(): void {
  current = undefined;
}

export function ProviderWrapper({ child }: { child: ReactNode }) {
  const [providers] = useState(() => {
    const p = appProviders();
    AppContext.onSignedOut = () => p.userInfoViewModel.setUserInfoEntity();
    return p;
  });
  return <ProvidersContext.Provider value={providers}>{child}</ProvidersContext.Provider>;
}

export function useAppProviders(): AppProviders {
  const p = useContext(ProvidersContext);
  if (!p) throw new Error("ProviderWrapper is missing");
  return p;
}
