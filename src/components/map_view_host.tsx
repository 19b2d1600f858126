import { type CSSProperties, useEffect, useRef } from "react";
import type { MapController, MapStyle, MapViewOptions } from "../platform/map_view/map_view";
import { createMapView } from "../platform/map_view/map_view_factory";
import { baseMapDatum } from "../utils/map_datum";

export interface MapViewHostProps {
  /** Read once, when the map is made; the callbacks in it are always called in their latest form. */
  options: MapViewOptions;
  /** Follows the prop after creation. */
  style: MapStyle;
  onCreated?: (controller: MapController) => void;
  className?: string;
  boxStyle?: CSSProperties;
  testId?: string;
}

/** A platform map filling its box; made on mount and disposed on unmount. */
export function MapViewHost({ options, style, onCreated, className, boxStyle, testId }: MapViewHostProps) {
  const element = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | undefined>(undefined);
  const latest = useRef({ options, onCreated });
  latest.current = { options, onCreated };

  // biome-ignore lint/correctness/useExhaustiveDependencies: made once; later props reach it through refs
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let disposed = false;
    const o = latest.current.options;
    void createMapView(
      el,
      {
        ...o,
        style,
        onCameraMove: (t) => latest.current.options.onCameraMove?.(t),
        onCameraIdle: () => latest.current.options.onCameraIdle?.(),
        onTap: (p) => latest.current.options.onTap?.(p),
      },
      baseMapDatum(),
    ).then((made) => {
      if (disposed) {
        made.dispose();
        return;
      }
      controller.current = made;
      latest.current.onCreated?.(made);
    });
    return () => {
      disposed = true;
      controller.current?.dispose();
      controller.current = undefined;
    };
  }, []);

  useEffect(() => {
    controller.current?.setStyle(style);
  }, [style]);

  return (
    <div
      ref={element}
      className={`map-view ${className ?? ""}`}
      style={boxStyle}
      data-testid={testId}
      data-map-style={style}
    />
  );
}
