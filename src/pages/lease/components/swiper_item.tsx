/*
 * Shows pictures side by side in a strip and slides it by whole widths to the current one. A
 * single index drives both the strip's offset and the highlighted dot, so they can't disagree.
 * Swipes change the index by one step with wrapping, while a tap on a dot sets it directly. The
 * dots are drawn only for two or more pictures.
 */
import { useRef, useState } from "react";

/** A swiped carousel of pictures that wraps past the last one; 300 ms page changes, dots at the bottom. */
export function SwiperItem({ images }: { images: readonly string[] }) {
  const [index, setIndex] = useState(0);
  // A ref, not state, because recording where the press began needs no redraw.
  const start = useRef<number | undefined>(undefined);
  const count = images.length;
  // Adding count keeps the sum from going negative, since % keeps the sign in JavaScript. With 3
  // pictures, one step back from 0 gives (0 - 1 + 3) % 3 = 2, and one step on from 2 gives 6 % 3 =
  // 0.
  const go = (delta: number) => setIndex((i) => (i + delta + count) % count);
  return (
    <div
      className="swiper-item"
      data-testid="station-pictures"
      style={{ position: "relative", height: "calc(var(--dp, 1px) * 180)", borderRadius: 10, overflow: "hidden" }}
      onPointerDown={(e) => {
        start.current = e.clientX;
      }}
      onPointerUp={(e) => {
        // A release without a recorded press, for instance one begun outside the carousel, is
        // ignored.
        if (start.current === undefined) return;
        const dx = e.clientX - start.current;
        start.current = undefined;
        // Movement of 30 px or less counts as a tap. A drag from 200 to 150 gives dx -50, so the
        // next picture comes; a drag to the right goes back.
        if (Math.abs(dx) > 30) go(dx < 0 ? 1 : -1);
      }}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(${-100 * index}%)`,
          transition: "transform 300ms ease",
        }}
      >
        {images.map((src, i) => (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            key={i}
            src={src}
            alt=""
            draggable={false}
            style={{ flex: "0 0 100%", width: "100%", height: "100%", objectFit: "fill" }}
          />
        ))}
      </div>
      {count > 1 ? (
        <div
          style={{
            position: "absolute",
            bottom: 10,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            gap: 3,
          }}
        >
          {images.map((src, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={i}
              type="button"
              aria-label={`${i + 1} / ${count}`}
              aria-current={i === index || undefined}
              onClick={() => setIndex(i)}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                border: 0,
                padding: 0,
                background: i === index ? "#fff" : "rgba(255,255,255,0.5)",
              }}
              data-src={src}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
