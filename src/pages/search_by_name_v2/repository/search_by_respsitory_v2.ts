import { SiteApi } from "../../../apis/site_api";
import { type PageResult, PagingRepository } from "../../../base/paging_repository";
import { PermissionUtil } from "../../../common/permission_util";
import type { StationDataList } from "../../../models/station_entity";
import { platformServices } from "../../../platform/platform_services";
import type { SiteStatusEnum } from "../../../values/enums/site_status_enum";

/** Stations found by name around the phone, one tab's filter, page by page. */
export class SearchByRepositoryV2 extends PagingRepository<StationDataList> {
  /** The name to search for; "" finds every station around. */
  name = "";

  constructor(readonly siteStatus: SiteStatusEnum) {
    super();
  }

  protected async requestPage(pageNum: number, pageSize: number): Promise<PageResult<StationDataList> | undefined> {
    if (!(await PermissionUtil.checkLocation())) return undefined;
    const position = await platformServices.geolocation.lastKnownPosition(true);
    const answer = await SiteApi.getStationsDetailsByNameOrOthersInfo({
      distance: 100,
      lat: position?.latitude ?? null,
      lng: position?.longitude ?? null,
      name: this.name,
      pageNum,
      pageSize,
      siteStatus: this.siteStatus,
    });
    // An unreadable reply throws, which the paging counts as a failed page like a refused one.
    if (!answer.success) return undefined;
    const data = answer.record.data;
    return { items: data?.list ?? [], more: data?.hasNextPage ?? false };
  }
}
