import { useState } from "react";
import { tr } from "../language/lang";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { useNavigator } from "../platform/navigator/navigator_view";
import { DialogRoute } from "../platform/navigator/route";
import { DateUtil } from "../utils/date_util";
import { Loading } from "../utils/loading";
import { AppContext } from "../values/app_context";
import { showDatePicker } from "./calendar_date_picker";
import { DateRangeRow, FIRST_FILTER_DAY, FilterPanelFrame, PeriodGrid, type PeriodOption } from "./filter_panel_frame";
import { currentFocus, DialogFrame } from "./modal_frame";

/**
 * The period codes the app sends: the position is the code ("key" the same as text), "value" an internal word,
 * "i18n" the label. Codes 0 to 9 go to the server as they are; 10, the custom range, travels as its two dates.
 */
export const periodPickerTable: readonly PeriodOption[] = [
  ["yesterday", "昨天"],
  ["today", "今天"],
  ["last week", "上週"],
  ["this week", "本週"],
  ["last month", "上月"],
  ["this month", "本月"],
  ["last quarter", "上季度"],
  ["this quarter", "本季度"],
  ["last year", "去年"],
  ["this year", "今年"],
  ["custom", "自定義"],
].map(([value, i18n], i) => Object.freeze({ key: String(i), value, i18n }));

/** The code of the custom range, the table's last entry. */
export const CUSTOM_PERIOD = periodPickerTable.length - 1;

/** A period filter: either a named period's code, or both dates of a custom range, or nothing. */
export class PeriodPickerArguments {
  constructor(
    readonly timePeriod?: number,
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {}
}

/** What a records request sends for a period: each value only when the period has it. */
export interface PeriodQuery {
  timePeriod?: number;
  startTime?: string;
  endTime?: string;
}

const QUERY_FORMAT = "yyyy-MM-dd HH:mm:ss";

export function periodPickerQuery(period: PeriodPickerArguments | undefined): PeriodQuery {
  const query: PeriodQuery = {};
  if (!period) return query;
  if (period.timePeriod !== undefined) query.timePeriod = period.timePeriod;
  if (period.startDate) query.startTime = DateUtil.formatDate(period.startDate, QUERY_FORMAT);
  if (period.endDate) query.endTime = DateUtil.formatDate(period.endDate, QUERY_FORMAT);
  return query;
}

export interface PeriodChoice {
  selected: number | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
}

/** The picker's state when it opens: a pair of dates means the custom range, whatever the code says. */
export function openPeriodChoice(args: PeriodPickerArguments | undefined): PeriodChoice {
  const startDate = args?.startDate;
  const endDate = args?.endDate;
  const selected = startDate && endDate ? CUSTOM_PERIOD : args?.timePeriod;
  return { selected, startDate, endDate };
}

/** "完成": the result to close with, or the toast that keeps the picker open. */
export function completePeriodChoice(choice: PeriodChoice): { result: PeriodPickerArguments } | { toast: string } {
  if (choice.selected === CUSTOM_PERIOD) {
    if (!choice.startDate) return { toast: "Please select a start time" };
    if (!choice.endDate) return { toast: "Please select a end time" };
    return { result: new PeriodPickerArguments(undefined, choice.startDate, choice.endDate) };
  }
  return { result: new PeriodPickerArguments(choice.selected) };
}

export interface PeriodPickerWidgetProps {
  /** The current filter. */
  arguments?: PeriodPickerArguments;
}

/** The time filter panel: ten named periods or a custom pair of dates. */
export function PeriodPickerWidget({ arguments: args }: PeriodPickerWidgetProps) {
  const navigator = useNavigator();
  const [choice, setChoice] = useState<PeriodChoice>(() => openPeriodChoice(args));
  const update = (patch: Partial<PeriodChoice>) => setChoice((c) => ({ ...c, ...patch }));

  const today = () => new Date();
  // The dialog's answer replaces the date, so cancelling it clears the date.
  const pickStart = async () => {
    const { startDate, endDate } = choice;
    const day = await showDatePicker({
      navigator,
      initialDate: startDate ?? today(),
      firstDate: FIRST_FILTER_DAY,
      lastDate: endDate ?? today(),
    });
    update({ startDate: day });
  };
  // The end is never before the start, and may run up to today.
  const pickEnd = async () => {
    const { startDate, endDate } = choice;
    const day = await showDatePicker({
      navigator,
      initialDate: endDate ?? today(),
      firstDate: startDate ?? FIRST_FILTER_DAY,
      lastDate: today(),
    });
    update({ endDate: day });
  };

  const done = () => {
    const outcome = completePeriodChoice(choice);
    if ("toast" in outcome) Loading.toast(outcome.toast);
    else navigator?.pop(outcome.result);
  };

  return (
    <FilterPanelFrame
      scaled
      title={tr("選擇時間")}
      content={
        <>
          <PeriodGrid
            options={periodPickerTable}
            selected={choice.selected}
            onSelect={(selected) => update({ selected })}
          />
          {choice.selected === CUSTOM_PERIOD ? (
            <DateRangeRow
              start={choice.startDate}
              end={choice.endDate}
              onStart={() => void pickStart()}
              onEnd={() => void pickEnd()}
            />
          ) : null}
        </>
      }
      onReset={() => setChoice({ selected: undefined, startDate: undefined, endDate: undefined })}
      done={<span style={{ fontSize: 14 }}>{tr("完成")}</span>}
      onDone={done}
    />
  );
}

/**
 * Opens the period picker as a dialog (not kept inside the safe area) with the current filter; answers the new
 * filter, or undefined when the user left without "完成".
 */
export function showPeriodPicker(
  args?: PeriodPickerArguments,
  navigator: NavigatorState | null = AppContext.navigatorKey.currentState,
): Promise<PeriodPickerArguments | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  const opener = currentFocus();
  return navigator.push(
    new DialogRoute<PeriodPickerArguments>({
      builder: () => (
        <DialogFrame dismissible useSafeArea={false} opener={opener}>
          <PeriodPickerWidget arguments={args} />
        </DialogFrame>
      ),
    }),
  );
}
