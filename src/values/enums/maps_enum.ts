/** The kinds of installed map app the map launcher knows. */
export type MapLauncherMapType = "google" | "amap" | "waze";

/** External map apps offered for navigation to a station, in the order the chooser offers them. */
export class MapsEnum {
  private constructor(
    readonly index: number,
    readonly name: string,
    /** Translation key of the label. */
    readonly label: string,
    /** Asset drawn 30 x 30. */
    readonly image: string,
    /** The map-app kind handed to the map launcher. */
    readonly mapLauncherMapType: MapLauncherMapType,
  ) {}

  static readonly google = new MapsEnum(0, "google", "Google地圖", "assets/images/ic_google_map.svg", "google");
  // Amap expects GCJ-02: the caller converts the station's WGS-84 position first.
  static readonly amap = new MapsEnum(1, "amap", "高德地圖", "assets/images/ic_amap.svg", "amap");
  static readonly waze = new MapsEnum(2, "waze", "Waze", "assets/images/ic_waze.svg", "waze");

  static readonly values: readonly MapsEnum[] = [MapsEnum.google, MapsEnum.amap, MapsEnum.waze];

  toString(): string {
    return `MapsEnum.${this.name}`;
  }
}

/** The helpers of `MapsEnum` under the names callers know them by. */
export const MapsEnumExtension = {
  label: (member: MapsEnum) => member.label,
  image: (member: MapsEnum) => member.image,
  mapLauncherMapType: (member: MapsEnum) => member.mapLauncherMapType,
} as const;
