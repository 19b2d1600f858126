import { useRef, useState } from "react";
import { CustomImage } from "../../../components/custom_image";
import { HeroWidget } from "../../../components/hero";

export interface PhotoCarouselProps {
  readonly items: readonly string[];
  readonly height: string;
  readonly onTap?: (index: number) => void;
}

/** Photos side by side, one at a time, moved by swiping; the dots mark the one shown. No autoplay, no wrap. */
export function PhotoCarousel({ items, height, onTap }: PhotoCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  return (
    <div className="photo-carousel" style={{ height }} data-testid="photo-carousel">
      <div
        ref={track}
        className="photo-carousel__track"
        onScroll={() => {
          const el = track.current;
          if (el && el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {items.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat; the position tells photos apart
          <button key={i} type="button" className="photo-carousel__item" onClick={() => onTap?.(i)}>
            {/* The viewer's picture flies back here when it closes. */}
            <HeroWidget
              tag={url}
              child={CustomImage.network(url, { width: "100%", height: "100%", fit: "cover", borderRadius: 15 })}
            />
          </button>
        ))}
      </div>
      <div className="photo-carousel__dots" aria-hidden="true">
        {items.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={i}
            className={i === current ? "photo-carousel__dot photo-carousel__dot--on" : "photo-carousel__dot"}
          />
        ))}
      </div>
    </div>
  );
}
