import type { BaseDatum, MapController, MapViewFactory, MapViewOptions } from "./map_view";

// The map library loads with the first map shown, never with the app's entry.
const leafletFactory: MapViewFactory = async (element, options, datum) => {
  const { createLeafletMapView } = await import("./leaflet_map_view");
  return createLeafletMapView(element, options, datum);
};

let factory: MapViewFactory = leafletFactory;

export function createMapView(element: HTMLElement, options: MapViewOptions, datum: BaseDatum): Promise<MapController> {
  return factory(element, options, datum);
}

/** Tests draw on a fake map; `undefined` restores the real one. */
export function overrideMapViewFactory(next: MapViewFactory | undefined): void {
  factory = next ?? leafletFactory;
}
