import { tileSettings } from "../platform/map_view/map_settings";
import { type BaseDatum, type MapLatLng, SAME_DATUM } from "../platform/map_view/map_view";
import { GpsUtil } from "./gps_util";

const gcjOverWgsTiles: BaseDatum = {
  toBase({ latitude, longitude }) {
    const [lat, lng] = GpsUtil.gcj02_To_Gps84(latitude, longitude);
    return { latitude: lat, longitude: lng };
  },
  fromBase({ latitude, longitude }) {
    const [lat, lng] = GpsUtil.gps84_To_Gcj02(latitude, longitude);
    return { latitude: lat, longitude: lng };
  },
};

/** How the app's GCJ-02 positions land on this build's base map. */
export function baseMapDatum(): BaseDatum {
  return tileSettings().datum === "gcj02" ? SAME_DATUM : gcjOverWgsTiles;
}

/** The phone's WGS-84 position in the map's datum, where the stations are drawn too. */
export function deviceOnMap(latitude: number, longitude: number): MapLatLng {
  const [lat, lng] = GpsUtil.gps84_To_Gcj02(latitude, longitude);
  return { latitude: lat, longitude: lng };
}
