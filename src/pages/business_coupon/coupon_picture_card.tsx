import type { CSSProperties } from "react";
import { CustomImage } from "../../components/custom_image";

/**
 * A coupon picture in a rounded card: the picture stretched to fill, the same picture blurred under a light dark
 * tint over it, and on top the picture fitted to the card's width, centred.
 */
export function CouponPictureCard({
  url,
  radius,
  style,
  label,
  onTap,
}: {
  url: string | undefined;
  radius: string;
  style?: CSSProperties;
  label?: string;
  onTap?: () => void;
}) {
  const layers = (
    <>
      <span className="coupon-picture-card__layer">
        {CustomImage.network(url, { width: "100%", height: "100%", fit: "fill" })}
      </span>
      <span className="coupon-picture-card__layer coupon-picture-card__blur">
        {CustomImage.network(url, { width: "100%", height: "100%", fit: "fill" })}
      </span>
      <span className="coupon-picture-card__layer coupon-picture-card__tint" />
      <span className="coupon-picture-card__layer coupon-picture-card__front">
        {CustomImage.network(url, { width: "100%", fit: "fitWidth" })}
      </span>
    </>
  );
  const boxStyle: CSSProperties = { borderRadius: radius, ...style };
  if (!onTap) {
    return (
      <div className="coupon-picture-card" style={boxStyle}>
        {layers}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="coupon-picture-card coupon-picture-card--tap"
      style={boxStyle}
      aria-label={label}
      onClick={onTap}
    >
      {layers}
    </button>
  );
}

/** The "n/m" counter of a picture carousel, in a translucent blurred pill. */
export function PictureCounter({ current, count, style }: { current: number; count: number; style?: CSSProperties }) {
  return (
    <span className="picture-counter" style={style} data-testid="picture-counter">
      {current}/{count}
    </span>
  );
}
