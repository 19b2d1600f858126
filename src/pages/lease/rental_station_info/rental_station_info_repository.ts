import { LeaseApi, LeaseApiAnswers } from "../../../apis/lease_api";
import { type PageResult, PagingRepository } from "../../../components/paging_repository";
import { isJsonObject } from "../../../generated/json";
import type { VouchersListDataList } from "../../../models/vouchers_list_entity";

/** The vouchers usable at one station, page by page. */
export class RentalStationInfoRepository extends PagingRepository<VouchersListDataList> {
  siteId = "";

  protected async requestPage(
    pageNum: number,
    pageSize: number,
  ): Promise<PageResult<VouchersListDataList> | undefined> {
    if (this.siteId === "") return undefined;
    const reply = await LeaseApi.getAvailableCouponListService({ pageNum, pageSize, siteId: this.siteId });
    if (!isJsonObject(reply)) return undefined;
    const answer = LeaseApiAnswers.getAvailableCouponListService.fromJson(reply);
    // A refused page is a failure (the list offers a retry), not an empty last page.
    if (answer.success !== true) return undefined;
    const items = answer.data?.list ?? [];
    return { items, more: items.length > 0 };
  }
}
