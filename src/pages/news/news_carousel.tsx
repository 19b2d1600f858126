/*
 * Shows the featured notices in an Embla carousel and reports a tapped notice to the caller. Embla
 * owns the position; its events copy the selected index into `current`, which marks the page to be
 * styled as the current one.
 */
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useMemo, useState } from "react";
import { useAutoplayInView } from "../../components/autoplay_in_view";
import { CustomImage } from "../../components/custom_image";
import type { NewsTopListData } from "../../models/news_top_list_entity";

/** The featured notices: pages 0.8 of the width, the neighbours drawn smaller, moving on every 5 s. */
export function NewsCarousel({
  items,
  onTap,
}: {
  items: readonly NewsTopListData[];
  onTap: (item: NewsTopListData) => void;
}) {
  // Depends on the count alone, so a render with the same number of notices reuses the object. A
  // single notice does not loop.
  const options = useMemo(() => ({ loop: items.length > 1, align: "center" as const, duration: 15 }), [items.length]);
  // A single notice gets no autoplay. With `stopOnInteraction` off, moving on resumes after the
  // user has dragged.
  const plugins = useMemo(
    () => (items.length > 1 ? [Autoplay({ delay: 5000, stopOnInteraction: false })] : []),
    [items.length],
  );
  const [viewport, api] = useEmblaCarousel(options, plugins);
  const [current, setCurrent] = useState(0);
  useAutoplayInView(api);
  useEffect(() => {
    // The API is undefined until Embla has attached to the viewport element.
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on("select", select);
    // A re-initialisation can change the selected page, so the index is read again then.
    api.on("reInit", select);
    return () => {
      // Removal needs the same function reference that was registered.
      api.off("select", select);
      api.off("reInit", select);
    };
  }, [api]);
  return (
    <div ref={viewport} className="news-carousel" data-testid="news-carousel">
      <div className="news-carousel__track">
        {items.map((item, i) => (
          // biome-ignore lint/a11y/useSemanticElements: the carousel pattern names each slide a group.
          <div
            key={item.id ?? i}
            className={`news-carousel__page${i === current ? " news-carousel__page--current" : ""}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${items.length}`}
          >
            <button
              type="button"
              className="news-carousel__tap"
              onClick={() => onTap(item)}
              aria-label={item.title ?? ""}
            >
              {CustomImage.network(item.background, { width: "100%", height: "100%", fit: "fill", borderRadius: 8 })}
              <span className="news-carousel__caption">{item.title ?? ""}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
