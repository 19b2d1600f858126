import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import "./map_view.css";
import { tileSettings, tileUrlOf } from "./map_settings";
import type {
  BaseDatum,
  MapCamera,
  MapController,
  MapLatLng,
  MapMarker,
  MapRegion,
  MapStyle,
  MapViewOptions,
} from "./map_view";
import { StationMarkerLayer } from "./station_marker_layer";

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/** A camera animation that never reports its end (the map was already there) still settles. */
const ANIMATION_SETTLE_MS = 1500;

/** Draw timings of the marker canvas, read by the benchmark: each draw's duration, and when its frame came. */
declare global {
  interface Window {
    __markerDrawMs?: number[];
    __markerFrames?: { drawnAt: number; ms: number; frameAt?: number }[];
  }
}

/** The Leaflet map: raster tiles of the build's base map, one canvas for the markers, a dot for the phone. */
export async function createLeafletMapView(
  element: HTMLElement,
  options: MapViewOptions,
  datum: BaseDatum,
): Promise<MapController> {
  const settings = tileSettings();
  const toLeaflet = (p: MapLatLng): L.LatLngTuple => {
    const b = datum.toBase(p);
    return [b.latitude, b.longitude];
  };
  const fromLeaflet = (p: L.LatLng): MapLatLng => datum.fromBase({ latitude: p.lat, longitude: p.lng });
  const gestures = options.gestures ?? true;

  const map = L.map(element, {
    center: toLeaflet(options.initialCamera.target),
    zoom: options.initialCamera.zoom,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    attributionControl: settings.attribution !== "",
    dragging: gestures,
    touchZoom: gestures,
    scrollWheelZoom: gestures,
    doubleClickZoom: gestures,
    boxZoom: false,
    keyboard: false,
    // The view is kept off the antimeridian: nothing of the service is near it.
    worldCopyJump: false,
  });
  map.attributionControl?.setPrefix(false).setPosition("bottomleft");

  let style = options.style;
  const applyStyleClass = () => {
    element.classList.toggle("map-view--dark", style === "dark");
    element.classList.toggle("map-view--light", style === "light");
  };
  applyStyleClass();
  const tiles = L.tileLayer(tileUrlOf(settings, style), {
    subdomains: settings.subdomains || "abc",
    attribution: settings.attribution,
    maxNativeZoom: settings.maxNativeZoom,
    maxZoom: MAX_ZOOM,
    // Missing tiles (no connection) leave the background colour, never a broken-image box.
    errorTileUrl: "data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==",
  }).addTo(map);

  map.createPane("stations");
  const stationPane = map.getPane("stations");
  if (stationPane) stationPane.style.zIndex = "610";
  const markerLayer = new StationMarkerLayer();
  (markerLayer.options as L.LayerOptions).pane = "stations";
  markerLayer.addTo(map);
  // Test builds let browser tests find the markers on the canvas and the benchmark time their drawing; other
  // builds leave this out.
  if (import.meta.env.VITE_KIT_SHOWCASE === "1") {
    (element as HTMLElement & { drawnMarkers?: () => unknown }).drawnMarkers = () => markerLayer.drawnInContainer();
    markerLayer.onDrawn = (ms) => {
      window.__markerDrawMs ??= [];
      window.__markerDrawMs.push(ms);
      const draw: { drawnAt: number; ms: number; frameAt?: number } = { drawnAt: performance.now(), ms };
      window.__markerFrames ??= [];
      window.__markerFrames.push(draw);
      // The frame that shows the drawing: after the next animation frame's paint.
      requestAnimationFrame(() =>
        setTimeout(() => {
          draw.frameAt = performance.now();
        }, 0),
      );
    };
  }

  let myLocation: L.CircleMarker | undefined;
  // Each marker in the base map's datum, converted once: the view model hands the same markers again for the
  // stations that did not change.
  const inBaseDatum = new WeakMap<MapMarker, MapMarker>();

  map.on("move", () => options.onCameraMove?.(fromLeaflet(map.getCenter())));
  map.on("moveend", () => options.onCameraIdle?.());
  map.on("click", (e: L.LeafletMouseEvent) => {
    const hit = markerLayer.markerAt(e.containerPoint);
    if (hit?.consumeTap) {
      hit.onTap?.();
      return;
    }
    options.onTap?.(fromLeaflet(e.latlng));
  });

  const controller: MapController = {
    animateCamera(camera: MapCamera) {
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          map.off("moveend", done);
          resolve();
        };
        const timer = setTimeout(done, ANIMATION_SETTLE_MS);
        map.once("moveend", done);
        map.setView(toLeaflet(camera.target), camera.zoom, { animate: true });
      });
    },
    getZoomLevel() {
      return map.getZoom();
    },
    getVisibleRegion(): MapRegion | undefined {
      const size = map.getSize();
      if (size.x === 0 || size.y === 0) return undefined;
      const bounds = map.getBounds();
      return { northEast: fromLeaflet(bounds.getNorthEast()), southWest: fromLeaflet(bounds.getSouthWest()) };
    },
    setMarkers(markers: readonly MapMarker[]) {
      markerLayer.setMarkers(
        markers.map((m) => {
          let inBase = inBaseDatum.get(m);
          if (!inBase) {
            const [latitude, longitude] = toLeaflet(m.position);
            inBase = { ...m, position: { latitude, longitude } };
            inBaseDatum.set(m, inBase);
          }
          return inBase;
        }),
      );
    },
    setStyle(next: MapStyle) {
      if (next === style) return;
      style = next;
      applyStyleClass();
      tiles.setUrl(tileUrlOf(settings, style));
    },
    setMyLocation(position: MapLatLng | null) {
      if (!position) {
        myLocation?.remove();
        myLocation = undefined;
        return;
      }
      const at = toLeaflet(position);
      if (myLocation) {
        myLocation.setLatLng(at);
        return;
      }
      myLocation = L.circleMarker(at, {
        radius: 7,
        weight: 3,
        color: "#ffffff",
        fillColor: "#4285f4",
        fillOpacity: 1,
        interactive: false,
        className: "map-view__my-location",
      }).addTo(map);
    },
    dispose() {
      map.off();
      map.remove();
    },
  };
  // Reported once placed, as a map reports its first rest; after the creator has the controller.
  setTimeout(() => options.onCameraIdle?.(), 0);
  return controller;
}
