import { useEffect } from "react";
import { AppContext } from "../../values/app_context";
import { AdvertType } from "../../values/enums/advert_type";

/** The home pop-up comes a second after the home page opens. */
export const HOME_POPUP_DELAY_MS = 1000;

/** Opens the home pop-up advert a second after the calling page mounts; leaving earlier opens nothing. */
export function useHomePopupAdvert(): void {
  useEffect(() => {
    const timer = setTimeout(
      () => void AppContext._getInstance().popupAdvertDialog(AdvertType.appHomePopup),
      HOME_POPUP_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);
}
