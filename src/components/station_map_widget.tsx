/*
 * Shows one station on a small map, and nothing until both coordinates are given and the marker is
 * ready. An effect fetches the icon, turns it into a marker bitmap and converts the position from
 * BD-09 to GCJ-02. Storing that marker lets the map render; the map then hands back its
 * controller, and a second effect puts the marker on it.
 */
import "./station_kit.css";
import { useEffect, useState } from "react";
import { MapUtil } from "../common/map_util";
import type { MapController, MapMarker } from "../platform/map_view/map_view";
import { h } from "../style/screen_util";
import { useBrightness } from "../style/theme_brightness";
import { GpsUtil } from "../utils/gps_util";
import { LogUtil } from "../utils/log_util";
import { NetWorkIcon } from "../utils/network_icon";
import { AppContext } from "../values/app_context";
import { SiteStatuesEnum, type SiteStatusFlags } from "../values/site_statues_enum";
import { MapViewHost } from "./map_view_host";

export interface StationMapWidgetProps extends SiteStatusFlags {
  /** BD-09, as the service sends them. */
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly name?: string | null;
  readonly address?: string | null;
  readonly categoryId?: number | null;
  readonly categoryLogoUrl?: string | null;
}

const ZOOM = 15;

/**
 * Brings a longitude into [-180, 180). The second `+ 360` is needed because `%` keeps the sign:
 * -190 gives -10, then 350, then 170. Exactly 180 becomes -180.
 */
function wrapLongitude(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** A small map on the station with its marker; a tap hands the station to a map app. */
export function StationMapWidget(props: StationMapWidgetProps) {
  const { lat, lng, name, address, categoryLogoUrl } = props;
  const status = SiteStatuesEnum.of(props);
  const brightness = useBrightness();
  const [marker, setMarker] = useState<MapMarker | undefined>();
  const [controller, setController] = useState<MapController | undefined>();
  // Compared with null and undefined rather than by truthiness, so a coordinate of 0 still counts.
  const known = lat !== undefined && lat !== null && lng !== undefined && lng !== null;

  useEffect(() => {
    if (!known) return;
    let live = true;
    void (async () => {
      try {
        const bitmap = await AppContext._getInstance().getIcon(categoryLogoUrl, false, status);
        const icon = await NetWorkIcon.getMarkerIcon(bitmap);
        const [gLat, gLng] = GpsUtil.bd09_To_Gcj02(lat ?? 22.3193, lng ?? 114.1694);
        // `live` is read after both awaits: a run whose inputs have changed, or whose widget is
        // gone, must not overwrite the newer marker.
        if (!Number.isFinite(gLat) || !Number.isFinite(gLng) || !live) return;
        setMarker({
          id: name ?? "0",
          position: { latitude: Math.min(90, Math.max(-90, gLat)), longitude: wrapLongitude(gLng) },
          icon,
          anchor: [0.5, 1.0],
          zIndex: 0,
          consumeTap: false,
        });
      } catch (e) {
        LogUtil.d(`StationMapWidget: ${String(e)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, [known, lat, lng, name, categoryLogoUrl, status]);

  useEffect(() => {
    // The controller exists only once the map has rendered, which itself waits for the first
    // marker, so both are checked.
    if (controller && marker) controller.setMarkers([marker]);
  }, [controller, marker]);

  if (!known || !marker) return null;
  return (
    <div className="station-map" style={{ height: h(150) }} data-testid="station-map">
      <MapViewHost
        style={brightness === "dark" ? "dark" : "light"}
        options={{
          initialCamera: { target: marker.position, zoom: ZOOM },
          style: brightness === "dark" ? "dark" : "light",
          // Passes on the coordinates as received, not the converted ones the marker uses.
          onTap: () => void MapUtil.openMaps(address, lat, lng, name),
        }}
        onCreated={setController}
      />
    </div>
  );
}
