import type { GetBonusTagData, GetBonusTagDataTabItem } from "../../models/get_bonus_tag_entity";

/** The chip row holds at most this many tags; with this many it also offers the filter button. */
export const MAX_CHIPS = 12;

/** One chip of the store's row: a tag of a shown group, with its group and the group's position. */
export interface ChipEntry {
  readonly groupIndex: number;
  readonly group: GetBonusTagData;
  readonly tag: GetBonusTagDataTabItem;
  readonly selected: boolean;
}

/**
 * The chip row: the tags of the groups shown in the row (`isShow` exactly "true"), in order, at most 12; a tag is
 * selected when a selected tag has its `previousId`.
 */
export function chipRowOf(
  groups: readonly GetBonusTagData[],
  selected: readonly GetBonusTagDataTabItem[],
): ChipEntry[] {
  const entries: ChipEntry[] = [];
  groups.forEach((group, groupIndex) => {
    if (group.isShow !== "true") return;
    for (const tag of group.tabItem ?? []) {
      if (entries.length >= MAX_CHIPS) return;
      entries.push({ groupIndex, group, tag, selected: selected.some((s) => s.previousId === tag.previousId) });
    }
  });
  return entries;
}
