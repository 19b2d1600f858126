import type { MarkerIcon } from "../platform/map_view/map_view";
import { platformServices } from "../platform/platform_services";

/** A map-marker picture: the image to draw and whether at the larger marker size. */
export interface MarkerBitmap {
  readonly src: string;
  readonly isEnlarge: boolean;
}

/** Marker bitmaps are made for a 2× screen: a 78 × 91 pixel bitmap stands 39 × 45.5 CSS pixels tall. */
export const MARKER_PIXEL_RATIO = 2;

/** The marker bitmap's size in pixels: 60 × 70 scaled by 1.3, or 72 × 84 scaled by 1.3 for the selected one. */
export function markerPixelSize(isEnlarge: boolean): { width: number; height: number } {
  return isEnlarge
    ? { width: Math.trunc(72 * 1.3), height: Math.trunc(84 * 1.3) }
    : { width: Math.trunc(60 * 1.3), height: Math.trunc(70 * 1.3) };
}

// One decode per picture and size; the map reuses it for every station of that kind. A failed decode is not
// kept, so the next rebuild tries again.
const cache = new Map<string, Promise<MarkerIcon>>();

function cached(key: string, make: () => Promise<MarkerIcon>): Promise<MarkerIcon> {
  let hit = cache.get(key);
  if (!hit) {
    hit = make();
    cache.set(key, hit);
    hit.catch(() => cache.delete(key));
  }
  return hit;
}

async function decode(src: string, size?: { width: number; height: number }): Promise<MarkerIcon> {
  const d = await platformServices.imageCodec.decode(src, size);
  return { image: d.image, width: d.width / MARKER_PIXEL_RATIO, height: d.height / MARKER_PIXEL_RATIO };
}

/** Marker pictures: decoded once at the marker size, then shared. */
export class NetWorkIcon {
  /** The marker of a station's picture (`AppContext.getIcon`), at the marker size; rejects when undecodable. */
  static getMarkerIcon(bitmap: MarkerBitmap): Promise<MarkerIcon> {
    const size = markerPixelSize(bitmap.isEnlarge);
    return cached(`${bitmap.src}@${size.width}x${size.height}`, () => decode(bitmap.src, size));
  }

  /** A picture at its own size (the recommend badges). */
  static getOwnSizeIcon(src: string): Promise<MarkerIcon> {
    return cached(src, () => decode(src));
  }

  static clearCacheForTest(): void {
    cache.clear();
  }
}
