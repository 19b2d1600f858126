/*
 * Shows the balance records as a refreshable list, with an app bar button that narrows them to a
 * period. The view model is created inside BasePage, below the app bar, so the page captures it
 * while the content is built and the button reaches it through that variable. A picked period is
 * stored on the view model, and doSearch then reloads with it. Refreshing the list goes through
 * the same doSearch and so keeps the period.
 */
import { BasePage } from "../../base/base_page";
import { AppRefresh, AppRefreshContentType } from "../../components/app_refresh";
import { commonAppBar } from "../../components/common_appbar";
import { showPeriodPicker } from "../../components/period_picker_widget";
import { TintedSvg } from "../../components/tinted_svg";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, w } from "../../style/screen_util";
import { RecordListItemWidget } from "./components/record_list_item_widget";
import { startsNewDay } from "./repository/top_up_records_respsitory";
import { TopUpRecordsViewModel } from "./top_up_records_view_model";

/**
 * The header flag needs the repository's whole list, because a row opens a day only in relation to
 * the row before it.
 */
function BalanceTopUpView({ vm }: { vm: TopUpRecordsViewModel }) {
  return (
    <AppRefresh
      contentType={AppRefreshContentType.list}
      sourceList={vm.repository}
      onRefresh={() => vm.doSearch()}
      mainAxisSpacing={0}
      showRefreshHeader
      testId="top-up-records"
      itemBuilder={(item, index) => (
        <RecordListItemWidget item={item} header={startsNewDay(vm.repository.items, index)} />
      )}
    />
  );
}

export function TopUpRecordsPage() {
  const navigator = useNavigator();
  // Undefined until buildContent has run; a tap on the filter before that does nothing.
  let made: TopUpRecordsViewModel | undefined;
  const filter = async () => {
    const vm = made;
    if (!vm) return;
    const result = await showPeriodPicker(vm.period, navigator);
    // No result leaves period and list as they were, whereas a result object without any fields is
    // stored and so lifts the filter.
    if (!result) return;
    vm.period = result;
    // Must follow the assignment above, since doSearch passes on the period it finds at that
    // moment.
    void vm.doSearch();
  };
  return (
    <div className="page-scaffold">
      {commonAppBar({
        titleName: tr("餘額記錄"),
        actions: (
          <button
            type="button"
            aria-label={tr("選擇時間")}
            onClick={() => void filter()}
            style={{
              marginRight: w(28),
              padding: `11px 8px`,
              borderRadius: w(5),
              border: 0,
              background: "var(--color-surface)",
              display: "flex",
            }}
          >
            <TintedSvg
              src="assets/images/ic_more_list.svg"
              width={w(21)}
              height={h(16)}
              color="var(--color-on-surface)"
            />
          </button>
        ),
      })}
      <div className="page-scaffold__body">
        <BasePage
          create={() => new TopUpRecordsViewModel()}
          buildContent={(vm) => {
            made = vm;
            return <BalanceTopUpView vm={vm} />;
          }}
        />
      </div>
    </div>
  );
}
