import { useState } from "react";
import { tr } from "../../../language/lang";
import type { GetBonusTagData, GetBonusTagDataTabItem } from "../../../models/get_bonus_tag_entity";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { sp } from "../../../style/screen_util";
import { useDialogLabelIds } from "../../modal_frame";
import { PointsStoreFilterItem } from "../../points_store_filter_item";
import { SmallBottom, SmallBottomType } from "../../small_bottom";
import "./points_store_filter_bottom_sheet.css";

export interface PointsStoreFilterBottomSheetProps {
  /** Every group, in the service's order, also those the store's chip row leaves out. */
  groups: readonly GetBonusTagData[];
  /** The store's selection; the sheet works on a copy of it. */
  selected: readonly GetBonusTagDataTabItem[];
  /** Given the new selection on "確定". */
  confirm: (selected: GetBonusTagDataTabItem[]) => void;
}

/**
 * A tap on `tapped` of `group` (at `groupIndex` in the group list): the group's selected tag goes, and unless it
 * was the tapped one, the tapped tag takes its place at min(length, groupIndex). So each group holds at most one
 * tag and a second tap deselects. `callback` gets the new list; `selected` itself is left as it was.
 */
export function handleFilter(
  groupIndex: number,
  group: GetBonusTagData,
  selected: readonly GetBonusTagDataTabItem[],
  callback: (selected: GetBonusTagDataTabItem[]) => void,
  tapped: GetBonusTagDataTabItem,
): void {
  const list = [...selected];
  const inGroup = list.findIndex((t) => t.parentId === group.id);
  const same = list.findIndex((t) => t.previousId === tapped.previousId);
  if (inGroup !== -1) {
    list.splice(inGroup, 1);
    if (same !== -1) {
      callback(list);
      return;
    }
  }
  list.splice(Math.min(list.length, groupIndex), 0, tapped);
  callback(list);
}

/** The sheet "篩選積分商品": every group's tags as chips, at most one per group, applied on "確定". */
export function PointsStoreFilterBottomSheet({ groups, selected, confirm }: PointsStoreFilterBottomSheetProps) {
  const navigator = useNavigator();
  const { titleId } = useDialogLabelIds();
  const [working, setWorking] = useState<GetBonusTagDataTabItem[]>(() => [...selected]);
  const replace = (list: GetBonusTagDataTabItem[]) => setWorking([...list]);
  return (
    <div className="points-filter-sheet" data-testid="points-filter-sheet">
      <div style={{ height: 10 }} />
      <h2 id={titleId} className="points-filter-sheet__title" style={{ fontSize: sp(20) }}>
        {tr("篩選積分商品")}
      </h2>
      <div style={{ height: 16 }} />
      <div className="points-filter-sheet__groups">
        {groups.map((group, index) => (
          <section
            key={group.id ?? index}
            className="points-filter-sheet__group"
            style={{ marginTop: index === 0 ? 0 : 16 }}
          >
            <h3 className="points-filter-sheet__group-title" style={{ fontSize: sp(16) }}>
              {tr(group.title ?? "")}
            </h3>
            <div className="points-filter-sheet__chips">
              {(group.tabItem ?? []).map((tag, i) => (
                <PointsStoreFilterItem
                  key={tag.previousId ?? i}
                  title={tag.title ?? ""}
                  selected={working.some((t) => t.previousId === tag.previousId)}
                  onTap={() => handleFilter(index, group, working, replace, tag)}
                />
              ))}
            </div>
          </section>
        ))}
      </div>
      <div style={{ height: 12 }} />
      <SmallBottom
        label="確定"
        type={SmallBottomType.elevated}
        onTap={() => {
          confirm([...working]);
          navigator?.pop();
        }}
      />
    </div>
  );
}
