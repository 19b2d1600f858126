import type { ChangeNotifier } from "../../../base/change_notifier";
import { useNotifier } from "../../../base/use_notifier";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { sp } from "../../../style/screen_util";
import { OrderUsingStatusEnum } from "../../../values/enums/order_using_status_enum";
import { chipColours, FilterPanelFrame } from "../../filter_panel_frame";

/** What the status panel edits: the order list's pending choice of status codes. */
export type OrderListFilterModel = ChangeNotifier & {
  /** The pending codes, in the order they were chosen. */
  readonly currentStatus: readonly number[];
  /** Unchooses `code` when chosen, else chooses it; notifies. */
  addCurrentIndex(code: number): void;
  /** Empties the pending choice; notifies. */
  reset(): void;
  /** Applies the pending choice and searches again. */
  finish(): void;
};

export interface OrderListFilterPageProps {
  viewModel: OrderListFilterModel;
}

/** The order list's status filter: any number of order statuses. */
export function OrderListFilterPage({ viewModel }: OrderListFilterPageProps) {
  useNotifier(viewModel);
  const navigator = useNavigator();
  const chosen = viewModel.currentStatus;
  return (
    <FilterPanelFrame
      title={tr("選擇狀態")}
      content={
        <div className="order-list-filter__chips" style={{ display: "flex", flexWrap: "wrap", gap: 10 }}>
          {OrderUsingStatusEnum.values.map(({ code }) => {
            const status = OrderUsingStatusEnum.parse(code);
            const selected = chosen.includes(code);
            return (
              <button
                key={code}
                type="button"
                aria-pressed={selected}
                onClick={() => viewModel.addCurrentIndex(code)}
                style={{ border: 0, borderRadius: 6, padding: "10px 20px", ...chipColours(selected) }}
              >
                {status ? tr(status.labelI18n) : "--"}
              </button>
            );
          })}
        </div>
      }
      onReset={() => viewModel.reset()}
      done={
        <>
          <span style={{ fontSize: sp(14) }}>{tr("完成")}</span>
          <span style={{ fontSize: sp(12) }}>{` (${tr("已選")} ${chosen.length})`}</span>
        </>
      }
      onDone={() => {
        viewModel.finish();
        navigator?.pop();
      }}
    />
  );
}
