import { DeleteAccountApi } from "../../../apis/delete_account_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { tr } from "../../../language/lang";
import { ModalRoute } from "../../../platform/navigator/route";
import { Loading } from "../../../utils/loading";
import { AppContext } from "../../../values/app_context";

const DELETE_KEY = "deleteUser";

/** The account deletion: the agreement tick and the request. */
export class DeleteAccountViewModel extends BaseViewModel {
  isAgree = false;

  updateIsAgree(): void {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
  }

  get isDeleting(): boolean {
    return this.isInFlight(DELETE_KEY);
  }

  /** "刪除賬戶": without the tick only the reminder; else the request, once at a time. */
  onDeleteTap(): void {
    if (!this.isAgree) {
      Loading.toast(tr("請同意賬戶刪除協議"));
      return;
    }
    void this.sendOnce(DELETE_KEY, () => this.deleteUser());
  }

  /**
   * Deletes the account. Once the service has done it, the login is gone here too, at once and without asking,
   * and the sign-in page opens over the home page.
   */
  deleteUser(): Promise<void> {
    Loading.show();
    return this.callApiFuture(() => {
      const app = AppContext._getInstance();
      void app.signOut({ tokenInvalid: true });
      const navigator = AppContext.navigatorKey.currentState;
      navigator?.popUntil(ModalRoute.withName("/main"));
      void navigator?.pushNamed("/sign_in");
      this.notifyListeners();
    }, DeleteAccountApi.deleteUserService());
  }
}
