import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useMemo } from "react";
import { useAutoplayInView } from "../../components/autoplay_in_view";

/** The carousel's duration is in its own units, about 20 ms each. */
function emblaDuration(ms: number): number {
  return Math.max(10, Math.min(60, Math.round(ms / 20)));
}

export interface PictureCarouselProps {
  count: number;
  page: (index: number) => ReactNode;
  /** Time on each page before it moves on by itself; absent: it moves only when swiped. */
  autoplayMs?: number;
  transitionMs?: number;
  /** Told the index of each page that becomes the current one. */
  onPageChange: (index: number) => void;
  /** Tapped (not swiped) page, by index. */
  onTap?: (index: number) => void;
  label?: string;
  testId?: string;
}

/** A looping horizontal carousel of whole pages without dots. */
export function PictureCarousel({
  count,
  page,
  autoplayMs,
  transitionMs = 300,
  onPageChange,
  onTap,
  label,
  testId,
}: PictureCarouselProps) {
  const options = useMemo(() => ({ loop: count > 1, duration: emblaDuration(transitionMs) }), [count, transitionMs]);
  const plugins = useMemo(
    () => (autoplayMs === undefined || count < 2 ? [] : [Autoplay({ delay: autoplayMs, stopOnInteraction: false })]),
    [autoplayMs, count],
  );
  const [viewport, api] = useEmblaCarousel(options, plugins);
  useAutoplayInView(api);

  useEffect(() => {
    if (!api) return;
    const select = () => onPageChange(api.selectedScrollSnap());
    api.on("select", select);
    return () => {
      api.off("select", select);
    };
  }, [api, onPageChange]);

  return (
    <div ref={viewport} className="picture-carousel" data-testid={testId}>
      <div className="picture-carousel__track">
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/a11y/useSemanticElements: the carousel pattern names each slide a group.
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of a fixed list.
            key={i}
            className="picture-carousel__page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${count}`}
          >
            {onTap ? (
              <button type="button" className="picture-carousel__tap" aria-label={label} onClick={() => onTap(i)}>
                {page(i)}
              </button>
            ) : (
              page(i)
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
