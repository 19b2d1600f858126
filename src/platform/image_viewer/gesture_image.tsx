/*
 * Shows one network picture and moves it with CSS transforms. Pointer events become points
 * relative to the picture's box and go to one long-lived ImageGesture, which works out their
 * meaning and reports new details through onChange into React state, so that the next render moves
 * the picture. That object outlives renders while the page, slide and callbacks change, so it
 * reads them through a ref rewritten on each render. Slide and zoom sit on separate nested
 * elements, so neither transform overwrites the other.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { cachedGestureDetails, cacheGestureDetails, isCached, markCached } from "./gesture_cache";
import { useGesturePage } from "./gesture_page_view";
import { ImageGesture, type ImageGestureHost } from "./image_gesture";
import type {
  DoubleTapState,
  GestureDetails,
  ImageLoadState,
  LoadStateBuilder,
  Point,
  Size,
  ZoomConfig,
} from "./image_viewer";
import { useSlidePage } from "./slide_page";
import "./image_viewer.css";

export interface GestureImageProps {
  url: string;
  /** How the loaded picture fits its page. */
  fit?: "contain" | "cover";
  /**
   * The gesture object keeps the config of the first render; afterwards only cacheGesture is read
   * afresh from this prop.
   */
  zoomConfig: ZoomConfig;
  /** The picture may be slid out of the slide-out page it stands in. */
  enableSlideOutPage?: boolean;
  /** The in-memory cache the picture is kept in once loaded. */
  cacheName?: string;
  /**
   * Gets the picture element once loaded and null before that or on failure. A null or undefined
   * answer falls back to the plain picture or the default display.
   */
  loadStateChanged?: LoadStateBuilder;
  onTap?: () => void;
  /**
   * Setting this delays onTap by 300 ms, since a single tap must first wait for a possible second
   * one.
   */
  onDoubleTap?: (state: DoubleTapState) => void;
  alt?: string;
}

/** A spring to new details (a released pinch, a fling), short enough not to lag behind the next gesture. */
const SPRING = "transform 220ms cubic-bezier(0.2, 0.8, 0.2, 1)";

function DefaultDisplay({ state }: { state: ImageLoadState }) {
  if (state === "failed") {
    return <img className="gesture-image__failed" src="assets/images/image-failed.svg" width={70} height={70} alt="" />;
  }
  return <span className="gesture-image__loading" role="progressbar" aria-label="Loading" />;
}

