import { BuildDefaults } from "../../config/build_defaults";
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

const PRODUCTION_ATTRIBUTION = "© OpenStreetMap contributors © CARTO";

/** The base map of this build (VITE_MAP_TILE_URL and its companions), the production one by default. */
// Each setting is read by its own name: the bundler then writes in that value alone, not every setting.
export function tileSettings(): TileSettings {
  const custom = import.meta.env.VITE_MAP_TILE_URL?.trim();
  return {
    urlTemplate: custom || BuildDefaults.mapTileUrl,
    subdomains: custom ? (import.meta.env.VITE_MAP_TILE_SUBDOMAINS ?? "") : "abcd",
    attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? (custom ? "" : PRODUCTION_ATTRIBUTION),
    datum: import.meta.env.VITE_MAP_TILE_DATUM === "gcj02" ? "gcj02" : "wgs84",
    themeWords: custom ? { light: "light", dark: "dark" } : { light: "light_all", dark: "dark_all" },
    maxNativeZoom: Number(import.meta.env.VITE_MAP_TILE_MAX_ZOOM ?? 18) || 18,
  };
}

/** The tile address of one style: the template with "{theme}" filled in. */
export function tileUrlOf(settings: TileSettings, style: MapStyle): string {
  return settings.urlTemplate.replaceAll("{theme}", settings.themeWords[style]);
}
