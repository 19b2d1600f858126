import type { MapStyle } from "./map_view";

/** The datum a base map's tiles are drawn in. */
export type TileDatum = "wgs84" | "gcj02";

export interface TileSettings {
  /** Leaflet URL template; "{theme}" becomes the theme's word (`themeWords`). */
  readonly urlTemplate: string;
  readonly subdomains: string;
  readonly attribution: string;
  readonly datum: TileDatum;
  readonly themeWords: Readonly<Record<MapStyle, string>>;
  readonly maxNativeZoom: number;
}

const env = import.meta.env;

// The production base map: CARTO's OpenStreetMap styles, one light and one dark, drawn in WGS-84.
const PRODUCTION_TILES = "https://{s}.basemaps.cartocdn.com/{theme}/{z}/{x}/{y}{r}.png";
const PRODUCTION_ATTRIBUTION = "© OpenStreetMap contributors © CARTO";

/** The base map of this build (VITE_MAP_TILE_URL and its companions), the production one by default. */
export function tileSettings(): TileSettings {
  const custom = env.VITE_MAP_TILE_URL;
  return {
    urlTemplate: custom || PRODUCTION_TILES,
    subdomains: custom ? (env.VITE_MAP_TILE_SUBDOMAINS ?? "") : "abcd",
    attribution: env.VITE_MAP_TILE_ATTRIBUTION ?? (custom ? "" : PRODUCTION_ATTRIBUTION),
    datum: env.VITE_MAP_TILE_DATUM === "gcj02" ? "gcj02" : "wgs84",
    themeWords: custom ? { light: "light", dark: "dark" } : { light: "light_all", dark: "dark_all" },
    maxNativeZoom: Number(env.VITE_MAP_TILE_MAX_ZOOM ?? 18) || 18,
  };
}

/** The tile address of one style: the template with "{theme}" filled in. */
export function tileUrlOf(settings: TileSettings, style: MapStyle): string {
  return settings.urlTemplate.replaceAll("{theme}", settings.themeWords[style]);
}
