import type { AdmobManager } from "../config/admob_manager";
import { UnsetFieldError } from "../generated/json";
import type { AdvertData } from "../models/advert_entity";
import { useNavigator } from "../platform/navigator/navigator_view";
import type { CarouselPage } from "./advert_carousel";
import { openTappedAdvert } from "./advert_opener";
import { mixAdvertSlots } from "./advert_slots";
import { CustomImage } from "./custom_image";
import { useAdSlotPhases } from "./use_ad_slots";

/** The picture of an advert; a record built without one shows the failed-image picture. */
export function advertPicture(advert: AdvertData): string | undefined {
  try {
    return advert.url1;
  } catch (e) {
    if (e instanceof UnsetFieldError) return undefined;
    throw e;
  }
}

type Managers = readonly [AdmobManager | undefined, AdmobManager | undefined, AdmobManager | undefined];

/**
 * The carousel pages of a position's adverts with the banner (or native) ads of its slots put in among them: a
 * tapped advert opens, an ad takes its own taps. `waiting` while a slot is still on its way.
 */
export function useAdvertPages(
  kind: "banner" | "native",
  adverts: readonly AdvertData[],
  managers: Managers,
): { pages: CarouselPage[]; waiting: boolean } {
  const navigator = useNavigator();
  const phases = useAdSlotPhases(kind, managers);
  const mixed = mixAdvertSlots(adverts, phases);
  const pages = mixed.items.map((item, i): CarouselPage => {
    if (item.kind === "ad") {
      const manager = managers[item.slot];
      return { key: `ad-${item.slot}`, content: kind === "banner" ? manager?.showBannerAd() : manager?.showNativeAd() };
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
  });
  return { pages, waiting: mixed.waiting };
}

/** The page dots of an advert carousel, classed "<block>__dots", "<block>__dot" and "<block>__dot--current". */
export function AdvertDots({ block, current, count }: { block: string; current: number; count: number }) {
  return (
    <div className={`${block}__dots`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position.
          key={i}
          className={`${block}__dot${i === current ? ` ${block}__dot--current` : ""}`}
          data-current={i === current}
        />
      ))}
    </div>
  );
}
