import { PointsStoreApi } from "../../../apis/points_store_api";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import type { PointsStoreListDataList } from "../../../models/points_store_list_entity";
import { pointsPageOf } from "./points_pages";

/** The store's items page by page, narrowed by the condition of the selected tags (null: every item). */
export class PointsStoreRepository extends PagingRepository<PointsStoreListDataList> {
  condition: string | null = null;

  protected async requestPage(pageNum: number): Promise<PageResult<PointsStoreListDataList> | undefined> {
    return pointsPageOf(await PointsStoreApi.getPointsStoreListService(this.condition, pageNum));
  }
}
