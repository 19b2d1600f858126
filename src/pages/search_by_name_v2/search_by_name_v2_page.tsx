import "./search_by_name_v2.css";
import { useState } from "react";
import { BasePage } from "../../base/base_page";
import { useControllerText } from "../../base/text_editing_controller";
import { AppRefresh, AppRefreshContentType } from "../../components/app_refresh";
import { CommonAppBar } from "../../components/common_appbar";
import { CustomImage } from "../../components/custom_image";
import { DepotCountTypeEnum, DepotCountWidget } from "../../components/depot_count_widget";
import { OpeningWidget } from "../../components/opening_widget";
import { SiteIconImage } from "../../components/site_icon_image";
import { TintedSvg } from "../../components/tinted_svg";
import { tr } from "../../language/lang";
import type { StationDataList } from "../../models/station_entity";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { GpsUtil } from "../../utils/gps_util";
import type { SearchByRepositoryV2 } from "./repository/search_by_respsitory_v2";
import { SearchByNameV2ViewModel } from "./search_by_name_v2_view_model";

export function SearchByNameV2Page() {
  return (
    <BasePage create={() => new SearchByNameV2ViewModel()} buildContent={(vm) => <SearchByNameV2View vm={vm} />} />
  );
}

function SearchBar({ vm }: { vm: SearchByNameV2ViewModel }) {
  const text = useControllerText(vm.textController);
  return (
    <div className="station-search-bar">
      <TintedSvg src="assets/images/ic_search.svg" width={16} height={16} color="#77dea7" />
      <input
        className="station-search-bar__input"
        type="search"
        value={text}
        placeholder={tr("搜尋租借站名稱")}
        aria-label={tr("搜尋租借站名稱")}
        onChange={(e) => {
          vm.textController.text = e.target.value;
        }}
        // A selection change counts as a change of the field's value too.
        onSelect={() => vm._onQueryChange()}
      />
    </div>
  );
}

function SiteItemCard({ item }: { item: StationDataList }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="site-card"
      data-testid="site-card"
      data-station-id={item.id === undefined ? "" : String(item.id)}
      onClick={() => void navigator?.pushNamed("/stations_details", { arguments: Number(item.id ?? 0) })}
    >
      <div className="site-card__row">
        {item.firstBackground ? (
          <span className="site-card__photo">
            {CustomImage.network(item.firstBackground, {
              width: 100,
              height: 78,
              fit: "cover",
              borderRadius: 8,
              cacheWidth: 300,
              cacheHeight: 234,
            })}
          </span>
        ) : null}
        <div className="site-card__column">
          <div className="site-card__name">{item.name ?? ""}</div>
          <OpeningWidget
            openTime={item.openTime}
            isDaylong={item.isDaylong === undefined ? undefined : Number(item.isDaylong)}
          />
          <div style={{ height: 6 }} />
          <div className="site-card__counts">
            <DepotCountWidget
              type={DepotCountTypeEnum.rent}
              count={Number(item.depotBorrow ?? 0)}
              gap={2}
              fontSize={12}
            />
            <span style={{ width: 12 }} />
            <DepotCountWidget
              type={DepotCountTypeEnum.returns}
              count={Number(item.depotEmpty ?? 0)}
              gap={2}
              fontSize={12}
            />
          </div>
        </div>
      </div>
      <div className="site-card__foot">
        <SiteIconImage
          categoryId={item.categoryId === undefined ? undefined : Number(item.categoryId)}
          categoryLogoUrl={item.categoryLogoUrl}
          open={item.open}
          online={item.online}
          additionalFreeCount={item.additionalFreeCount}
          additionalFreeTime={item.additionalFreeTime}
          width={14}
          height={16}
          fit="cover"
        />
        <span className="site-card__distance">{GpsUtil.getDistanceText(Number(item.distance ?? 0))}</span>
        <span>|</span>
        <span className="site-card__address">{item.address ?? ""}</span>
      </div>
    </button>
  );
}

function SiteCardListWidget({ vm, repository }: { vm: SearchByNameV2ViewModel; repository: SearchByRepositoryV2 }) {
  return (
    <AppRefresh
      contentType={AppRefreshContentType.list}
      sourceList={repository}
      mainAxisSpacing={20}
      onRefresh={() => vm.doSearch()}
      itemKey={(item, i) => `${String(item.id ?? "")}-${i}`}
      itemBuilder={(item) => <SiteItemCard item={item} />}
      estimatedItemExtent={150}
      testId={`site-list-${repository.siteStatus.name}`}
    />
  );
}

const TABS = ["可租借", "可歸還"] as const;

export function SearchByNameV2View({ vm }: { vm: SearchByNameV2ViewModel }) {
  const [tab, setTab] = useState(0);
  return (
    <div className="page-scaffold station-search" data-testid="station-search-page">
      <CommonAppBar titleWidget={<SearchBar vm={vm} />} actions={<div style={{ width: 10 }} />} />
      <div className="page-scaffold__body station-search__body">
        <div className="station-search__tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? "station-search__tab station-search__tab--on" : "station-search__tab"}
              onClick={() => setTab(i)}
            >
              {tr(label)}
            </button>
          ))}
        </div>
        <div style={{ height: 20 }} />
        <div className="station-search__view">
          <div className="station-search__pane" hidden={tab !== 0} role="tabpanel">
            <SiteCardListWidget vm={vm} repository={vm.rentableRepository} />
          </div>
          <div className="station-search__pane" hidden={tab !== 1} role="tabpanel">
            <SiteCardListWidget vm={vm} repository={vm.emptySlotRepository} />
          </div>
        </div>
      </div>
    </div>
  );
}
