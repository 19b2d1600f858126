/*
 * Builds the points store: a grid of items headed by an advert carousel and a tag filter row, with
 * the balance in a bar below. One PointsStoreViewModel holds the adverts, tag groups, selected
 * tags and the item repository, and the parts read it through selectors. Chips, the filter sheet
 * and the clearing cross all change the selection through vm.handleSelected, so the row has no
 * selection state of its own. Tapping an item opens its details, which call back after an exchange
 * to reload both the items and the user.
 */
import { useRef } from "react";
import { BasePage } from "../../base/base_page";
import { useSelector } from "../../base/use_notifier";
import { AdvertCarousel, type CarouselPage } from "../../components/advert_carousel";
import { openTappedAdvert } from "../../components/advert_opener";
import { AdvertDots, advertPicture } from "../../components/advert_pages";
import { AppRefresh, AppRefreshContentType } from "../../components/app_refresh";
import { commonAppBar } from "../../components/common_appbar";
import { handleFilter } from "../../components/custom_bottom_sheet/components/points_store_filter_bottom_sheet";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomImage } from "../../components/custom_image";
import { PointsStoreFilterItem } from "../../components/points_store_filter_item";
import { tr } from "../../language/lang";
import type { PointsStoreListDataList } from "../../models/points_store_list_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { sp } from "../../style/screen_util";
import { useAppProviders } from "../../view_model/app_providers";
import { PointsDisplay } from "./points_display";
import { type ChipEntry, chipRowOf, MAX_CHIPS } from "./points_store_chips";
import { PointsStoreItem } from "./points_store_item";
import { PointsStoreViewModel } from "./points_store_view_model";
import { RedemptionDetailsArgs } from "./redemption_details_args";
import "./points_store.css";

function AdvertSlider({ vm }: { vm: PointsStoreViewModel }) {
  const navigator = useNavigator();
  const adverts = useSelector(vm, (v) => v.adverts);
  // Without adverts the slider takes no room. The return has to stay below the hooks, which must
  // run in the same order on every render.
  if (adverts.length === 0) return null;
  // An advert without an id is keyed by its position. The picture and the tap handler use the same
  // advert, so a tap opens the one on show.
  const pages = adverts.map(
    (advert, i): CarouselPage => ({
      key: `advert-${advert.id ?? i}`,
      label: advert.name ?? undefined,
      content: CustomImage.network(advertPicture(advert), {
        width: "100%",
        height: "100%",
        fit: "fill",
        borderRadius: 10,
      }),
      onTap: () => openTappedAdvert(navigator, advert),
    }),
  );
  return (
    <div className="points-store__slider">
      <AdvertCarousel
        pages={pages}
        autoplayMs={5000}
        transitionMs={300}
        stopOnInteraction
        testId="points-store-slider"
        style={{ height: "100%", borderRadius: 10, overflow: "hidden" }}
        dots={(current, count) => <AdvertDots block="points-store" current={current} count={count} />}
      />
    </div>
  );
}

/**
 * Groups and selection are read from the view model when the sheet opens, so it starts from the
 * current choice and not from that of an earlier render.
 */
function openFilterSheet(vm: PointsStoreViewModel): void {
  CustomModalBottomSheet.showPointsStoreFilter(vm.tagGroups, (tags) => vm.handleSelected(tags), vm.selectedTags);
}

/**
 * FilterRow shows this button only when the row is full, that is, when there may be more tags than
 * the chips can show.
 */
function FilterButton({ vm }: { vm: PointsStoreViewModel }) {
  return (
    <button
      type="button"
      className="points-store__filter-button"
      data-testid="points-filter-button"
      onClick={() => openFilterSheet(vm)}
    >
      <img src="assets/images/ic_filter.svg" alt="" width={20} height={20} />
      <span style={{ fontSize: sp(14) }}>{tr("篩選")}</span>
    </button>
  );
}

