import { WalletApi } from "../../../apis/wallet_api";
import { BaseViewModel } from "../../../base/base_view_model";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import type { OrderListDataList } from "../../../models/order_list_entity";
import { ResponseCodes } from "../../../models/response_codes";
import { Loading } from "../../../utils/loading";

/** The signed-in user's orders, 20 a page, in the server's order, filtered by state (empty: all). */
export class OrderListRepository extends PagingRepository<OrderListDataList> {
  /** The state codes asked for, in the order they were chosen. */
  status: number[] = [];

  protected async requestPage(pageNum: number, pageSize: number): Promise<PageResult<OrderListDataList> | undefined> {
    const answer = await WalletApi.getUserRentboxOrderPage({ pageNum, pageSize, status: [...this.status] });
    const entity = answer.record;
    if (entity.success !== true) {
      // A refused page is a failure to retry, not an empty list.
      if (entity.code === ResponseCodes.tokenInvalid) BaseViewModel.tokenInvalid();
      else if (typeof entity.msg === "string" && entity.msg) Loading.toast(entity.msg);
      return undefined;
    }
    const items = entity.data?.list ?? [];
    return { items, more: items.length > 0 };
  }
}
