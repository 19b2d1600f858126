import type { AdvertData } from "../models/advert_entity";
import type { NavigatorState } from "../platform/navigator/navigator_state";

/** Opens a tapped advert; handed in by the app at start-up, so that the kit needs no page or service. */
export type AdvertOpener = (navigator: NavigatorState | null, advert: AdvertData) => void;

let opener: AdvertOpener = () => undefined;

export function setAdvertOpener(open: AdvertOpener): void {
  opener = open;
}

/** Opens `advert` through the app's opener. */
export function openTappedAdvert(navigator: NavigatorState | null, advert: AdvertData): void {
  opener(navigator, advert);
}
