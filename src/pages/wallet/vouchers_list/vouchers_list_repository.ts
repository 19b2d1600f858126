import { myCouponListParams, VoucherApi } from "../../../apis/voucher_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import type { VouchersListDataList } from "../../../models/vouchers_list_entity";
import { Loading } from "../../../utils/loading";
import { VoucherUseType } from "../../../values/enums/voucher_use_type";

const TOKEN_INVALID = "A00004";

/** One tab of the user's vouchers, 20 a page, as long as the server says another page follows. */
export class VouchersListRepository extends PagingRepository<VouchersListDataList> {
  useType: VoucherUseType = VoucherUseType.unUsed;

  protected async requestPage(
    pageNum: number,
    pageSize: number,
  ): Promise<PageResult<VouchersListDataList> | undefined> {
    const entity = (await VoucherApi.getMyCouponList(myCouponListParams(pageNum, this.useType, pageSize))).record;
    if (entity.success !== true) {
      // A refused page is a failure to retry, not the end of the list.
      if (entity.code === TOKEN_INVALID) BaseViewModel.tokenInvalid();
      else if (typeof entity.msg === "string" && entity.msg) Loading.toast(entity.msg);
      return undefined;
    }
    return { items: entity.data?.list ?? [], more: entity.data?.hasNextPage === true };
  }
}