/** The pinned row: the first tags of the shown groups, or the selection with its clearing cross. */
function FilterRow({ vm }: { vm: PointsStoreViewModel }) {
  const groups = useSelector(vm, (v) => v.tagGroups);
  const selected = useSelector(vm, (v) => v.selectedTags);
  // The row as last built while nothing was selected: it decides whether a tap on the selection opens the sheet.
  const lastRow = useRef<ChipEntry[]>([]);
  // No groups means no row at all, whether they are still to load or there are none.
  if (groups.length === 0) return null;
  if (selected.length === 0) {
    // The selection is empty in this branch, so no chip is drawn as selected. The first tap that
    // selects a tag swaps the chips for the selection view below.
    const row = chipRowOf(groups, selected);
    // Kept in a ref because the selection view no longer builds the chip row but still needs its
    // length, and writing a ref causes no extra render.
    lastRow.current = row;
    // A chip's tap reads vm.selectedTags at that moment and passes the group with its position, so
    // handleFilter works on the latest selection. The filter button stands after the last chip,
    // inside the same container.
    return (
      <div className="points-store__filter-row" data-testid="points-filter-row">
        <div className="points-store__chips">
          {row.map((entry) => (
            <PointsStoreFilterItem
              key={entry.tag.previousId ?? `${entry.groupIndex}-${entry.tag.id}`}
              title={entry.tag.title ?? ""}
              selected={entry.selected}
              onTap={() =>
                handleFilter(entry.groupIndex, entry.group, vm.selectedTags, (t) => vm.handleSelected(t), entry.tag)
              }
            />
          ))}
          {row.length >= MAX_CHIPS ? <FilterButton vm={vm} /> : null}
        </div>
      </div>
    );
  }
  // Follows the same limit as the filter button: a last row of 12 chips lets the selection open
  // the sheet, one of 8 does not. If this component starts with tags already selected, the ref is
  // still empty and the sheet stays closed to taps here. The selection then also leaves the tab
  // order.
  const opensSheet = lastRow.current.length >= MAX_CHIPS;
  // The clearing cross is a sibling of the clickable selection and not its child, so a click on it
  // does not bubble up and open the sheet as well.
  return (
    <div className="points-store__filter-row" data-testid="points-filter-row">
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons, so it cannot be one. */}
      <div
        className="points-store__chips points-store__chips--selection"
        data-testid="points-selection"
        role="button"
        tabIndex={opensSheet ? 0 : -1}
        onClick={() => {
          if (opensSheet) openFilterSheet(vm);
        }}
        onKeyDown={(e) => {
          // A div with a button role gets no click from the keyboard, so Enter and Space are
          // handled here under the same condition as the click.
          if (opensSheet && (e.key === "Enter" || e.key === " ")) openFilterSheet(vm);
        }}
      >
        {selected.map((tag) => (
          <PointsStoreFilterItem key={tag.previousId ?? tag.id} title={tag.title ?? ""} selected />
        ))}
      </div>
      <button
        type="button"
        className="points-store__clear"
        aria-label={tr("清除")}
        data-testid="points-clear-selection"
        onClick={() => vm.handleSelected([])}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
        </svg>
      </button>
    </div>
  );
}

/** The item's details; a successful exchange there reloads the store and the user's balance. */
function openDetails(
  navigator: NavigatorState | null,
  vm: PointsStoreViewModel,
  refreshUser: () => void,
  item: PointsStoreListDataList,
) {
  // The callback travels in the route's arguments, so the details page needs to know neither this
  // view model nor the user's.
  void navigator?.pushNamed("/redemption_details", {
    arguments: new RedemptionDetailsArgs({
      id: item.id,
      // Two reloads are needed because the items belong to the store's view model and the balance
      // to the app-wide one. Neither waits for the other.
      callback: () => {
        void vm.onRefresh();
        refreshUser();
      },
    }),
  });
}

/**
 * The slider and the filter row go into the same list as the items, and either may render nothing,
 * while the 11px gap before the grid stays. The balance bar sits outside the list, so scrolling
 * does not move it, and it opens the points history.
 */
function PointsStoreView({ vm }: { vm: PointsStoreViewModel }) {
  const navigator = useNavigator();
  const { userInfoViewModel } = useAppProviders();
  // Drops the promise, so that the callback given to the details page returns nothing to wait for.
  const refreshUser = () => void userInfoViewModel.getUserInfo();
  return (
    <div className="points-store">
      <div className="points-store__grid">
        <AppRefresh
          contentType={AppRefreshContentType.grid}
          sourceList={vm.repository}
          onRefresh={() => vm.onRefresh()}
          crossAxisCount={2}
          crossAxisSpacing={11}
          mainAxisSpacing={11}
          childAspectRatio={87 / 134}
          showRefreshHeader
          testId="points-store-list"
          slivers={[
            <AdvertSlider key="slider" vm={vm} />,
            <FilterRow key="filter" vm={vm} />,
            <div key="gap" style={{ height: 11, flex: "0 0 auto" }} />,
          ]}
          itemKey={(item, i) => item.id ?? i}
          itemBuilder={(item) => (
            <PointsStoreItem item={item} onTap={() => openDetails(navigator, vm, refreshUser, item)} />
          )}
        />
      </div>
      <button
        type="button"
        className="points-store__bar"
        data-testid="points-bar"
        onClick={() => void navigator?.pushNamed("/points_record")}
      >
        <PointsDisplay />
      </button>
    </div>
  );
}

/** "/points_store": the items that points buy, filtered by tags, with the user's balance at the bottom. */
export function PointsStore() {
  // The app bar is outside BasePage and needs no view model, so only the body depends on the
  // store's data.
  return (
    <div className="page-scaffold">
      {commonAppBar({ titleName: tr("積分商店") })}
      <div className="page-scaffold__body">
        <BasePage create={() => new PointsStoreViewModel()} buildContent={(vm) => <PointsStoreView vm={vm} />} />
      </div>
    </div>
  );
}
