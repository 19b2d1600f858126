import { useEffect } from "react";
import type { AdmobManager } from "../../../config/admob_manager";
import { tr } from "../../../language/lang";
import type { AdvertData } from "../../../models/advert_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, w } from "../../../style/screen_util";
import { AppContext } from "../../../values/app_context";
import { CustomImage } from "../../custom_image";

export interface PopupAdvertDialogProps {
  adverts: readonly AdvertData[];
  /** The native-advert slots prepared for this pop-up; they belong to it and go with it. */
  natives: readonly AdmobManager[];
}

/** The pop-up of a position's server adverts: the pictures side by side, each opening its advert, and a close control. */
export function PopupAdvertDialog({ adverts, natives }: PopupAdvertDialogProps) {
  const navigator = useNavigator();
  useEffect(
    () => () => {
      for (const native of natives) native.dispose();
    },
    [natives],
  );
  return (
    <div className="popup-advert-dialog" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div
        className="popup-advert-dialog__box"
        style={{
          width: w(282),
          height: h(376),
          borderRadius: 10,
          overflow: "hidden",
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
        }}
      >
        {adverts.map((advert, i) => (
          <button
            // Adverts carry no key of their own that is sure to be set; the list does not change while open.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={i}
            type="button"
            className="popup-advert-dialog__item"
            onClick={() => void AppContext._getInstance().openAdvert(navigator, advert)}
            style={{ flex: "0 0 100%", height: "100%", padding: 0, border: 0, scrollSnapAlign: "start" }}
          >
            {CustomImage.network(advert.url1, {
              width: "100%",
              height: "100%",
              fit: "cover",
              borderRadius: 10,
              alt: advert.name,
            })}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="popup-advert-dialog__close"
        aria-label={tr("關閉")}
        onClick={() => navigator?.pop()}
        style={{ margin: "38px 0 0", padding: 0, border: 0, background: "none" }}
      >
        <img src="assets/images/ic_ads_dialog_close.svg" alt="" style={{ width: w(34), height: w(34) }} />
      </button>
    </div>
  );
}