/** A network picture in gesture mode: pinch and double-tap zoom, pan, paging and slide-out through its parents. */
export function GestureImage({
  url,
  fit = "contain",
  zoomConfig,
  enableSlideOutPage = false,
  cacheName = "default",
  loadStateChanged,
  onTap,
  onDoubleTap,
  alt = "",
}: GestureImageProps) {
  const page = useGesturePage();
  const slide = useSlidePage();
  // A picture outside a paged view has no page and counts as current, so it can still slide out.
  const isCurrent = page?.isCurrent ?? true;
  // Only the current page's picture slides out, and only when the slide-out page moves pictures alone.
  const slideOut = enableSlideOutPage && slide?.type === "onlyImage" && isCurrent ? slide : undefined;
  const box = useRef<HTMLDivElement>(null);
  // Stays zero until the load event; until then the pan bounds are worked out as if the picture
  // filled the box. A ref is enough because gestures read it and rendering does not.
  const natural = useRef<Size>({ width: 0, height: 0 });
  const [loadState, setLoadState] = useState<ImageLoadState>(() =>
    isCached(cacheName, url) ? "completed" : "loading",
  );
  // With caching off or nothing stored, the left side is false or undefined, and the picture
  // starts centred at the initial zoom.
  const [view, setView] = useState<{ details: GestureDetails; animate: boolean }>(() => ({
    details: (zoomConfig.cacheGesture && cachedGestureDetails(url)) || {
      totalScale: zoomConfig.initialScale,
      offset: { x: 0, y: 0 },
    },
    animate: false,
  }));

  // The null is never read: the assignment that follows fills the ref during the same render.
  const host = useRef<ImageGestureHost>(null as unknown as ImageGestureHost);
  host.current = {
    pageSize: () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 }),
    naturalSize: () => natural.current,
    pager: page?.pager,
    slide: slideOut?.port,
    onTap,
    onDoubleTap,
    // Runs for each pan or pinch step as well as for the final spring, so the cached details are
    // current whenever the picture is unmounted.
    onChange: (details, animate) => {
      if (zoomConfig.cacheGesture) cacheGestureDetails(url, details);
      setView({ details, animate });
    },
  };
  // Created on the first render only. The getters look up host.current at each use; plain values
  // here would freeze the first render's pager, slide and callbacks. It starts from view.details
  // so that the gesture and the drawn transform agree.
  const gesture = useRef<ImageGesture | null>(null);
  gesture.current ??= new ImageGesture(
    zoomConfig,
    {
      pageSize: () => host.current.pageSize(),
      naturalSize: () => host.current.naturalSize(),
      get pager() {
        return host.current.pager;
      },
      get slide() {
        return host.current.slide;
      },
      get onTap() {
        return host.current.onTap;
      },
      get onDoubleTap() {
        return host.current.onDoubleTap;
      },
      onChange: (details, animate) => host.current.onChange(details, animate),
    },
    view.details,
  );
  // Cancels a single tap still waiting for its second, so onTap does not fire after the picture is
  // gone.
  useEffect(() => () => gesture.current?.dispose(), []);

  // Gesture details are not kept across pages unless asked: a page left behind comes back at rest.
  useEffect(() => {
    if (!isCurrent && !zoomConfig.cacheGesture) gesture.current?.reset();
  }, [isCurrent, zoomConfig.cacheGesture]);

  // Taken when a gesture starts: the page itself moves while it is dragged, and the pointer must not follow it.
  const origin = useRef<Point>({ x: 0, y: 0 });
  // Turns viewport coordinates into box ones: with the origin at (0, 50), a pointer at (200, 150)
  // becomes (200, 100).
  const local = (e: ReactPointerEvent): Point => ({ x: e.clientX - origin.current.x, y: e.clientY - origin.current.y });
  // A monotonic clock, so a change of the system time cannot distort fling speeds or tap
  // intervals.
  const now = () => performance.now();

  // Also needed for a picture that starts as completed from the cache: its load event is what
  // supplies the natural size for the pan bounds.
  const loaded = (img: HTMLImageElement) => {
    natural.current = { width: img.naturalWidth, height: img.naturalHeight };
    markCached(cacheName, url);
    setLoadState("completed");
  };
  // While loading, the img must be in the document for its load and error events to drive the
  // state, so it is hidden by visibility rather than left out.
  const picture = (hidden: boolean) => (
    <img
      className="gesture-image__picture"
      src={url}
      alt={alt}
      draggable={false}
      style={{ objectFit: fit, visibility: hidden ? "hidden" : undefined }}
      onLoad={(e) => loaded(e.currentTarget)}
      onError={() => setLoadState("failed")}
    />
  );

  let content: ReactNode;
  if (loadState === "completed") {
    const completedWidget = picture(false);
    content = loadStateChanged?.({ state: "completed", completedWidget }) ?? completedWidget;
  } else {
    content = (
      <>
        {loadState === "loading" ? picture(true) : null}
        {loadStateChanged?.({ state: loadState, completedWidget: null }) ?? <DefaultDisplay state={loadState} />}
      </>
    );
  }

  const { details, animate } = view;
  // The translate written before the scale is not multiplied by it: an offset of 100 moves the
  // zoom layer by 100 pixels at zoom 1 and at zoom 3 alike.
  return (
    <div
      ref={box}
      className="gesture-image"
      data-testid="gesture-image"
      data-scale={details.totalScale}
      data-load-state={loadState}
      onPointerDown={(e) => {
        // Touch and pen pass; a mouse counts only with its main button.
        if (e.pointerType === "mouse" && e.button !== 0) return;
        // Keeps move and up events coming here when the pointer leaves the box. Without it a
        // missed release would leave the pointer counted as down. The optional call allows for
        // environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // A second finger must be measured from the same origin as the first, even if the page has
        // moved since, or the distance between them would be wrong.
        if (e.isPrimary) {
          const rect = e.currentTarget.getBoundingClientRect();
          origin.current = { x: rect.left, y: rect.top };
        }
        gesture.current?.pointerDown(e.pointerId, local(e), now());
      }}
      onPointerMove={(e) => gesture.current?.pointerMove(e.pointerId, local(e), now())}
      onPointerUp={(e) => gesture.current?.pointerUp(e.pointerId, local(e), now())}
      onPointerCancel={(e) => gesture.current?.pointerCancel(e.pointerId, local(e), now())}
    >
      <div
        className="gesture-image__slide"
        style={
          slideOut
            ? {
                transform: `translate(${slideOut.offset.x}px, ${slideOut.offset.y}px) scale(${slideOut.scale})`,
                transition: slideOut.transition,
              }
            : undefined
        }
      >
        <div
          className="gesture-image__zoom"
          style={{
            transform: `translate(${details.offset.x}px, ${details.offset.y}px) scale(${details.totalScale})`,
            transition: animate ? SPRING : "none",
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
