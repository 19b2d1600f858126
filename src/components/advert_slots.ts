import type { AdvertData } from "../models/advert_entity";
import { parseIntCode } from "../values/enums/enum_support";

/** Where a slot stands: `pending` while its ad is being loaded or retried, `none` when it has nothing to show. */
export type SlotPhase = "loaded" | "pending" | "none";

/** One page of a slider: a server advert, or the ad of the slot at `slot` (0 to 2, in manager order). */
export type MixedItem = { kind: "advert"; advert: AdvertData } | { kind: "ad"; slot: number };

export interface MixedAdverts {
  readonly items: readonly MixedItem[];
  /** What a tap on each item opens: its advert, or nothing for an ad (the ad takes its own taps). */
  readonly targets: readonly (AdvertData | undefined)[];
  /** An ad slot is still on its way: a slider with no item keeps its place meanwhile. */
  readonly waiting: boolean;
}

/** Just after the last pinned advert (`isTop` 1), or 0 when none is pinned. */
export function insertionPoint(adverts: readonly AdvertData[]): number {
  let point = 0;
  adverts.forEach((advert, i) => {
    if (parseIntCode(advert.isTop) === 1) point = i + 1;
  });
  return point;
}

/**
 * The pages of a slider: the adverts, with the ads of the slots put in at the insertion point once every slot
 * has settled. Slots count from the first: without a first one there are none. A slot that gave up is left
 * out, so that one failing slot does not keep the others' ads off the slider.
 */
export function mixAdvertSlots(
  adverts: readonly AdvertData[],
  slots: readonly (SlotPhase | undefined)[],
): MixedAdverts {
  const copied = [...adverts];
  const present: SlotPhase[] = [];
  for (const phase of slots) {
    if (phase === undefined) break;
    present.push(phase);
  }
  const pictures: MixedItem[] = copied.map((advert) => ({ kind: "advert", advert }));
  const waiting = present.includes("pending");
  const ads: MixedItem[] = waiting
    ? []
    : present.flatMap((phase, slot): MixedItem[] => (phase === "loaded" ? [{ kind: "ad", slot }] : []));
  const at = insertionPoint(copied);
  const items = [...pictures.slice(0, at), ...ads, ...pictures.slice(at)];
  const targets = items.map((item) => (item.kind === "advert" ? item.advert : undefined));
  return { items, targets, waiting };
}
