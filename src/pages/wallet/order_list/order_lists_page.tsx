/*
 * Shows the user's orders as a refreshable, paged list with a filter button in the app bar. The
 * page holds one OrderListsViewModel for as long as it is mounted and disposes it on unmount,
 * including one passed in as a prop, so a caller must not reuse it afterwards. Rows are read from
 * the view model's repository, and pulling to refresh, finishing the filter dialog or returning
 * from an order's details all reload it through doSearch.
 */
import { useEffect, useState } from "react";
import { useNotifier } from "../../../base/use_notifier";
import { AnalyticsService, EventNameList } from "../../../common/analytics_service";
import { locator } from "../../../common/service_locator";
import { AppRefresh, AppRefreshContentType } from "../../../components/app_refresh";
import { CustomMiddleSheet } from "../../../components/custom_middle_sheet/custom_middle_sheet";
import { CustomWidget } from "../../../components/custom_widget";
import { TintedSvg } from "../../../components/tinted_svg";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { OrderDetailsMoveDirectionEnum } from "../../../values/enums/order_details_move_direction_enum";
import { OrderDetailsArgs } from "../order/order_details_args";
import { OrderItemPage } from "../order/order_item_page";
import type { OrderListParams } from "./order_list_params";
import { OrderListsViewModel } from "./order_lists_view_model";
import "../order/order.css";

export interface OrderListsPageProps {
  args: OrderListParams;
  /** Default: a new one for this opening. */
  viewModel?: OrderListsViewModel;
}

/** "/wallet/order_lists": every order of the user, page by page, filtered by state. */
export function OrderListsPage({ viewModel: given }: OrderListsPageProps) {
  // Each opening of the route builds a new page, and with it a new list.
  const [viewModel] = useState(() => given ?? new OrderListsViewModel());
  // The state initialiser above runs only on the first render, so a different viewModel prop given
  // later is ignored.
  const vm = useNotifier(viewModel);
  const navigator = useNavigator();
  // The view model keeps the same repository for its whole life; a new filter refills it and does
  // not replace it.
  const repository = vm.orderListRepository;
  useEffect(() => {
    if (locator.isRegistered(AnalyticsService))
      void locator.get(AnalyticsService).logEvent(EventNameList.access_bill_record);
  });
  // The list goes with its page.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const filter = (
    <button
      type="button"
      className="order-list__filter"
      aria-label={tr("選擇狀態")}
      onClick={() => {
        // This must come before the dialog opens. Otherwise the dialog would start from whatever
        // an earlier, dismissed one left in currentStatus.
        vm.reverseCurrent();
        CustomMiddleSheet.showOrderListFilterDialog(vm, navigator);
      }}
    >
      <TintedSvg src="assets/images/ic_more_list.svg" width={22} height={22} color="var(--color-app-bar-icon)" />
    </button>
  );
  // An order without an id is keyed by its position instead. The divider is left out under the
  // last loaded row: with 20 rows loaded, index 19 has none.
  return (
    <CustomWidget showAppBar title={tr("訂單列表")} actions={filter}>
      <AppRefresh
        testId="order-list"
        contentType={AppRefreshContentType.list}
        sourceList={repository}
        onRefresh={() => vm.doSearch()}
        estimatedItemExtent={110}
        itemKey={(order, index) => order.id ?? `row-${index}`}
        itemBuilder={(order, index) => (
          <OrderItemPage
            createTime={order.createTime}
            payFee={order.payFee}
            siteName={order.siteName}
            usingSecound={order.usingSecound}
            usingStatus={order.usingStatus}
            showDivider={index < repository.length - 1}
            selected={!!order.id && order.id === vm.selectedOrderId}
            onDetails={() => {
              const id = order.id;
              // The details page is opened by id, so the button of an order without one does
              // nothing.
              if (!id) return;
              // The promise settles when the details page is popped. The list is then reloaded
              // from page 1, whether or not the order changed there.
              void navigator
                ?.pushNamed("/wallet/order_details", {
                  arguments: new OrderDetailsArgs(id, OrderDetailsMoveDirectionEnum.leftToRight),
                })
                .then(() => vm.doSearch());
            }}
          />
        )}
      />
    </CustomWidget>
  );
}
