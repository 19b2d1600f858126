import { LeaseApi } from "../../../apis/lease_api";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import type { VouchersListDataList } from "../../../models/vouchers_list_entity";

/** The vouchers usable at one station, page by page. */
export class RentalStationInfoRepository extends PagingRepository<VouchersListDataList> {
  siteId = "";

  protected async requestPage(
    pageNum: number,
    pageSize: number,
  ): Promise<PageResult<VouchersListDataList> | undefined> {
    if (this.siteId === "") return undefined;
    // An unreadable reply rejects, which the paging counts as a failed page.
    const answer = await LeaseApi.getAvailableCouponListService({ pageNum, pageSize, siteId: this.siteId });
    // A refused page is a failure (the list offers a retry), not an empty last page.
    if (!answer.success) return undefined;
    const items = answer.record.data?.list ?? [];
    return { items, more: items.length > 0 };
  }
}
