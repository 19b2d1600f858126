/*
 * Loads the packages, keeps the user's choice and consent, and opens the payment page with them. A
 * load fills the list and preselects its first entry; later changes to choice or tick notify the
 * view, and confirming only reads the state.
 */
import { BalanceApi } from "../../../apis/balance_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { LoadState } from "../../../base/load_state";
import type { TopUpComboData } from "../../../models/top_up_combo_entity";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import type { PayEntranceWay } from "../../../values/enums/pay_entrance_way";
import { PayBalanceTopUpArgument } from "../../pay_balance_top_up/pay_balance_top_up_argument";

/** The top-up packages the service offers, the one chosen and the terms' tick. */
export class BalanceTopUpViewModel extends BaseViewModel {
  /**
   * Undefined until a load succeeds; a reply without data makes it an empty list.
   */
  packages: TopUpComboData[] | undefined;
  selectedPackageId: number | undefined;
  agreed = true;

  constructor(readonly entrance: PayEntranceWay) {
    super();
  }

  override initData(): void {
    // A failed load shows the error page with its retry rather than an endless spinner.
    this.callApiFuture(
      (entity) => {
        this.packages = entity.data ?? [];
        const first = this.packages[0]?.id;
        // Preselects only while nothing is chosen, so loading again keeps an earlier choice: with
        // 7 selected, a list that starts with 3 leaves 7.
        if (first !== undefined && this.selectedPackageId === undefined) this.selectedPackageId = Number(first);
        this.loadState = LoadState.SUCCESS;
        // Comes last, so listeners see list, selection and load state change together.
        this.notifyListeners();
      },
      BalanceApi.getRechargePackageList(),
      { showErrorPage: true },
    );
  }

  selectCombo(id: number): void {
    this.selectedPackageId = id;
    this.notifyListeners();
  }

  toggleAgree(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  confirm(navigator: NavigatorState | null): void {
    // Comparing with undefined, not testing for a falsy value, lets a package id of 0 through.
    if (!this.agreed || this.selectedPackageId === undefined) return;
    void navigator?.pushNamed("/pay_balance_top_up", {
      arguments: new PayBalanceTopUpArgument({ packageId: this.selectedPackageId, payEntranceWay: this.entrance }),
    });
  }
}
