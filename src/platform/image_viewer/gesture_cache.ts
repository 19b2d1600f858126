import type { GestureDetails } from "./image_viewer";

/** Pictures that have loaded, per named cache: shown again at once, without the loading display. */
const loaded = new Map<string, Set<string>>();
/** Zoom and pan by picture address, kept for viewers that ask for it. */
const gestureDetails = new Map<string, GestureDetails>();

export function isCached(cacheName: string, url: string): boolean {
  return loaded.get(cacheName)?.has(url) ?? false;
}

export function markCached(cacheName: string, url: string): void {
  let names = loaded.get(cacheName);
  if (!names) {
    names = new Set();
    loaded.set(cacheName, names);
  }
  names.add(url);
}

export function cachedGestureDetails(url: string): GestureDetails | undefined {
  return gestureDetails.get(url);
}

export function cacheGestureDetails(url: string, details: GestureDetails): void {
  gestureDetails.set(url, details);
}

/** Forgets the zoom and pan of every picture. */
export function clearGestureDetailsCache(): void {
  gestureDetails.clear();
}
