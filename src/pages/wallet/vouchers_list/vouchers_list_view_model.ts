/*
 * Holds the two voucher repositories and the coupon count, and renews one list and the count
 * together on a pull. The repositories are reached through getters that set the use type on every
 * read, so callers need not set it themselves. The count has its own request and does not depend
 * on the pages loaded.
 */
import { VoucherApi } from "../../../apis/voucher_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { VoucherUseType } from "../../../values/enums/voucher_use_type";
import { integerIn } from "../wallet_view_model";
import { VouchersListRepository } from "./vouchers_list_repository";

/** The voucher list's two tabs and the count of usable vouchers in the first tab's title. */
export class VouchersListViewModel extends BaseViewModel {
  private readonly unUsed = new VouchersListRepository();
  private readonly usedAndExpired = new VouchersListRepository();
  couponCount = 0;

  get unUsedRepository(): VouchersListRepository {
    this.unUsed.useType = VoucherUseType.unUsed;
    return this.unUsed;
  }

  get usedAndExpiredRepository(): VouchersListRepository {
    // A new repository starts with the unused type, so without this assignment the second tab
    // would ask for the first tab's vouchers.
    this.usedAndExpired.useType = VoucherUseType.usedAndExpired;
    return this.usedAndExpired;
  }

  getVoucherCount(): Promise<void> {
    return this.callApiFuture((entity) => {
      const count = integerIn(entity.data, "couponCount");
      // An answer without a usable count keeps the number shown so far. The test is against
      // undefined, so a real 0 is still taken over.
      if (count !== undefined) this.couponCount = count;
      this.notifyListeners();
    }, VoucherApi.checkCouponCount());
  }

  /** A pull on one tab: that tab from page 1, and the count. */
  commonDoRefresh(useType: VoucherUseType): boolean {
    const repository = useType === VoucherUseType.unUsed ? this.unUsedRepository : this.usedAndExpiredRepository;
    // Neither request is awaited: they run side by side, and the true returned below only says
    // that they were started.
    void repository.refresh(true);
    void this.getVoucherCount();
    return true;
  }

  override dispose(): void {
    this.unUsed.dispose();
    this.usedAndExpired.dispose();
    super.dispose();
  }
}
