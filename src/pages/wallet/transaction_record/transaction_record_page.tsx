/*
 * Shows the paged month groups of the record under an app bar whose button opens the period
 * filter. One view model holds both the filter state and the repository the list reads from, so
 * the sheet and the list work on the same object. A pull on the list runs `doSearch`, which copies
 * the applied filter into the repository and reloads from page 1.
 */
import { useEffect, useState } from "react";
import { AppRefresh, AppRefreshContentType } from "../../../components/app_refresh";
import { commonAppBar } from "../../../components/common_appbar";
import { CustomMiddleSheet } from "../../../components/custom_middle_sheet/custom_middle_sheet";
import { TintedSvg } from "../../../components/tinted_svg";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { w } from "../../../style/screen_util";
import { ListItem } from "./transaction_list_item";
import { TransactionRecordViewModel } from "./transaction_record_view_model";
import "./transaction_record.css";

/** "/wallet/transaction_record": the user's payments and balance moves by month, with a period filter. */
export function TransactionRecordPage({ viewModel: given }: { viewModel?: TransactionRecordViewModel }) {
  // A new record for each opening of the route.
  const [vm] = useState(() => given ?? new TransactionRecordViewModel());
  // The view model ends with the page, one passed in as a prop included, and takes its repository
  // along. A caller that passes one must not go on using it after the page closes.
  useEffect(() => () => vm.dispose(), [vm]);
  const navigator = useNavigator();
  return (
    <div className="page-scaffold" data-testid="transaction-record">
      {commonAppBar({
        titleName: tr("交易紀錄"),
        actions: (
          <button
            type="button"
            aria-label={tr("選擇時間")}
            style={{ marginRight: w(28), padding: "11px 8px", border: 0, background: "transparent", display: "flex" }}
            onClick={() => {
              // Must come before the sheet opens, so that a choice never finished is dropped. With
              // period 1 applied and 2 tapped but not finished, `currentTemp` is 2 and `current`
              // is 1; this puts `currentTemp` back to 1.
              vm.reverseCurrent();
              CustomMiddleSheet.showSelectionPeriodPage(vm, navigator);
            }}
          >
            <TintedSvg src="assets/images/ic_more_list.svg" width={22} height={22} color="var(--color-app-bar-icon)" />
          </button>
        ),
      })}
      <div style={{ flex: "1 1 auto", minHeight: 0, position: "relative" }}>
        <AppRefresh
          contentType={AppRefreshContentType.list}
          sourceList={vm.repository}
          onRefresh={() => vm.doSearch()}
          mainAxisSpacing={0}
          estimatedItemExtent={260}
          itemKey={(group, i) => `${group.date ?? ""}-${i}`}
          itemBuilder={(group) => <ListItem group={group} />}
          testId="transaction-list"
        />
      </div>
    </div>
  );
}
