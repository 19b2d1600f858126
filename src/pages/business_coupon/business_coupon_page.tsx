/*
 * Draws the merchant coupon zone inside a pull-to-refresh list: a row of collections, the category
 * tabs, and a two-lane grid of coupons and adverts. Data flows down from the page model; taps go
 * back to it as claims and tab changes, or to the navigator and the advert opener. One refresh
 * controller is shared by the model, which reports each load's outcome on it, and the refresh
 * control that displays it. The highlighted tab is view state and must be kept in step with the
 * model's selected category.
 */
import { memo, useEffect, useRef, useState } from "react";
import { BasePage } from "../../base/base_page";
import { LoadState } from "../../base/load_state";
import { useNotifier } from "../../base/use_notifier";
import { CustomRefresh, CustomRefreshController } from "../../components/custom_refresh";
import { CustomWidget } from "../../components/custom_widget";
import { DefaultPage } from "../../components/default_page";
import { WindowedList } from "../../components/windowed_list";
import { tr } from "../../language/lang";
import type { BusinessCouponListDataList } from "../../models/business_coupon_list_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { w } from "../../style/screen_util";
import { AppContext } from "../../values/app_context";
import { BusinessCouponStatueEnum } from "../../values/enums/business_coupon_statue_enum";
import { BusinessCouponAdCard, BusinessCouponListCell, MultipleSubCardWidget } from "./business_coupon_cells";
import { BusinessCouponDetailArgs } from "./business_coupon_detail_args";
import { BusinessCouponPageModel } from "./business_coupon_page_model";
import { advertOfResource } from "./business_coupon_texts";
import { showClaimSuccessNotice } from "./claim_success_notice";
import "./business_coupon.css";

/** The grid's gaps: 16 between items down a column, 12 between the columns. */
const MAIN_GAP = 16;
const CROSS_GAP = 12;

function openDetail(navigator: NavigatorState | null, args: BusinessCouponDetailArgs): void {
  // With no navigator the tap does nothing.
  void navigator?.pushNamed("/wallet/business_coupon_detail", { arguments: args });
}

/** One entry of the grid; drawn again only for a new record (the model replaces changed ones), not on scrolling. */
const GridItem = memo(function GridItem({
  vm,
  item,
}: {
  vm: BusinessCouponPageModel;
  /**
   * `memo` compares this by reference, so a record changed in place would keep its old look on
   * screen.
   */
  item: BusinessCouponListDataList;
}) {
  const navigator = useNavigator();
  // A record with at least one advert is drawn as an advert tile and its coupon fields are
  // ignored; a missing or empty list makes it a coupon cell.
  const resources = item.advertResource ?? [];
  if (resources.length > 0) {
    return (
      <div style={{ aspectRatio: "165 / 220" }}>
        <BusinessCouponAdCard
          resources={resources}
          onTap={(kind, n) => {
            // For kind 1 the position counts from 1, so 2 opens `resources[1]`. Any other kind, or
            // a tap without a position, opens the first advert.
            const resource = kind === 1 && n !== undefined ? resources[n - 1] : resources[0];
            void AppContext._getInstance().openAdvert(navigator, advertOfResource(resource));
          }}
        />
      </div>
    );
  }
  // Only the coupon's id is passed here, whereas a coupon opened from a collection also carries
  // the collection's id.
  const open = () => openDetail(navigator, new BusinessCouponDetailArgs({ couponId: item.id }));
  return (
    <BusinessCouponListCell
      name={item.name}
      expirationDateEnd={item.expirationDateEnd}
      image={item.image}
      receiveDescription={item.receiveDescription}
      receiveType={item.receiveType}
      status={item.status}
      onCardTap={open}
      onButtonTap={() => {
        // The status is read at the tap: unclaimed sends a claim, claimed opens the same detail
        // page as the card, and any other status does nothing.
        const status = BusinessCouponStatueEnum.parse(item.status);
        if (status === BusinessCouponStatueEnum.unClaim) void vm.claimVoucher(item);
        else if (status === BusinessCouponStatueEnum.claimed) open();
      }}
    />
  );
});

function CollectionRow({ vm }: { vm: BusinessCouponPageModel }) {
  const navigator = useNavigator();
  // Returning nothing, rather than an empty row, keeps the fixed height from leaving a gap above
  // the tabs.
  if (vm.collections.length === 0) return null;
  return (
    <div className="collection-row" style={{ height: w(398) }} data-testid="collection-row">
      {vm.collections.map((collection, i) => (
        <div
          key={collection.id ?? i}
          className="collection-row__card"
          style={{ width: w(249), height: w(398), marginRight: 16, marginLeft: i === 0 ? 16 : 0 }}
        >
          <MultipleSubCardWidget
            collection={collection}
            onAdvertTap={() =>
              void AppContext._getInstance().openAdvert(navigator, advertOfResource(collection.advertResource?.[0]))
            }
            onCouponTap={(couponId) =>
              openDetail(navigator, new BusinessCouponDetailArgs({ collectionId: collection.id, couponId }))
            }
          />
        </div>
      ))}
    </div>
  );
}

