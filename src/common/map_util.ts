import { GpsUtil } from "../utils/gps_util";
import { AnalyticsService, EventNameList } from "./analytics_service";
import { MapsUtils } from "./maps_utils";
import { locator } from "./service_locator";

/** Where the map opens when a station has no coordinates (Hong Kong). */
const DEFAULT_LAT = 22.3193;
const DEFAULT_LNG = 114.1694;

export class MapUtil {
  /** Hands a station (BD-09 coordinates, as the server sends them) to a map app the user picks. */
  static async openMaps(address?: string | null, lat?: number | null, lng?: number | null, name?: string | null) {
    if (locator.isRegistered(AnalyticsService)) {
      void locator.get(AnalyticsService).logEvent(EventNameList.store_detail_nav_click);
    }
    const [gcjLat, gcjLng] = GpsUtil.bd09_To_Gcj02(lat ?? DEFAULT_LAT, lng ?? DEFAULT_LNG);
    await MapsUtils.openMapLauncher(address ?? "", name ?? "", gcjLat, gcjLng);
  }
}
