/*
 * Requests one page of points records from PointsStoreApi when the paging base asks for a page
 * number, and passes the answer through pointsPageOf, which yields the page or undefined.
 */
import { PointsStoreApi } from "../../../apis/points_store_api";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import type { PointsRecordListDataList } from "../../../models/points_record_list_entity";
import { pointsPageOf } from "./points_pages";

/** The user's points movements, in the service's order, page by page. */
export class PointsRecordRepository extends PagingRepository<PointsRecordListDataList> {
  protected async requestPage(pageNum: number): Promise<PageResult<PointsRecordListDataList> | undefined> {
    return pointsPageOf(await PointsStoreApi.getPointsRecordListService(pageNum));
  }
}
