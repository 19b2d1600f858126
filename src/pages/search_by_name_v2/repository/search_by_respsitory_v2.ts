import { SiteApi, SiteApiAnswers } from "../../../apis/site_api";
import { type PageResult, PagingRepository } from "../../../components/paging_repository";
import { isJsonObject } from "../../../generated/json";
import type { StationDataList } from "../../../models/station_entity";
import { platformServices } from "../../../platform/platform_services";
import { PermissionUtil } from "../../../utils/permission_util";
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
    const reply = await SiteApi.getStationsDetailsByNameOrOthersInfo({
      distance: 100,
      lat: position?.latitude ?? null,
      lng: position?.longitude ?? null,
      name: this.name,
      pageNum,
      pageSize,
      siteStatus: this.siteStatus,
    });
    if (!isJsonObject(reply)) return undefined;
    const entity = SiteApiAnswers.getStationsDetailsByNameOrOthersInfo.fromJson(reply);
    if (entity.success !== true) return undefined;
    return { items: entity.data?.list ?? [], more: entity.data?.hasNextPage ?? false };
  }
}
