import type { UseEmblaCarouselType } from "embla-carousel-react";
import { useEffect } from "react";

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

interface AutoplayControls {
  play: () => void;
  stop: () => void;
  isPlaying: () => boolean;
}

function autoplayOf(api: EmblaCarouselType): AutoplayControls | undefined {
  return (api.plugins() as { autoplay?: AutoplayControls }).autoplay;
}

/**
 * Holds a carousel's auto-play while the carousel is scrolled out of view: its page moves would be drawn for
 * nobody, on every frame of the list's own scroll. Play resumes when it comes back, unless it had stopped by
 * itself (a touch that ends auto-play for good) before it left.
 */
export function useAutoplayInView(api: EmblaCarouselType | undefined): void {
  useEffect(() => {
    if (!api || typeof IntersectionObserver !== "function") return;
    const root = api.rootNode();
    let heldByView = false;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      const autoplay = autoplayOf(api);
      if (!entry || !autoplay) return;
      if (!entry.isIntersecting) {
        if (autoplay.isPlaying()) {
          heldByView = true;
          autoplay.stop();
        }
      } else if (heldByView) {
        heldByView = false;
        autoplay.play();
      }
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [api]);
}
