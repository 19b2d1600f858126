/*
 * Shows one month at a time as a grid of day buttons and lets the user pick a single day between
 * two limits. The opening function pushes a dialog route that holds the picker, and the picker
 * pops that route with the chosen day or with no value, which is what the caller's promise
 * answers. The chosen day and the month on view are separate state, so paging through months
 * leaves the choice alone until a day is pressed. Days and limits are compared at local midnight,
 * so times of day play no part.
 */
import { useState } from "react";
import { tr } from "../language/lang";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { useNavigator } from "../platform/navigator/navigator_view";
import { DialogRoute } from "../platform/navigator/route";
import { AppContext } from "../values/app_context";
import { currentFocus, DialogFrame, useDialogLabelIds } from "./modal_frame";
import "./kit_buttons.css";
import "./kit_dialog.css";

/** The day of `date` at 00:00:00 local time. */
export function dayOf(date: Date): Date {
  // Rebuilding from the local parts drops the time: 5 March 17:40 becomes 5 March 00:00.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Two Date objects are never === to each other, so the midnight timestamps are compared instead.
 */
const sameDay = (a: Date, b: Date) => dayOf(a).getTime() === dayOf(b).getTime();

export interface CalendarDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];

/** The month-grid date picker; "確定" closes with the chosen day, "取消" without. */
export function CalendarDatePicker({ initialDate, firstDate, lastDate }: CalendarDatePickerProps) {
  const navigator = useNavigator();
  const { titleId } = useDialogLabelIds();
  // The limits are cut to midnight because the grid's days are midnights. A `firstDate` of 10
  // March 17:40 left as it is would be later than the cell for 10 March and disable it.
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  // With limits of 10 and 20 March, 25 March becomes 20 March and 3 March becomes 10 March. The
  // outer `Math.min` is applied last, so `last` wins if the limits are reversed.
  const clamp = (d: Date) => new Date(Math.min(Math.max(dayOf(d).getTime(), first.getTime()), last.getTime()));
  // The initializer runs on the first render only; a later change of `initialDate` does not move
  // the choice. Clamping means "確定" has a day within the limits to answer even when nothing was
  // pressed.
  const [selected, setSelected] = useState(() => clamp(initialDate));
  // Held as the first of the month, so that moving by a month cannot overflow: 31 January moved to
  // "31 February" would land in March.
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));

  // Day 0 of the next month is the last day of this one. For February 2024 that is 29 February,
  // giving 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // `getDay` counts from Sunday as 0, the same order as `WEEKDAYS`, so a month starting on a
  // Wednesday gets 3 blank cells.
  const lead = month.getDay();
  // Compares the last day of the previous month: with February on view and `first` on 31 January,
  // one day there can still be chosen, so the arrow stays enabled. The next line does the same
  // with the first day of the next month.
  const canPrev = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  const canNext = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  // A month index of -1 or 12 rolls into the neighbouring year, so January and December need no
  // special case.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  const label = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, "0")}`;

  return (
    <div
      className="calendar-date-picker kit-dialog-card"
      style={{ width: 320, padding: 16, alignItems: "stretch", alignSelf: "center" }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button type="button" aria-label="previous month" disabled={!canPrev} onClick={() => shift(-1)}>
          ‹
        </button>
        <h2 id={titleId} style={{ fontSize: 16, margin: 0 }} aria-live="polite">
          {label}
        </h2>
        <button type="button" aria-label="next month" disabled={!canNext} onClick={() => shift(1)}>
          ›
        </button>
      </div>
      <div
        className="calendar-date-picker__days"
        style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: 4, marginTop: 12 }}
      >
        {WEEKDAYS.map((d) => (
          <span key={d} aria-hidden="true" style={{ textAlign: "center", fontSize: 12, opacity: 0.6 }}>
            {d}
          </span>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blank cells before the first day never reorder
          <span key={`lead-${i}`} />
        ))}
        {Array.from({ length: daysInMonth }, (_, i) => {
          const day = new Date(month.getFullYear(), month.getMonth(), i + 1);
          // Both limits are inclusive, because all three values are midnights.
          const enabled = day >= first && day <= last;
          const isSelected = sameDay(day, selected);
          return (
            <button
              key={day.getTime()}
              type="button"
              aria-pressed={isSelected}
              aria-label={`${label}-${String(i + 1).padStart(2, "0")}`}
              disabled={!enabled}
              onClick={() => setSelected(day)}
              style={{
                height: 36,
                border: 0,
                borderRadius: 18,
                background: isSelected ? "var(--color-primary)" : "transparent",
                color: isSelected ? "var(--color-on-primary)" : "inherit",
                opacity: enabled ? 1 : 0.3,
              }}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 12 }}>
        <button type="button" className="kit-outlined-button" style={{ height: 36 }} onClick={() => navigator?.pop()}>
          {tr("取消")}
        </button>
        <button
          type="button"
          className="kit-raised-button"
          style={{ height: 36 }}
          onClick={() => navigator?.pop(selected)}
        >
          {tr("確定")}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the calendar date picker over the current screen; answers the chosen day (at 00:00:00), or undefined
 * when it was cancelled.
 */
export function showDatePicker(
  options: CalendarDatePickerProps & { navigator?: NavigatorState | null },
): Promise<Date | undefined> {
  // A navigator that is left out or null falls back to the app-wide one. With neither, the answer
  // is undefined, which a caller cannot tell from a cancel.
  const navigator = options.navigator ?? AppContext.navigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  // Read before the push rather than inside the builder, so that it is the focus as it was before
  // the dialog came up.
  const opener = currentFocus();
  const route = new DialogRoute<Date>({
    builder: () => (
      <DialogFrame dismissible useSafeArea opener={opener}>
        <CalendarDatePicker
          initialDate={options.initialDate}
          firstDate={options.firstDate}
          lastDate={options.lastDate}
        />
      </DialogFrame>
    ),
  });
  return navigator.push(route);
}
