import { BaseViewModel } from '../base/base_view_model';

/** The signed-in user, shared by every screen. */
export class UserInfoViewModel extends BaseViewModel {
  userInfo: unknown;

  /** Sets the user, or clears it when called without one (sign-out). */
  setUserInfoEntity(entity?: unknown): void {
    this.userInfo = entity;
    this.notifyListeners();
  }
}
