import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from "react";
import { useAutoplayInView } from "./autoplay_in_view";

export interface CarouselPage {
  readonly key: string;
  readonly content: ReactNode;
  /** Run by a tap on the page (not by a swipe); absent: the page takes no taps. */
  readonly onTap?: () => void;
  /** The accessible name of a tappable page. */
  readonly label?: string;
}

export interface AdvertCarouselProps {
  pages: readonly CarouselPage[];
  /** Time on each page before auto-play moves on. */
  autoplayMs: number;
  /** How long a page change takes, roughly: the carousel eases by its own physics, not to the millisecond. */
  transitionMs: number;
  /** The page dots, given the current page and the number of pages. */
  dots: (current: number, count: number) => ReactNode;
  /** Told each time another page becomes the current one. */
  onPageChange?: (index: number) => void;
  /** Auto-play ends for good once the user touches the carousel; default false (it resumes). */
  stopOnInteraction?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/** The carousel's duration is in its own units, about 20 ms each. */
function emblaDuration(ms: number): number {
  return Math.max(10, Math.min(60, Math.round(ms / 20)));
}

/** A looping, auto-playing carousel of one page at a time, with dots over its bottom edge. */
export function AdvertCarousel({
  pages,
  autoplayMs,
  transitionMs,
  dots,
  onPageChange,
  stopOnInteraction = false,
  style,
  testId,
}: AdvertCarouselProps) {
  const options = useMemo(() => ({ loop: true, duration: emblaDuration(transitionMs) }), [transitionMs]);
  const plugins = useMemo(() => [Autoplay({ delay: autoplayMs, stopOnInteraction })], [autoplayMs, stopOnInteraction]);
  const [viewport, api] = useEmblaCarousel(options, plugins);
  const [current, setCurrent] = useState(0);
  useAutoplayInView(api);

  useEffect(() => {
    if (!api) return;
    const select = () => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      onPageChange?.(index);
    };
    api.on("select", select);
    api.on("reInit", select);
    return () => {
      api.off("select", select);
      api.off("reInit", select);
    };
  }, [api, onPageChange]);

  const shown = Math.min(current, Math.max(0, pages.length - 1));
  return (
    <div className="advert-carousel" data-testid={testId} style={{ position: "relative", ...style }}>
      <div ref={viewport} className="advert-carousel__viewport" style={{ overflow: "hidden", height: "100%" }}>
        <div className="advert-carousel__container" style={{ display: "flex", height: "100%" }}>
          {pages.map((page, i) => (
            // biome-ignore lint/a11y/useSemanticElements: the carousel pattern names each slide a group.
            <div
              key={page.key}
              className="advert-carousel__page"
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${pages.length}`}
              data-current={i === shown}
              style={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
            >
              {page.onTap ? (
                <button
                  type="button"
                  className="advert-carousel__tap"
                  aria-label={page.label}
                  // The carousel swallows the click that ends a swipe, so this is a tap.
                  onClick={page.onTap}
                >
                  {page.content}
                </button>
              ) : (
                page.content
              )}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 0 ? dots(shown, pages.length) : null}
    </div>
  );
}
