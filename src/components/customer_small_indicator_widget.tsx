/*
 * Adapts the general list indicator to a card by answering two statuses itself, the full-screen
 * error and the empty list. Any other status goes on to the general indicator with the props
 * unchanged.
 */
import { LoadState } from "../base/load_state";
import { IndicatorStatus } from "../base/paging_repository";
import { tr } from "../language/lang";
import { h, w } from "../style/screen_util";
import { CutomerIndicatorWidget, type CutomerIndicatorWidgetProps } from "./customer_indicator_widget";
import { DefaultPage } from "./default_page";

/** The indicator of a paged list inside a card: a smaller empty state, and "返回首頁" always offered. */
export function CutomerSmallIndicatorWidget(props: CutomerIndicatorWidgetProps) {
  if (props.status === IndicatorStatus.fullScreenError) {
    return <DefaultPage retry={props.retry} loadState={LoadState.FAIL} showAppBar={false} showBackHome />;
  }
  // Has to be caught before the hand-over below, which would draw the general empty state,
  // stretched into the free height.
  if (props.status === IndicatorStatus.empty) {
    return (
      <div className="customer-indicator" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <img src="assets/images/ic_empty_data.svg" alt="" style={{ width: w(146), height: h(80) }} />
        <div style={{ height: h(10) }} />
        <span>{tr("暫無數據")}</span>
      </div>
    );
  }
  return <CutomerIndicatorWidget {...props} />;
}
