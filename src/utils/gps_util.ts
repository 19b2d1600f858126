// Math.PI is exactly the 3.141592653589793 the offset formula is published with.
const PI = Math.PI;
const X_PI = (PI * 3000) / 180;
/** Semi-major axis of the Krasovsky ellipsoid, on which the GCJ-02 offset is defined. */
const A = 6378245.0;
const EE = 0.006693421622965943;
const EARTH_RADIUS = 6378137;

/** Conversions between the phone's WGS-84, the map's GCJ-02 and the server's BD-09; positions are [lat, lon]. */
export class GpsUtil {
  static gps84_To_Gcj02(lat: number, lon: number): [number, number] {
    // The offset is applied only inside the box it was published for.
    if (lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271) return [lat, lon];
    const dLat = GpsUtil.transformLat(lon - 105, lat - 35);
    const dLon = GpsUtil.transformLon(lon - 105, lat - 35);
    const radLat = (lat / 180) * PI;
    const magic = 1 - EE * Math.sin(radLat) * Math.sin(radLat);
    const sqrtMagic = Math.sqrt(magic);
    return [
      lat + (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI),
      lon + (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI),
    ];
  }

  /**
   * The inverse of `gps84_To_Gcj02`, found by fixed-point steps (the offset changes slowly, so three steps
   * leave well under a centimetre).
   */
  static gcj02_To_Gps84(lat: number, lon: number): [number, number] {
    let wgsLat = lat;
    let wgsLon = lon;
    for (let i = 0; i < 3; i++) {
      const [gLat, gLon] = GpsUtil.gps84_To_Gcj02(wgsLat, wgsLon);
      wgsLat += lat - gLat;
      wgsLon += lon - gLon;
    }
    return [wgsLat, wgsLon];
  }

  static transformLat(x: number, y: number): number {
    let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
    ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
    return ret;
  }

  static transformLon(x: number, y: number): number {
    let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
    ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
    return ret;
  }

  /** Station coordinates come in BD-09 from anywhere, so there is no box test here. */
  static bd09_To_Gcj02(lat: number, lon: number): [number, number] {
    const x = lon - 0.0065;
    const y = lat - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
    return [z * Math.sin(theta), z * Math.cos(theta)];
  }

  /** Great-circle distance in whole metres. */
  static getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const rad = (d: number) => (d * PI) / 180;
    const sinLat = Math.sin((rad(lat1) - rad(lat2)) / 2);
    const sinLng = Math.sin((rad(lng1) - rad(lng2)) / 2);
    const h = sinLat * sinLat + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * sinLng * sinLng;
    const s = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS;
    return Math.sign(s) * Math.round(Math.abs(s));
  }

  /** "<N km" above 1000 m (whole kilometres), else "<N m". */
  static getDistanceText(metres: number): string {
    if (Number.isInteger(metres) && metres > 1000) return `<${(metres / 1000).toFixed(0)} km`;
    return `<${metres} m`;
  }
}
