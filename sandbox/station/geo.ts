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

/** Metres from a position the app sent to a station's BD-09 position. */
export function metresFromApp(app: { lat: number; lng: number }, station: { lat: number; lng: number }): number {
  const p = gcj02ToBd09(app.lat, app.lng);
  return haversineMetres(p.lat, p.lng, station.lat, station.lng);
}
