/*
 * Draws the merchant coupon cards: a collection card, an advert tile and a single coupon cell.
 * They fetch nothing themselves; data comes in through props and taps go back through callbacks.
 * Labels, colours and the choice of coupons come from the shared text helpers. The state kept here
 * is small: the advert tile's current picture number and the coupon cell's throttle.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { CustomImage } from "../../components/custom_image";
import type { Int } from "../../generated/json";
import { toNumber } from "../../generated/json";
import { tr } from "../../language/lang";
import type { BusinessCouponBannerData } from "../../models/business_coupon_banner_entity";
import { w } from "../../style/screen_util";
import { throttleWithTimeout } from "../../utils/function_ext";
import {
  type AdvertResourceLike,
  cardColor,
  cellButtonLabel,
  collectionCardCoupons,
  daysLeftText,
  isUnclaimed,
} from "./business_coupon_texts";
import { CouponPictureCard, PictureCounter } from "./coupon_picture_card";
import { LoopVideoPlayerWidget } from "./loop_video_player_widget";
import { PictureCarousel } from "./picture_carousel";

interface ResourceLike extends AdvertResourceLike {
  type?: Int;
}

/**
 * Type 1 is a picture; both advert widgets treat every other type as a video.
 */
const isPicture = (r: ResourceLike | undefined) => toNumber(r?.type) === 1;

/** One merchant collection of the top row: its first advert, or its title over up to four coupon pictures. */
export function MultipleSubCardWidget({
  collection,
  onAdvertTap,
  onCouponTap,
}: {
  collection: BusinessCouponBannerData;
  onAdvertTap: () => void;
  onCouponTap: (couponId: string) => void;
}) {
  const adverts = collection.advertResource ?? [];
  const coupons = collection.couponInfoVOS ?? [];
  // Adverts are looked at before coupons, so a collection holding both draws no coupons at all.
  if (adverts.length > 0) {
    const first = adverts[0];
    return (
      <button
        type="button"
        className="sub-card sub-card--advert"
        style={{ borderRadius: w(32) }}
        aria-label={collection.title || tr("廣告")}
        onClick={onAdvertTap}
      >
        {isPicture(first) ? (
          CustomImage.network(first.url, { width: "100%", height: "100%", fit: "fill" })
        ) : (
          <LoopVideoPlayerWidget url={first.url} />
        )}
      </button>
    );
  }
  if (coupons.length === 0) return null;
  // The helper picks the coupons and their order: c1 to c5 come back as c2, c1, c4, c3.
  const shown = collectionCardCoupons(coupons);
  // A lone coupon fills the 192 by 300 area. Several are 90 by 144 each, so two with the gap of 12
  // make the same width (90 + 12 + 90) and the same height (144 + 12 + 144).
  const single = shown.length === 1;
  return (
    <div
      className="sub-card"
      data-testid="collection-card"
      style={{ background: cardColor(collection.backgroundColor), borderRadius: w(16) }}
    >
      <div className="sub-card__title" style={{ color: cardColor(collection.titleColor) }}>
        {collection.title ?? ""}
      </div>
      <div className="sub-card__coupons" style={{ right: w(12), bottom: w(12), width: w(192), gap: w(12) }}>
        {shown.map((c, i) => {
          // A coupon without an id is still drawn, but gets no tap handler, so onCouponTap is not
          // called with an empty id.
          const id = c.couponId ?? "";
          return (
            <CouponPictureCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a coupon may sit in a collection twice.
              key={`${id}-${i}`}
              url={c.image}
              radius={w(12)}
              label={id}
              style={single ? { width: w(192), height: w(300) } : { width: w(90), height: w(144) }}
              onTap={id ? () => onCouponTap(id) : undefined}
            />
          );
        })}
      </div>
    </div>
  );
}

/** An advert tile of the grid: a picture carousel with its counter, or a looping video. */
export function BusinessCouponAdCard({
  resources,
  onTap,
}: {
  resources: readonly ResourceLike[];
  /** Kind 1 with the 1-based number of the picture on screen, kind 2 for a video. */
  onTap: (kind: 1 | 2, index?: number) => void;
}) {
  // Counted from 1, so the counter reads "1/m" before the carousel has reported a page.
  const [current, setCurrent] = useState(1);
  // The carousel reports a 0-based index: index 1 becomes picture 2, both in the counter and in
  // what a tap passes to onTap.
  const onPageChange = useCallback((index: number) => setCurrent(index + 1), []);
  const first = resources[0];
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render, also when the list is empty.
  if (!first) return null;
  // The first resource decides the form of the whole tile: a picture puts the full list in the
  // carousel, while a video shows that one entry alone.
  if (isPicture(first)) {
    return (
      <div className="ad-card" data-testid="advert-card">
        <PictureCarousel
          count={resources.length}
          autoplayMs={3000}
          onPageChange={onPageChange}
          onTap={() => onTap(1, current)}
          label={tr("廣告")}
          page={(i) => CustomImage.network(resources[i]?.url, { width: "100%", height: "100%", fit: "cover" })}
        />
        <PictureCounter current={current} count={resources.length} style={{ right: 12, bottom: 12 }} />
      </div>
    );
  }
  if (!first.url) return null;
  return (
    <button
      type="button"
      className="ad-card"
      data-testid="advert-card"
      aria-label={tr("廣告")}
      onClick={() => onTap(2)}
    >
      <LoopVideoPlayerWidget url={first.url} />
    </button>
  );
}

/** One coupon of the grid: picture, name, days left and the claim button. */
export function BusinessCouponListCell({
  name,
  expirationDateEnd,
  image,
  receiveDescription,
  receiveType,
  status,
  onCardTap,
  onButtonTap,
}: {
  name?: string;
  expirationDateEnd?: Int;
  image?: string;
  receiveDescription?: string;
  receiveType?: Int;
  status?: Int;
  onCardTap: () => void;
  onButtonTap: () => void;
}) {
  // One throttle per cell for its whole life: taps within a second of a taken one are dropped.
  const buttonTap = useRef(onButtonTap);
  // Renewed on each render, so the throttle, which is created once, still calls the newest
  // handler.
  buttonTap.current = onButtonTap;
  // The empty dependency list keeps one throttle across renders; a new one would forget the
  // running second and let a quick second tap through.
  const throttled = useMemo(() => throttleWithTimeout(() => buttonTap.current()), []);
  // This affects only the button's style. The button stays tappable in other states too, and what
  // a tap means is left to onButtonTap.
  const unclaimed = isUnclaimed(status);
  // The card and the claim button are siblings, not nested, so a tap on the claim button does not
  // also call onCardTap.
  return (
    <div className="coupon-cell" data-testid="coupon-cell">
      <button type="button" className="coupon-cell__card" onClick={onCardTap}>
        {image ? (
          <span className="coupon-cell__picture">
            {CustomImage.network(image, { width: "100%", fit: "fitWidth", cacheHeight: 1280 })}
          </span>
        ) : null}
        <span className="coupon-cell__name" style={{ padding: `${w(8)} ${w(8)} 0` }}>
          {name ?? ""}
        </span>
        <span className="coupon-cell__days" style={{ marginTop: w(4), paddingLeft: w(8) }}>
          {daysLeftText(expirationDateEnd)}
        </span>
      </button>
      <button
        type="button"
        className={`coupon-cell__button${unclaimed ? " coupon-cell__button--claim" : ""}`}
        onClick={throttled}
      >
        {cellButtonLabel({ status, receiveType, receiveDescription })}
      </button>
    </div>
  );
}
