import { createContext, useContext } from "react";
import { makeViewModel } from "../base/base_view_model";
import { installCurrentUser } from "../models/current_user";
import { OrderDetailsViewModel } from "../pages/wallet/order/order_details_view_model";
import { WalletViewModel } from "../pages/wallet/wallet_view_model";
import { AppViewModel } from "./app_view_model";
import { UserInfoViewModel } from "./user_info_view_model";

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

export const ProvidersContext = createContext<AppProviders | null>(null);

/** The app-wide providers; code outside React reaches them through `appProviders()`. */
let current: AppProviders | undefined;

/** Made on first use; its user view model is then the current user of the layers below. */
export function appProviders(): AppProviders {
  if (!current) {
    current = new AppProviders();
    installCurrentUser(current.userInfoViewModel);
  }
  return current;
}

/** Forgets the app-wide view models, so that a test starts with fresh ones. */
export function resetAppProvidersForTest(): void {
  current = undefined;
}

export function useAppProviders(): AppProviders {
  const p = useContext(ProvidersContext);
  if (!p) throw new Error("ProviderWrapper is missing");
  return p;
}
