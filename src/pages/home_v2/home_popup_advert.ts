import { useContext, useEffect } from "react";
import { RouteContext } from "../../platform/navigator/navigator_view";
import { AppContext } from "../../values/app_context";
import { AdvertType } from "../../values/enums/advert_type";

/** The home pop-up comes a second after the home page opens. */
export const HOME_POPUP_DELAY_MS = 1000;

/**
 * Opens the home pop-up advert a second after the calling page mounts. Leaving earlier opens nothing, and so does
 * a page or dialog over it within the second or when the adverts come in: pages under another stay mounted.
 */
export function useHomePopupAdvert(): void {
  const route = useContext(RouteContext)?.route;
  useEffect(() => {
    const onTop = () => !route || route.isCurrent;
    const timer = setTimeout(() => {
      if (onTop()) void AppContext._getInstance().popupAdvertDialog(AdvertType.appHomePopup, onTop);
    }, HOME_POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [route]);
}
