/*
 * Reads packed land outlines, projects them into Web Mercator rings with bounding boxes, and keeps
 * each level of detail in memory after its first use. `landPolygons` hands these out for drawing,
 * while `isOnLand` takes the finest set in degrees, cut to a small box around Hong Kong and kept
 * as well. Both stores fill on demand, so the first call pays for a synchronous file read and the
 * parsing. Callers share the stored arrays and must not change them.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { feature } from "topojson-client";
import type { Topology } from "topojson-specification";

/** Land of Natural Earth (public domain) as packed by `world-atlas`, projected once for the tile painter. */

export type Detail = "110m" | "50m" | "10m";

/** A ring in Web Mercator world units: x and y from 0 to 256 at zoom 0 (y grows southwards). */
export interface Ring {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

export interface LandPolygon {
  readonly rings: readonly Ring[];
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
  /** The outer ring in degrees, for the on-land test. */
  readonly lngLat: readonly (readonly [number, number])[][];
}

/**
 * ES modules have no `require` of their own; this one finds the JSON inside the installed package,
 * starting from this module's location.
 */
const require = createRequire(import.meta.url);
const cache = new Map<Detail, LandPolygon[]>();

/**
 * The latitude where Web Mercator becomes a square: y is about 0 here in the north and about 256
 * in the south.
 */
const MAX_LAT = 85.05112878;

/**
 * Longitude -180 gives 0, 0 gives 128 and 90 gives 192.
 */
export function mercatorX(lng: number): number {
  return ((lng + 180) / 360) * 256;
}

/**
 * The clamp keeps the logarithm finite, since at a pole `1 - s` or `1 + s` would be zero. The
 * equator gives 128.
 */
export function mercatorY(lat: number): number {
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const s = Math.sin((clamped * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * 256;
}

function load(detail: Detail): LandPolygon[] {
  const file = require.resolve(`world-atlas/land-${detail}.json`);
  const topology = JSON.parse(readFileSync(file, "utf8")) as Topology;
  const land = feature(topology, topology.objects.land) as unknown as GeoJSON.FeatureCollection;
  const polygons: LandPolygon[] = [];
  for (const f of land.features) {
    const g = f.geometry;
    // A single polygon is wrapped in a list so that both kinds share the loop below; other
    // geometry adds nothing.
    const list = g.type === "Polygon" ? [g.coordinates] : g.type === "MultiPolygon" ? g.coordinates : [];
    for (const poly of list) {
      let minX = Number.POSITIVE_INFINITY;
      let minY = Number.POSITIVE_INFINITY;
      let maxX = Number.NEGATIVE_INFINITY;
      let maxY = Number.NEGATIVE_INFINITY;
      const rings = poly.map((ring) => {
        const xs = new Float64Array(ring.length);
        const ys = new Float64Array(ring.length);
        ring.forEach(([lng, lat], i) => {
          xs[i] = mercatorX(lng);
          ys[i] = mercatorY(lat);
          minX = Math.min(minX, xs[i]);
          maxX = Math.max(maxX, xs[i]);
          minY = Math.min(minY, ys[i]);
          maxY = Math.max(maxY, ys[i]);
        });
        return { xs, ys };
      });
      // The projected rings include the holes, but `lngLat` takes `poly[0]` alone, so a lake
      // counts as land in the on-land test.
      polygons.push({
        rings,
        minX,
        minY,
        maxX,
        maxY,
        lngLat: [poly[0].map(([lng, lat]) => [lng, lat] as const)],
      });
    }
  }
  return polygons;
}

export function landPolygons(detail: Detail): LandPolygon[] {
  let hit = cache.get(detail);
  if (!hit) {
    hit = load(detail);
    cache.set(detail, hit);
  }
  return hit;
}

type LngLat = readonly [number, number];

// Sutherland–Hodgman in degrees: the outer ring cut to a box, so that tests inside the box meet few vertices.
function clipRing(ring: readonly LngLat[], box: readonly [number, number, number, number]): LngLat[] {
  const [w, s, e, n] = box;
  // Each edge pairs a keep test with the point where a segment crosses it. A crossing is computed
  // just when one end is inside and the other is not, so the divisor is not zero. With w = 113.7,
  // the segment from (113, 22.2) to (114, 22.4) crosses at latitude 22.2 + 0.2 * 0.7 = 22.34.
  const edges: [(p: LngLat) => boolean, (a: LngLat, b: LngLat) => LngLat][] = [
    [(p) => p[0] >= w, (a, b) => [w, a[1] + ((b[1] - a[1]) * (w - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= e, (a, b) => [e, a[1] + ((b[1] - a[1]) * (e - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= s, (a, b) => [a[0] + ((b[0] - a[0]) * (s - a[1])) / (b[1] - a[1]), s]],
    [(p) => p[1] <= n, (a, b) => [a[0] + ((b[0] - a[0]) * (n - a[1])) / (b[1] - a[1]), n]],
  ];
  let pts: LngLat[] = [...ring];
  for (const [inside, cross] of edges) {
    const out: LngLat[] = [];
    for (let i = 0; i < pts.length; i++) {
      const cur = pts[i];
      // For the first point this wraps round to the last one, which closes the ring.
      const prev = pts[(i + pts.length - 1) % pts.length];
      if (inside(cur)) {
        if (!inside(prev)) out.push(cross(prev, cur));
        out.push(cur);
      } else if (inside(prev)) out.push(cross(prev, cur));
    }
    pts = out;
    if (pts.length === 0) break;
  }
  return pts;
}

/** The region the on-land test is asked about (Hong Kong and around), with its land cut out once. */
const LOCAL_BOX = [113.7, 22.0, 114.6, 22.7] as const;
let localLand: LngLat[][] | undefined;

function landNearHongKong(): LngLat[][] {
  if (!localLand) {
    const [w, s, e, n] = LOCAL_BOX;
    localLand = landPolygons("10m")
      .filter((p) => {
        const ring = p.lngLat[0];
        return ring.some(([lng, lat]) => lng >= w - 1 && lng <= e + 1 && lat >= s - 1 && lat <= n + 1);
      })
      .map((p) => clipRing(p.lngLat[0], LOCAL_BOX))
      .filter((r) => r.length >= 3);
  }
  return localLand;
}

/** Whether a WGS-84 point around Hong Kong lies on the finest land outline (lakes aside). */
export function isOnLand(lat: number, lng: number): boolean {
  // The rings are cut to this box, so a point outside it answers false even where there is land.
  const [w, s, e, n] = LOCAL_BOX;
  if (lng < w || lng > e || lat < s || lat > n) return false;
  for (const ring of landNearHongKong()) {
    let inside = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      // Even-odd test: an edge counts when it spans the latitude and meets it east of the point,
      // and an odd count means inside. The first condition also rules out horizontal edges, which
      // would divide by zero.
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
    }
    if (inside) return true;
  }
  return false;
}
