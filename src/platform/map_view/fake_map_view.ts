import type {
  MapCamera,
  MapController,
  MapLatLng,
  MapMarker,
  MapRegion,
  MapStyle,
  MapViewFactory,
  MapViewOptions,
} from "./map_view";

/** A map without drawing: records what the app asked, and lets a test move, tap and size it. */
export class FakeMapView implements MapController {
  camera: MapCamera;
  style: MapStyle;
  markers: readonly MapMarker[] = [];
  myLocation: MapLatLng | null = null;
  /** Half the visible span in degrees, around the camera target; undefined: the map reports no region. */
  halfSpan: { latitude: number; longitude: number } | undefined = { latitude: 0.004, longitude: 0.002 };
  /** The zoom the map reports; undefined: none. */
  reportedZoom: number | undefined;
  readonly animations: MapCamera[] = [];
  disposed = false;

  constructor(readonly options: MapViewOptions) {
    this.camera = options.initialCamera;
    this.style = options.style;
    this.reportedZoom = options.initialCamera.zoom;
  }

  async animateCamera(camera: MapCamera): Promise<void> {
    this.animations.push(camera);
    this.moveTo(camera.target, camera.zoom);
  }

  getZoomLevel(): number | undefined {
    return this.reportedZoom;
  }

  getVisibleRegion(): MapRegion | undefined {
    const span = this.halfSpan;
    if (!span) return undefined;
    const { latitude, longitude } = this.camera.target;
    return {
      northEast: { latitude: latitude + span.latitude, longitude: longitude + span.longitude },
      southWest: { latitude: latitude - span.latitude, longitude: longitude - span.longitude },
    };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setStyle(style: MapStyle): void {
    this.style = style;
  }

  setMyLocation(position: MapLatLng | null): void {
    this.myLocation = position;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The user moved the map there; it reports the move and then its rest. */
  moveTo(target: MapLatLng, zoom = this.camera.zoom): void {
    this.camera = { target, zoom };
    this.reportedZoom = zoom;
    this.options.onCameraMove?.(target);
    this.options.onCameraIdle?.();
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((m) => m.id === id);
  }

  /** A tap on a marker: consumed ones reach only the marker. */
  tapMarker(id: string): void {
    const m = this.marker(id);
    if (!m) throw new Error(`no marker ${id}`);
    if (m.consumeTap) m.onTap?.();
    else this.options.onTap?.(m.position);
  }

  tapMap(position: MapLatLng = this.camera.target): void {
    this.options.onTap?.(position);
  }
}

/** A factory of fake maps, keeping each one it made. */
export function fakeMapViewFactory(): { factory: MapViewFactory; made: FakeMapView[] } {
  const made: FakeMapView[] = [];
  return {
    made,
    factory: async (_element, options) => {
      const map = new FakeMapView(options);
      made.push(map);
      return map;
    },
  };
}
