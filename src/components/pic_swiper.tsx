import { useEffect, useRef, useState } from "react";
import { clearGestureDetailsCache } from "../platform/image_viewer/gesture_cache";
import { GestureImage } from "../platform/image_viewer/gesture_image";
import { GesturePageView } from "../platform/image_viewer/gesture_page_view";
import type {
  DoubleTapState,
  Point,
  SlidePageHandle,
  SlidePageState,
  ZoomConfig,
} from "../platform/image_viewer/image_viewer";
import { LinearAnimation } from "../platform/image_viewer/linear_animation";
import { SlidePage } from "../platform/image_viewer/slide_page";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { useNavigator } from "../platform/navigator/navigator_view";
import { FADE_TRANSITION } from "../platform/navigator/page_routes";
import { PageRoute } from "../platform/navigator/route";
import { HeroWidget } from "./hero";
import "./pic_swiper.css";

/** Only the first pictures fly back to where they came from. */
export const HERO_PAGE_LIMIT = 9;

/** The zoom a double tap moves between. */
export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;

export const PIC_SWIPER_ZOOM: ZoomConfig = {
  minScale: 0.8,
  maxScale: 5.0,
  animationMinScale: 0.64,
  animationMaxScale: 5.0,
  initialScale: 1.0,
  speed: 1.0,
  inertialSpeed: 100,
  inPageView: true,
  initialAlignment: "center",
  cacheGesture: false,
};

/** A picture at rest zooms in; at any other zoom (a pinch's 1.7 too) it goes back to rest. */
export function doubleTapTargetScale(totalScale: number): number {
  return totalScale === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

/**
 * A slide that starts from full size keeps it while the picture is zoomed in or the drag goes up; otherwise the
 * viewer's own shrinking applies.
 */
export function picSlideScale(offset: Point, state: SlidePageState): number | undefined {
  if (state.scale === 1.0 && (state.imageTotalScale > 1.0 || offset.y < 0)) return 1.0;
  return undefined;
}

export interface PicSwiperProps {
  /** The page shown first. */
  initialIndex: number;
  /** The pictures, in page order. */
  imageUrls: readonly string[];
}

/** The full-screen viewer of a list of network pictures; it closes its own route. */
export function PicSwiper({ initialIndex, imageUrls }: PicSwiperProps) {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const slidePageKey = useRef<SlidePageHandle>(null);
  const doubleClickAnimation = useRef<LinearAnimation | null>(null);
  doubleClickAnimation.current ??= new LinearAnimation(150);

  useEffect(
    () => () => {
      doubleClickAnimation.current?.stop();
      clearGestureDetailsCache();
    },
    [],
  );

  const close = () => {
    slidePageKey.current?.popPage();
    navigator?.pop();
  };

  const onDoubleTap = (state: DoubleTapState) => {
    const begin = state.gestureDetails.totalScale;
    const position = state.pointerDownPosition;
    doubleClickAnimation.current?.run(begin, doubleTapTargetScale(begin), (scale) =>
      state.handleDoubleTap(scale, position),
    );
  };

  const count = imageUrls.length;
  const heroPages = Math.min(count, HERO_PAGE_LIMIT);
  return (
    <div className="pic-swiper" data-testid="pic-swiper">
      <SlidePage
        ref={slidePageKey}
        slideAxis="both"
        slideType="onlyImage"
        resetPageDuration={500}
        slideScaleHandler={picSlideScale}
        backgroundColor="rgba(0, 0, 0, 0.9)"
      >
        <GesturePageView
          itemCount={count}
          initialPage={initialIndex}
          onPageChanged={setCurrentIndex}
          itemBuilder={(index) => {
            const url = imageUrls[index];
            return (
              <GestureImage
                url={url}
                fit="contain"
                zoomConfig={PIC_SWIPER_ZOOM}
                enableSlideOutPage
                cacheName="CropImage"
                onTap={close}
                onDoubleTap={onDoubleTap}
                loadStateChanged={({ state, completedWidget }) =>
                  state === "completed" && index < heroPages ? (
                    <HeroWidget tag={url} child={completedWidget} />
                  ) : undefined
                }
              />
            );
          }}
        />
        <div className="pic-swiper__dots" aria-hidden="true">
          {imageUrls.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              key={i}
              className={i === currentIndex ? "pic-swiper__dot pic-swiper__dot--current" : "pic-swiper__dot"}
            />
          ))}
        </div>
        <div className="pic-swiper__counter">
          {/* Sized by the widest reading, so that the text does not shift as the page number grows. */}
          <span className="pic-swiper__counter-room" aria-hidden="true">{`${count}/${count}`}</span>
          <span
            className="pic-swiper__counter-text"
            data-testid="pic-swiper-counter"
          >{`${currentIndex + 1}/${count}`}</span>
        </div>
      </SlidePage>
    </div>
  );
}

/** Opens the viewer on `navigator` over the current page, fading in over 500 ms; the page stays visible beneath. */
export function showPicSwiper(navigator: NavigatorState, props: PicSwiperProps): Promise<unknown> {
  return navigator.push(
    new PageRoute({ builder: () => <PicSwiper {...props} />, transition: FADE_TRANSITION, opaque: false }),
  );
}
