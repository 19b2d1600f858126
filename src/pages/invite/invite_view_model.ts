import { InviteApi } from "../../apis/invite_api";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import type { InviteCouponsDataList } from "../../models/invite_coupons_entity";
import { InviteUserRepository } from "./invite_user_repository";

/**
 * The invitation page: the coupons an invitation earns, then the users invited so far. The page loads until the
 * coupons are in; a failed request offers the error page's retry instead of loading for ever.
 */
export class InviteViewModel extends BaseViewModel {
  coupons: readonly InviteCouponsDataList[] | undefined;
  readonly repository = new InviteUserRepository();

  override initData(): void {
    void this.loadInviteLst().then((loaded) => {
      if (!loaded || this.isDisposed) return;
      this.loadState = LoadState.SUCCESS;
    });
  }

  /** True once the coupons have arrived. */
  async loadInviteLst(): Promise<boolean> {
    let loaded = false;
    await this.callApiFuture(
      (entity) => {
        this.coupons = entity.data?.list;
        loaded = true;
      },
      InviteApi.couponList(),
      { showErrorPage: true },
    );
    return loaded;
  }

  doRefresh(): Promise<boolean> {
    return this.repository.refresh(true);
  }

  override dispose(): void {
    this.repository.dispose();
    super.dispose();
  }
}
