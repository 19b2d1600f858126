import type { AdmobManager } from "../config/admob_manager";
import type { AdvertData } from "../models/advert_entity";
import { AdvertCarousel } from "./advert_carousel";
import { AdvertDots, useAdvertPages } from "./advert_pages";
import "./advert_slider.css";

const SLIDER_WIDTH = 324;
const AUTOPLAY_MS = 5000;
const TRANSITION_MS = 300;

export interface AdvertSliderShowWidgetProps {
  /** In logical pixels. */
  height: number;
  /** Absent counts as none. */
  adverts?: readonly AdvertData[] | null;
  admobManager?: AdmobManager;
  admobManager1?: AdmobManager;
  admobManager2?: AdmobManager;
}

/** The page dots (6 across, 3 apart, 2 above the bottom edge), for two pages or more. */
function SliderDots({ current, count }: { current: number; count: number }) {
  return count < 2 ? null : <AdvertDots block="advert-slider" current={current} count={count} />;
}

/**
 * The advert slider of a screen position: the server's adverts with the banner slots put in among them. Takes no
 * space when it has nothing to show and no slot is still loading.
 */
export function AdvertSliderShowWidget({
  height,
  adverts,
  admobManager,
  admobManager1,
  admobManager2,
}: AdvertSliderShowWidgetProps) {
  const managers = [admobManager, admobManager1, admobManager2] as const;
  const { pages, waiting } = useAdvertPages("banner", adverts ?? [], managers);
  if (pages.length === 0 && !waiting) return null;
  return (
    <div
      className="advert-slider"
      data-testid="advert-slider"
      style={{ width: SLIDER_WIDTH, maxWidth: "100%", height, borderRadius: 10, overflow: "hidden" }}
    >
      <AdvertCarousel
        pages={pages}
        autoplayMs={AUTOPLAY_MS}
        transitionMs={TRANSITION_MS}
        style={{ height: "100%" }}
        dots={(current, count) => <SliderDots current={current} count={count} />}
      />
    </div>
  );
}
