import type { AdmobManager } from "../config/admob_manager";
import { UnsetFieldError } from "../generated/json";
import type { AdvertData } from "../models/advert_entity";
import { useNavigator } from "../platform/navigator/navigator_view";
import { AdvertCarousel, type CarouselPage } from "./advert_carousel";
import { openTappedAdvert } from "./advert_opener";
import { type MixedItem, mixAdvertSlots } from "./advert_slots";
import { CustomImage } from "./custom_image";
import { useAdSlotPhases } from "./use_ad_slots";
import "./advert_slider.css";

const SLIDER_WIDTH = 324;
const AUTOPLAY_MS = 5000;
const TRANSITION_MS = 300;

/** The picture of an advert; a record built without one shows the failed-image picture. */
export function advertPicture(advert: AdvertData): string | undefined {
  try {
    return advert.url1;
  } catch (e) {
    if (e instanceof UnsetFieldError) return undefined;
    throw e;
  }
}

export interface AdvertSliderShowWidgetProps {
  /** In logical pixels. */
  height: number;
  /** Absent counts as none. */
  adverts?: readonly AdvertData[] | null;
  admobManager?: AdmobManager;
  admobManager1?: AdmobManager;
  admobManager2?: AdmobManager;
}

/** The page dots: 6 across, 3 apart, 2 above the bottom edge. */
function SliderDots({ current, count }: { current: number; count: number }) {
  if (count < 2) return null;
  return (
    <div className="advert-slider__dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position.
        <span key={i} className={`advert-slider__dot${i === current ? " advert-slider__dot--current" : ""}`} />
      ))}
    </div>
  );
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
  const navigator = useNavigator();
  const managers = [admobManager, admobManager1, admobManager2] as const;
  const phases = useAdSlotPhases("banner", managers);
  const mixed = mixAdvertSlots(adverts ?? [], phases);
  if (mixed.items.length === 0 && !mixed.waiting) return null;
  const pageOf = (item: MixedItem, i: number): CarouselPage => {
    if (item.kind === "ad") {
      return { key: `ad-${item.slot}`, content: managers[item.slot]?.showBannerAd() };
    }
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
      className="advert-slider"
      data-testid="advert-slider"
      style={{ width: SLIDER_WIDTH, maxWidth: "100%", height, borderRadius: 10, overflow: "hidden" }}
    >
      <AdvertCarousel
        pages={mixed.items.map(pageOf)}
        autoplayMs={AUTOPLAY_MS}
        transitionMs={TRANSITION_MS}
        style={{ height: "100%" }}
        dots={(current, count) => <SliderDots current={current} count={count} />}
      />
    </div>
  );
}
