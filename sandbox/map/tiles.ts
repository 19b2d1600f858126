/*
 * Turns a theme and a tile address into an SVG string, using land outlines whose detail suits the
 * zoom. `tileSvg` checks the address and the cache, skips polygons that miss the tile, and has
 * `ringPath` scale, thin and clip each remaining ring. The pieces are joined into one path over a
 * sea-coloured square. Finished tiles stay in a bounded cache shared by all calls.
 */
import { type Detail, type LandPolygon, landPolygons, type Ring } from "./base_map";

/** Square raster tiles of the base map, drawn as SVG: sea, and land over it. */

export type TileTheme = "light" | "dark";

const COLOURS: Record<TileTheme, { sea: string; land: string; coast: string }> = {
  light: { sea: "#aad3df", land: "#f2efe9", coast: "#c9c2b6" },
  dark: { sea: "#0e1f33", land: "#24364b", coast: "#31465e" },
};

const TILE = 256;
/** Pixels drawn beyond the tile's edge so that strokes and joins line up with the neighbours. */
const MARGIN = 4;
const cache = new Map<string, string>();
const CACHE_LIMIT = 4000;

function detailFor(z: number): Detail {
  if (z <= 3) return "110m";
  if (z <= 6) return "50m";
  return "10m";
}

type Pt = [number, number];

// Sutherland–Hodgman against one edge of the tile's box.
function clipEdge(points: Pt[], inside: (p: Pt) => boolean, cross: (a: Pt, b: Pt) => Pt): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < points.length; i++) {
    const cur = points[i];
    const prev = points[(i + points.length - 1) % points.length];
    const inCur = inside(cur);
    const inPrev = inside(prev);
    if (inCur) {
      if (!inPrev) out.push(cross(prev, cur));
      out.push(cur);
    } else if (inPrev) {
      out.push(cross(prev, cur));
    }
  }
  return out;
}

/**
 * One range serves both axes because the tile is square. Each pass cuts what the previous one
 * left, and an empty result skips the rest.
 */
function clip(points: Pt[], min: number, max: number): Pt[] {
  const atX =
    (x: number) =>
    (a: Pt, b: Pt): Pt => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  const atY =
    (y: number) =>
    (a: Pt, b: Pt): Pt => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
  let p = points;
  p = clipEdge(p, (q) => q[0] >= min, atX(min));
  if (p.length) p = clipEdge(p, (q) => q[0] <= max, atX(max));
  if (p.length) p = clipEdge(p, (q) => q[1] >= min, atY(min));
  if (p.length) p = clipEdge(p, (q) => q[1] <= max, atY(max));
  return p;
}

function ringPath(ring: Ring, scale: number, ox: number, oy: number): string {
  const pts: Pt[] = [];
  // Comparisons with NaN are false, so the first point is kept.
  let lx = Number.NaN;
  let ly = Number.NaN;
  for (let i = 0; i < ring.xs.length; i++) {
    const x = ring.xs[i] * scale - ox;
    const y = ring.ys[i] * scale - oy;
    // Points closer than a third of a pixel add nothing but bytes.
    if (Math.abs(x - lx) < 0.33 && Math.abs(y - ly) < 0.33) continue;
    // Distance is measured from the last point kept, so small steps add up: with steps of 0.2
    // pixels along x, the second reaches 0.4 and is kept.
    pts.push([x, y]);
    lx = x;
    ly = y;
  }
  const clipped = clip(pts, -MARGIN, TILE + MARGIN);
  // Fewer than three points enclose no area; the empty string adds nothing to the joined path.
  if (clipped.length < 3) return "";
  return `M${clipped.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join("L")}Z`;
}

function intersects(p: LandPolygon, minX: number, minY: number, maxX: number, maxY: number): boolean {
  return !(p.maxX < minX || p.minX > maxX || p.maxY < minY || p.minY > maxY);
}

/** The tile at zoom `z`, column `x`, row `y`; undefined outside the world. */
export function tileSvg(theme: TileTheme, z: number, x: number, y: number): string | undefined {
  const n = 2 ** z;
  if (!Number.isInteger(z) || z < 0 || z > 22 || x < 0 || y < 0 || x >= n || y >= n) return undefined;
  const key = `${theme}/${z}/${x}/${y}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const scale = n;
  const ox = x * TILE;
  const oy = y * TILE;
  // The margin is in pixels but the polygon boxes are in world units, hence the division. At zoom
  // 1, column 1, `ox` is 256 and the pad 4 / 2 = 2, so x runs from 126 to 258.
  const pad = MARGIN / scale;
  const minX = ox / scale - pad;
  const minY = oy / scale - pad;
  const maxX = (ox + TILE) / scale + pad;
  const maxY = (oy + TILE) / scale + pad;
  const parts: string[] = [];
  for (const p of landPolygons(detailFor(z))) {
    if (!intersects(p, minX, minY, maxX, maxY)) continue;
    for (const ring of p.rings) parts.push(ringPath(ring, scale, ox, oy));
  }
  const c = COLOURS[theme];
  const d = parts.join("");
  // Outer rings and holes must share one path, as the even-odd rule is what leaves holes unfilled.
  const land = d
    ? `<path d="${d}" fill="${c.land}" fill-rule="evenodd" stroke="${c.coast}" stroke-width="1" stroke-linejoin="round"/>`
    : "";
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}"><rect width="${TILE}" height="${TILE}" fill="${c.sea}"/>${land}</svg>`;
  // A Map iterates in insertion order, so the oldest tile goes first; a cache hit does not renew
  // its place.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, svg);
  return svg;
}
