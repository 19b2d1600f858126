/**
 * The map view the home page and the station pages draw on. Every position crossing this contract is in the
 * app's map datum (GCJ-02); an implementation whose base map uses another datum converts at its edge.
 */

export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map's visible corners. */
export interface MapRegion {
  readonly northEast: MapLatLng;
  readonly southWest: MapLatLng;
}

/** A decoded marker picture, drawn at `width` × `height` CSS pixels. */
export interface MarkerIcon {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: MarkerIcon;
  /** The point of the picture that stands on `position`, as fractions of its size (may lie outside 0..1). */
  readonly anchor: readonly [x: number, y: number];
  /** Higher draws above lower; equal ones in list order. */
  readonly zIndex: number;
  /** A consumed tap reaches only `onTap`; otherwise it counts as a tap on the map. */
  readonly consumeTap: boolean;
  readonly onTap?: () => void;
  /** The name a keyboard or screen reader reaches a tappable marker by; absent: the picture alone (a badge). */
  readonly label?: string;
}

export type MapStyle = "light" | "dark";

export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

export interface MapViewOptions {
  readonly initialCamera: MapCamera;
  readonly style: MapStyle;
  /** Pan and pinch; off for a picture-like map. */
  readonly gestures?: boolean;
  /** Called on every frame the camera moves, with its target. */
  readonly onCameraMove?: (target: MapLatLng) => void;
  /** Called once the camera has come to rest after a move (also after the first placement). */
  readonly onCameraIdle?: () => void;
  /** A tap on the map that no marker consumed. */
  readonly onTap?: (position: MapLatLng) => void;
}

/** What the app may ask of a created map. */
export interface MapController {
  animateCamera(camera: MapCamera): Promise<void>;
  getZoomLevel(): number | undefined;
  getVisibleRegion(): MapRegion | undefined;
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): void;
  setStyle(style: MapStyle): void;
  /** The phone's position dot; null hides it. */
  setMyLocation(position: MapLatLng | null): void;
  dispose(): void;
}

/** Creates a map inside `element`, which it fills. */
export type MapViewFactory = (
  element: HTMLElement,
  options: MapViewOptions,
  datum: BaseDatum,
) => Promise<MapController>;

/** Converts between the app's map datum and the datum the base map is drawn in. */
export interface BaseDatum {
  toBase(position: MapLatLng): MapLatLng;
  fromBase(position: MapLatLng): MapLatLng;
}

export const SAME_DATUM: BaseDatum = { toBase: (p) => p, fromBase: (p) => p };
