import { type EnumTable, enumeration, extension, type MemberOf } from "./enumeration";

/** The kinds of installed map app the map launcher knows. */
export type MapLauncherMapType = "google" | "amap" | "waze";

/** External map apps offered for navigation to a station, in the order the chooser offers them. */
export const MapsEnum = enumeration("MapsEnum", {
  google: { label: "Google地圖", image: "assets/images/ic_google_map.svg", mapLauncherMapType: "google" },
  // Known to the table, but never offered: the chooser leaves it out (see `offeredMaps`).
  apple: { label: "Apple地圖", image: "assets/images/ic_apple_map.svg", mapLauncherMapType: "apple" },
  // Amap expects GCJ-02: the caller converts the station's WGS-84 position first.
  amap: { label: "高德地圖", image: "assets/images/ic_amap.svg", mapLauncherMapType: "amap" },
  waze: { label: "Waze", image: "assets/images/ic_waze.svg", mapLauncherMapType: "waze" },
} satisfies EnumTable<{
  /** Translation key of the label. */
  label: string;
  /** Asset drawn 30 x 30. */
  image: string;
  /** The map-app kind handed to the map launcher. */
  mapLauncherMapType: MapLauncherMapType | "apple";
}>);
export type MapsEnum = MemberOf<typeof MapsEnum>;

/** The helpers of `MapsEnum` under the names callers know them by. */
export const MapsEnumExtension = extension(MapsEnum, "label", "image", "mapLauncherMapType");

/** The maps the hand-off offers, in order, each with a kind the map launcher knows; `apple` is never offered. */
export function offeredMaps(): Array<{ map: MapsEnum; mapType: MapLauncherMapType }> {
  return [MapsEnum.google, MapsEnum.amap, MapsEnum.waze].map((map) => ({
    map,
    mapType: map.mapLauncherMapType as MapLauncherMapType,
  }));
}
