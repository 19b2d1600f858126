import { type CSSProperties, useEffect, useRef } from "react";
import type { MapController, MapStyle, MapViewOptions } from "../platform/map_view/map_view";
import { createMapView } from "../platform/map_view/map_view_factory";
import { LogUtil } from "../utils/log_util";
import { baseMapDatum } from "../utils/map_datum";
import { printable } from "../utils/redact";

const RETRY_AFTER_MS = 5000;

/** Runs `then` at the next "online" event or after a while, once; gives the way to call it off. */
function whenBackOnline(then: () => void): () => void {
  const run = () => {
    cancel();
    then();
  };
  const timer = setTimeout(run, RETRY_AFTER_MS);
  window.addEventListener("online", run);
  const cancel = () => {
    clearTimeout(timer);
    window.removeEventListener("online", run);
  };
  return cancel;
}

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
    let retry: (() => void) | undefined;
    const o = latest.current.options;
    const make = () =>
      createMapView(
        el,
        {
          ...o,
          style,
          onCameraMove: (t) => latest.current.options.onCameraMove?.(t),
          onCameraIdle: () => latest.current.options.onCameraIdle?.(),
          onTap: (p) => latest.current.options.onTap?.(p),
        },
        baseMapDatum(),
      ).then(
        (made) => {
          if (disposed) {
            made.dispose();
            return;
          }
          controller.current = made;
          latest.current.onCreated?.(made);
        },
        (error: unknown) => {
          if (disposed) return;
          // The map's code did not arrive (offline, say): it is asked for again once the phone is back online,
          // or a while later.
          LogUtil.d(`map not made: ${printable(error)}`);
          retry = whenBackOnline(() => {
            retry = undefined;
            if (!disposed) void make();
          });
        },
      );
    void make();
    return () => {
      disposed = true;
      retry?.();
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
