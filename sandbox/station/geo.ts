import { GpsUtil } from "../../src/utils/gps_util";

/** Geometry of station positions. The service stores BD-09; the app sends what its map or phone reports. */

const EARTH_RADIUS_M = 6_378_137;
const X_PI = (Math.PI * 3000) / 180;

function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres. */
export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const h =
    Math.sin((rad(lat1) - rad(lat2)) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** A GCJ-02 position (what the app's map shows) in BD-09, the system station positions are kept in. */
export function gcj02ToBd09(lat: number, lng: number): { lat: number; lng: number } {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
  return { lat: z * Math.sin(theta) + 0.006, lng: z * Math.cos(theta) + 0.0065 };
}

/** A phone's WGS-84 position in GCJ-02, by the published offset (inside its box only), as the app converts it. */
export function wgs84ToGcj02(lat: number, lng: number): { lat: number; lng: number } {
  const [gLat, gLng] = GpsUtil.gps84_To_Gcj02(lat, lng);
  return { lat: gLat, lng: gLng };
}

/** A phone's WGS-84 position in BD-09. */
export function wgs84ToBd09(lat: number, lng: number): { lat: number; lng: number } {
  const g = wgs84ToGcj02(lat, lng);
  return gcj02ToBd09(g.lat, g.lng);
}

/**
 * Which datum a position from the app is in: the map's camera target is GCJ-02 (the map's datum), a position
 * from the phone's location service is WGS-84, as reported.
 */
export type AppDatum = "gcj02" | "wgs84";

/** Metres from a position the app sent to a station's BD-09 position. */
export function metresFromApp(
  app: { lat: number; lng: number },
  station: { lat: number; lng: number },
  datum: AppDatum,
): number {
  const p = datum === "gcj02" ? gcj02ToBd09(app.lat, app.lng) : wgs84ToBd09(app.lat, app.lng);
  return haversineMetres(p.lat, p.lng, station.lat, station.lng);
}