function CategoryTabs({
  vm,
  selected,
  onSelect,
  barRef,
}: {
  vm: BusinessCouponPageModel;
  /**
   * The highlight is held by the parent, because a refresh or a new category list has to reset it
   * from outside.
   */
  selected: number;
  /**
   * The index is a position in `vm.categories`, the same array that `changeType` looks it up in,
   * so the tabs must be drawn unfiltered and in that order.
   */
  onSelect: (index: number) => void;
  /**
   * Lent by the parent so that a refresh can scroll the bar back to its start.
   */
  barRef: React.RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className="category-tabs" data-testid="category-tabs">
      <div ref={barRef} className="category-tabs__bar" role="tablist">
        {vm.categories.map((c, i) => (
          <button
            key={c.id ?? i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`category-tabs__tab${i === selected ? " category-tabs__tab--selected" : ""}`}
            style={{ paddingLeft: w(16), paddingRight: w(16) }}
            onClick={() => onSelect(i)}
          >
            <span className="category-tabs__label">{c.name ?? ""}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

function BusinessCouponView({ vm, controller }: { vm: BusinessCouponPageModel; controller: CustomRefreshController }) {
  useNotifier(vm);
  const [selected, setSelected] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  // Every new category list starts on its first tab, as the model's reload selects "全部" again.
  const categories = vm.categories;
  // The dependency is the array's identity. The model builds a new array for each category answer,
  // even with equal contents, while a tab change leaves it alone. This also covers reloads started
  // by the refresh event, which don't pass through `onRefresh` below.
  useEffect(() => {
    void categories;
    setSelected(0);
  }, [categories]);
  const select = (index: number) => {
    // The highlight moves at once, while the former category's coupons stay in the grid until the
    // new page 1 arrives. Tapping the selected tab again asks for its first page anew.
    setSelected(index);
    vm.changeType(index);
  };
  return (
    <CustomRefresh
      controller={controller}
      testId="business-coupon-list"
      onRefresh={() => {
        // Resets the highlight right at the pull, without waiting for the new categories that
        // trigger the effect above.
        setSelected(0);
        // The optional call skips the scroll where the element has no `scrollTo`.
        bar.current?.scrollTo?.({ left: 0, behavior: "smooth" });
        // This reloads collections and categories only; the coupon list is asked for when the
        // categories have answered.
        vm.onRefresh();
      }}
      onLoad={() => vm.onLoadMore()}
      child={
        <div className="business-coupon">
          <CollectionRow vm={vm} />
          <CategoryTabs vm={vm} selected={selected} onSelect={select} barRef={bar} />
          <div style={{ height: w(16) }} />
          {/* Every cell stays in the document once loaded: a cell drawn again on each scroll would decode its
              picture anew, which costs more frames than keeping a few hundred still cells. */}
          {vm.listFailed ? (
            <DefaultPage
              loadState={LoadState.FAIL}
              showAppBar={false}
              showBackHome={false}
              retry={() => vm.retryList()}
            />
          ) : (
            <div className="business-coupon__grid" data-testid="coupon-grid">
              <WindowedList
                items={vm.coupons}
                lanes={2}
                mainAxisSpacing={MAIN_GAP}
                crossAxisSpacing={CROSS_GAP}
                estimatedExtent={300}
                renderAll
                itemKey={(item, i) => item.id ?? `advert-${i}`}
                itemBuilder={(item) => <GridItem vm={vm} item={item} />}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

/** "/wallet/businessVouchers_main": the merchant coupon zone. */
export function BusinessCouponPage() {
  const navigator = useNavigator();
  // The initializer runs once, so the model and the refresh control hold the same controller for
  // the page's life. A new one on each render would leave the model reporting to a controller that
  // is no longer displayed.
  const [controller] = useState(() => new CustomRefreshController());
  return (
    <CustomWidget
      showAppBar
      title={tr("用戶優惠專區")}
      actions={
        <button
          type="button"
          className="business-coupon__mine"
          onClick={() => void navigator?.pushNamed("/wallet/my_businessCoupon")}
        >
          {tr("我的優惠券")}
        </button>
      }
      body={
        <BasePage
          create={() => new BusinessCouponPageModel(controller, { showClaimSuccess: showClaimSuccessNotice })}
          buildContent={(vm) => <BusinessCouponView vm={vm} controller={controller} />}
        />
      }
    />
  );
}
