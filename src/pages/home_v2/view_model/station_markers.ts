import type { NearbyStationData } from "../../../models/nearby_station_entity";
import type { MapLatLng, MapMarker, MarkerIcon } from "../../../platform/map_view/map_view";
import { SiteStatuesEnum } from "../../../values/site_statues_enum";

/** The z-index of a station's own marker: recommended open stations on top, then open ones, closed ones below. */
export function stationZIndex(s: NearbyStationData): number {
  if (s.open === true && s.online === true) return Number(s.isRecommend ?? 0) === 1 ? 99 : 1;
  return 0;
}

export const RECOMMEND_Z_INDEX = 99;
export const RECOMMEND_ANCHOR = [0.5, 2.2] as const;
export const STATION_ANCHOR = [0.5, 1.0] as const;

export function isSelected(s: NearbyStationData, selectedSiteId: number): boolean {
  return selectedSiteId !== -1 && s.id !== undefined && Number(s.id) === selectedSiteId;
}

export function statusOf(s: NearbyStationData): SiteStatuesEnum {
  return SiteStatuesEnum.of(s);
}

/**
 * The one or two markers of a station at its map position: the recommend badge first, then the station. The
 * station's own marker carries `label`, its name for the keyboard; the badge is the same station's picture.
 */
export function stationMarkers(
  s: NearbyStationData,
  position: MapLatLng,
  stationIcon: MarkerIcon,
  badgeIcon: MarkerIcon,
  onTap: () => void,
  label?: string,
): MapMarker[] {
  const id = String(s.id ?? "");
  const station: MapMarker = {
    id,
    position,
    icon: stationIcon,
    anchor: STATION_ANCHOR,
    zIndex: stationZIndex(s),
    consumeTap: true,
    onTap,
    label,
  };
  if (Number(s.isRecommend ?? 0) !== 1) return [station];
  return [
    {
      id: `${id}recommend`,
      position,
      icon: badgeIcon,
      anchor: RECOMMEND_ANCHOR,
      zIndex: RECOMMEND_Z_INDEX,
      consumeTap: true,
      onTap,
    },
    station,
  ];
}
