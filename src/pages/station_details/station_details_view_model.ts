import { SiteApi } from "../../apis/site_api";
import { BaseViewModel } from "../../base/base_view_model";
import { LoadState } from "../../base/load_state";
import { AnalyticsService, EventNameList } from "../../common/analytics_service";
import { LocationUtil } from "../../common/location_util";
import { locator } from "../../common/service_locator";
import type { StationDetailsData } from "../../models/station_details_entity";
import { platformServices } from "../../platform/platform_services";

/** One station in full, for the details page. */
export class StationDetailsViewModel extends BaseViewModel {
  record: StationDetailsData | undefined;

  constructor(readonly id: number) {
    super();
  }

  /** Also the error page's retry. */
  override initData(): void {
    if (locator.isRegistered(AnalyticsService)) {
      void locator.get(AnalyticsService).logEvent(EventNameList.access_rental_info_page);
    }
    void this.getStationDetails();
  }

  /**
   * The distance needs the phone's position: the last known one, else a fresh one. Without any the page says
   * so with a retry instead of loading for good.
   */
  async getStationDetails(): Promise<void> {
    if (this.loadState !== LoadState.IDEA) this.loadState = LoadState.IDEA;
    let position = await platformServices.geolocation.lastKnownPosition(false);
    if (!position) {
      const fresh = await LocationUtil.getCurrentLocation();
      if (fresh?.latitude !== undefined && fresh.longitude !== undefined) {
        position = { latitude: fresh.latitude, longitude: fresh.longitude, altitude: null };
      }
    }
    if (this.isDisposed) return;
    if (!position) {
      this.loadState = LoadState.FAIL;
      return;
    }
    this.callApiFuture(
      (entity) => {
        this.record = entity.data;
        this.loadState = LoadState.SUCCESS;
      },
      SiteApi.getStationDetailById({ id: this.id, lat: position.latitude, lng: position.longitude }),
      { showErrorPage: true },
    );
  }
}
