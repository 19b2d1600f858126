import type { ChangeNotifier } from "../../../base/change_notifier";
import { useNotifier } from "../../../base/use_notifier";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { Loading } from "../../../utils/loading";
import { showDatePicker } from "../../calendar_date_picker";
import {
  DateRangeRow,
  FIRST_FILTER_DAY,
  FilterPanelFrame,
  PeriodGrid,
  type PeriodOption,
} from "../../filter_panel_frame";

/** What the period panel edits: the transaction record's pending period and custom dates. */
export type SelectionPeriodModel = ChangeNotifier & {
  readonly periodOptions: readonly PeriodOption[];
  /** The pending period's position, -1 for none. */
  readonly currentTemp: number;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  setCurrentTemp(index: number): void;
  setStartTime(date: Date): void;
  setEndTime(date: Date): void;
  /** No period and no dates; notifies. */
  reset(): void;
  /** Applies the pending period and searches again. */
  finish(): void;
};

export interface SelectionPeriodPageProps {
  viewModel: SelectionPeriodModel;
}

/** "完成": the error that keeps the panel open, or undefined when the choice can be applied. */
export function selectionPeriodError(viewModel: SelectionPeriodModel): string | undefined {
  if (viewModel.currentTemp !== viewModel.periodOptions.length - 1) return undefined;
  if (!viewModel.startDate) return "Not selected start time";
  if (!viewModel.endDate) return "Not selected end time";
  return undefined;
}

/** The transaction record's period filter: one period, or a custom range whose start never follows its end. */
export function SelectionPeriodPage({ viewModel }: SelectionPeriodPageProps) {
  useNotifier(viewModel);
  const navigator = useNavigator();
  const custom = viewModel.currentTemp === viewModel.periodOptions.length - 1;

  const pickStart = async () => {
    const { startDate, endDate } = viewModel;
    const day = await showDatePicker({
      navigator,
      initialDate: startDate ?? endDate ?? new Date(),
      firstDate: FIRST_FILTER_DAY,
      lastDate: endDate ?? new Date(),
    });
    if (day) viewModel.setStartTime(day);
  };
  const pickEnd = async () => {
    const { startDate, endDate } = viewModel;
    const day = await showDatePicker({
      navigator,
      initialDate: endDate ?? new Date(),
      firstDate: startDate ?? FIRST_FILTER_DAY,
      lastDate: new Date(),
    });
    if (day) viewModel.setEndTime(day);
  };

  return (
    <FilterPanelFrame
      scaled
      title={tr("選擇時間")}
      content={
        <>
          <PeriodGrid
            options={viewModel.periodOptions}
            selected={viewModel.currentTemp}
            onSelect={(index) => viewModel.setCurrentTemp(index)}
          />
          {custom ? (
            <DateRangeRow
              start={viewModel.startDate}
              end={viewModel.endDate}
              onStart={() => void pickStart()}
              onEnd={() => void pickEnd()}
            />
          ) : null}
        </>
      }
      onReset={() => viewModel.reset()}
      done={<span style={{ fontSize: 14, fontWeight: 500 }}>{tr("完成")}</span>}
      onDone={() => {
        const error = selectionPeriodError(viewModel);
        if (error) {
          // Shown as it stands, untranslated.
          Loading.showError(error);
          return;
        }
        viewModel.finish();
        navigator?.pop();
      }}
    />
  );
}
