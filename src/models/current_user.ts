import type { ChangeNotifier } from "../base/change_notifier";
import type { UserInfoData } from "./user_info_entity";

/** The signed-in user as the app-wide user view model holds it, for the API holders and services below it. */
export interface CurrentUser extends ChangeNotifier {
  readonly userInfo: UserInfoData | undefined;
  /** Loads the user again; the holder notifies when the reply has been read. */
  getUserInfo(): Promise<unknown>;
}

let current: CurrentUser | undefined;

/** Set when the app-wide view models are made; undefined before that. */
export function installCurrentUser(user: CurrentUser | undefined): void {
  current = user;
}

export function currentUser(): CurrentUser | undefined {
  return current;
}
