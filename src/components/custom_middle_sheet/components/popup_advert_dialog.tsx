import { useEffect, useRef } from "react";
import type { AdmobManager } from "../../../config/admob_manager";
import { tr } from "../../../language/lang";
import type { AdvertData } from "../../../models/advert_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { w } from "../../../style/screen_util";
import { AdvertCarousel } from "../../advert_carousel";
import { AdvertDots, useAdvertPages } from "../../advert_pages";
import "../../advert_slider.css";

export interface PopupAdvertDialogProps {
  adverts: readonly AdvertData[];
  /** The native-ad slots prepared for this pop-up (home pop-up only, up to three); they belong to it and go with it. */
  natives: readonly AdmobManager[];
}

const AUTOPLAY_MS = 4000;
const TRANSITION_MS = 800;
/** The close control's distance below the box. */
export const CLOSE_GAP = 114;

/**
 * The pop-up of a position's adverts with the native ads of its slots among them. Every advert opens when
 * tapped, also in a pop-up without slots; an ad takes its own taps.
 */
export function PopupAdvertDialog({ adverts, natives }: PopupAdvertDialogProps) {
  const navigator = useNavigator();
  const managers = [natives[0], natives[1], natives[2]] as const;
  const { pages } = useAdvertPages("native", adverts, managers);
  const owned = useRef(managers);
  useEffect(
    () => () => {
      // However the dialog goes, its slots go with it.
      for (const manager of owned.current) manager?.dispose();
    },
    [],
  );
  return (
    <div
      className="popup-advert-dialog"
      data-testid="popup-advert-dialog"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        className="popup-advert-dialog__box"
        style={{ width: w(282), height: w(376), borderRadius: 10, overflow: "hidden" }}
      >
        <AdvertCarousel
          testId="popup-advert-carousel"
          pages={pages}
          autoplayMs={AUTOPLAY_MS}
          transitionMs={TRANSITION_MS}
          style={{ height: "100%" }}
          dots={(current, count) => <AdvertDots block="popup-advert-dialog" current={current} count={count} />}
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
        // 38 of spacing, a 38 spacer and 38 more: 114 below the box.
        style={{ margin: `${CLOSE_GAP}px 0 0`, padding: 0, border: 0, background: "none" }}
      >
        <img src="assets/images/ic_ads_dialog_close.svg" alt="" style={{ width: w(34), height: w(34) }} />
      </button>
    </div>
  );
}
