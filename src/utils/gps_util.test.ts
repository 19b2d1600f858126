/*
 * Checks the coordinate conversions, the distance and the distance text of GpsUtil against fixed
 * numbers. The conversion tests also measure their results with getDistance, so a mistake there
 * can fail them too. For BD-09, a local forward formula encodes a point, GpsUtil decodes it, and
 * the two positions are compared.
 */
import { describe, expect, it } from "vitest";
import { GpsUtil } from "./gps_util";

/** BD-09 from GCJ-02: the published forward formula, to check the inverse against. */
function gcj02ToBd09(lat: number, lon: number): [number, number] {
  const xPi = (Math.PI * 3000) / 180;
  // The corrections are taken at the GCJ-02 position here, but bd09_To_Gcj02 takes them at the
  // position left after subtracting the fixed shift, so the round trip is close rather than exact.
  const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * xPi);
  const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * xPi);
  return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
}

describe("GpsUtil.gps84_To_Gcj02", () => {
  it("moves Hong Kong by the published offset (about 600 m)", () => {
    const [lat, lon] = GpsUtil.gps84_To_Gcj02(22.3193, 114.1694);
    expect(lat).toBeCloseTo(22.31655, 5);
    expect(lon).toBeCloseTo(114.17437, 5);
    // 0.00275° south and 0.00497° east are about 306 m and 512 m at this latitude, together about
    // 596 m.
    expect(GpsUtil.getDistance(22.3193, 114.1694, lat, lon)).toBeGreaterThan(550);
    expect(GpsUtil.getDistance(22.3193, 114.1694, lat, lon)).toBeLessThan(650);
  });

  it.each([
    ["London", 51.5, -0.12],
    ["west of the box", 30, 72.003],
    ["east of the box", 30, 137.835],
    ["south of the box", 0.8292, 110],
    ["north of the box", 55.8272, 110],
  ])("returns %s unchanged", (_, lat, lon) => {
    // Exact equality holds because the box test returns the input numbers themselves.
    expect(GpsUtil.gps84_To_Gcj02(lat, lon)).toEqual([lat, lon]);
  });

  it("shifts a point just inside the box", () => {
    const [lat, lon] = GpsUtil.gps84_To_Gcj02(30, 72.005);
    expect([lat, lon]).not.toEqual([30, 72.005]);
  });
});

describe("GpsUtil.bd09_To_Gcj02", () => {
  it.each([
    ["Hong Kong", 22.3193, 114.1694],
    ["Beijing", 39.9087, 116.3975],
    ["Shanghai", 31.2304, 121.4737],
  ])("inverts the BD-09 encoding of %s within a metre", (_, lat, lon) => {
    const [bdLat, bdLon] = gcj02ToBd09(lat, lon);
    const [backLat, backLon] = GpsUtil.bd09_To_Gcj02(bdLat, bdLon);
    // getDistance rounds to whole metres, so 0 means an error under half a metre.
    expect(GpsUtil.getDistance(lat, lon, backLat, backLon)).toBe(0);
    expect(backLat).toBeCloseTo(lat, 5);
    expect(backLon).toBeCloseTo(lon, 5);
  });

  it("shifts every position, also outside China", () => {
    const [lat, lon] = GpsUtil.bd09_To_Gcj02(51.5, -0.12);
    expect(lat).not.toBeCloseTo(51.5, 4);
    expect(lon).not.toBeCloseTo(-0.12, 4);
  });
});

describe("GpsUtil.getDistance", () => {
  it.each([
    // One degree of a great circle on the 6378137 m sphere.
    ["a degree of the equator", [0, 0, 0, 1], 111319],
    ["a degree of a meridian", [10, 20, 11, 20], 111319],
    ["a point to itself", [22.3193, 114.1694, 22.3193, 114.1694], 0],
    ["across the antimeridian", [0, 179.5, 0, -179.5], 111319],
  ] as const)("measures %s", (_, [lat1, lng1, lat2, lng2], metres) => {
    // 6378137 × π / 180 is 111319.49, which rounds to 111319. Across the antimeridian the
    // longitudes differ by 359°, but sin(179.5°) equals sin(0.5°), so the result is still one
    // degree.
    expect(GpsUtil.getDistance(lat1, lng1, lat2, lng2)).toBe(metres);
  });

  it("is symmetric and whole", () => {
    const there = GpsUtil.getDistance(22.3193, 114.1694, 22.2855, 114.1577);
    expect(GpsUtil.getDistance(22.2855, 114.1577, 22.3193, 114.1694)).toBe(there);
    expect(Number.isInteger(there)).toBe(true);
  });
});

describe("GpsUtil.getDistanceText", () => {
  it.each([
    [0, "<0 m"],
    [1000, "<1000 m"],
    [1001, "<1 km"],
    [1499, "<1 km"],
    [1500, "<2 km"],
    [12400, "<12 km"],
  ])("%d m reads %s", (metres, text) => {
    // 1000 stays in metres because the limit is strict; 1499 becomes 1.499 and rounds to 1, 1500
    // becomes 1.5 and rounds up to 2.
    expect(GpsUtil.getDistanceText(metres)).toBe(text);
  });
});
