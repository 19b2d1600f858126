import { useEffect, useRef } from "react";
import type { AdmobManager } from "../../../config/admob_manager";
import { tr } from "../../../language/lang";
import type { AdvertData } from "../../../models/advert_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, w } from "../../../style/screen_util";
import { AdvertCarousel, type CarouselPage } from "../../advert_carousel";
import { openTappedAdvert } from "../../advert_opener";
import { advertPicture } from "../../advert_slider_show_widget";
import { type MixedItem, mixAdvertSlots } from "../../advert_slots";
import { CustomImage } from "../../custom_image";
import { useAdSlotPhases } from "../../use_ad_slots";
import "../../advert_slider.css";

export interface PopupAdvertDialogProps {
  adverts: readonly AdvertData[];
  /** The native-ad slots prepared for this pop-up (home pop-up only, up to three); they belong to it and go with it. */
  natives: readonly AdmobManager[];
}

const AUTOPLAY_MS = 4000;
const TRANSITION_MS = 800;

function PopupDots({ current, count }: { current: number; count: number }) {
  return (
    <div className="popup-advert-dialog__dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position.
          key={i}
          className={`popup-advert-dialog__dot${i === current ? " popup-advert-dialog__dot--current" : ""}`}
          data-current={i === current}
        />
      ))}
    </div>
  );
}

/**
 * The pop-up of a position's adverts with the native ads of its slots among them. Every advert opens when
 * tapped, also in a pop-up without slots; an ad takes its own taps.
 */
export function PopupAdvertDialog({ adverts, natives }: PopupAdvertDialogProps) {
  const navigator = useNavigator();
  const managers = [natives[0], natives[1], natives[2]] as const;
  const phases = useAdSlotPhases("native", managers);
  const owned = useRef(managers);
  useEffect(
    () => () => {
      // However the dialog goes, its slots go with it.
      for (const manager of owned.current) manager?.dispose();
    },
    [],
  );
  const mixed = mixAdvertSlots(adverts, phases);
  const pageOf = (item: MixedItem, i: number): CarouselPage => {
    if (item.kind === "ad") return { key: `ad-${item.slot}`, content: managers[item.slot]?.showNativeAd() };
    const target = mixed.targets[i];
    return {
      key: `advert-${i}`,
      label: item.advert.name ?? undefined,
      content: CustomImage.network(advertPicture(item.advert), {
        width: "100%",
        height: "100%",
        fit: "cover",
        borderRadius: 10,
      }),
      onTap: target ? () => openTappedAdvert(navigator, target) : undefined,
    };
  };
  return (
    <div
      className="popup-advert-dialog"
      data-testid="popup-advert-dialog"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        className="popup-advert-dialog__box"
        style={{ width: w(282), height: h(376), borderRadius: 10, overflow: "hidden" }}
      >
        <AdvertCarousel
          testId="popup-advert-carousel"
          pages={mixed.items.map(pageOf)}
          autoplayMs={AUTOPLAY_MS}
          transitionMs={TRANSITION_MS}
          style={{ height: "100%" }}
          dots={(current, count) => <PopupDots current={current} count={count} />}
        />
      </div>
      <button
        type="button"
        className="popup-advert-dialog__close"
        aria-label={tr("關閉")}
        onClick={() => {
          natives[0]?.nativeAdDispose();
          navigator?.pop();
        }}
        style={{ margin: "38px 0 0", padding: 0, border: 0, background: "none" }}
      >
        <img src="assets/images/ic_ads_dialog_close.svg" alt="" style={{ width: w(34), height: w(34) }} />
      </button>
    </div>
  );
}
