/*
 * Offers a date as three linked dropdowns whose choices shrink to fit the limits. One date is the
 * only changing state: each turn of a wheel combines the new part with the other two, corrects the
 * result to a real day within the limits, stores it and reports it. The option lists are then
 * worked out again from that date.
 */
import { useState } from "react";
import { dayOf } from "./calendar_date_picker";

export interface CommonDatePickerProps {
  /** Default: now. */
  initialDate?: Date;
  minimumDate?: Date;
  onDateChanged: (date: Date) => void;
}

/**
 * Both ends are included: 3 to 5 gives 3, 4, 5. An end before the start gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
/**
 * `month` counts from 0, and day 0 of the following month is the last day of this one:
 * `daysIn(2024, 1)` is 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * A picker of dates only, as three wheels in the order month, day, year, between `minimumDate` (when given)
 * and the moment it was created. Every turn of a wheel reports the date it now shows.
 */
export function CommonDatePicker({ initialDate, minimumDate, onDateChanged }: CommonDatePickerProps) {
  // Kept in state so that the upper limit stays fixed while the picker is mounted, even past
  // midnight.
  const [maximum] = useState(() => dayOf(new Date()));
  const minimum = minimumDate ? dayOf(minimumDate) : new Date(maximum.getFullYear() - 100, 0, 1);
  // The maximum is applied last, so it wins over a minimum that lies after it.
  const clamp = (d: Date) => new Date(Math.min(Math.max(d.getTime(), minimum.getTime()), maximum.getTime()));
  // The clamped starting date is not reported; `onDateChanged` is called only from `change`.
  const [date, setDate] = useState(() => clamp(dayOf(initialDate ?? new Date())));

  const change = (year: number, month: number, day: number) => {
    // The day is shortened before the date is built: going from 31 January 2024 to February gives
    // 29 February, where an unshortened day would roll into March. The clamp then handles a year
    // or month change that steps over a limit.
    const next = clamp(new Date(year, month, Math.min(day, daysIn(year, month))));
    setDate(next);
    onDateChanged(next);
  };
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  // In a limit's own year the month list stops at that limit: with a maximum of 10 May, the
  // current year lists months 0 to 4. The day list below is cut the same way, to 1 to 10 in that
  // May.
  const firstMonth = y === minimum.getFullYear() ? minimum.getMonth() : 0;
  const lastMonth = y === maximum.getFullYear() ? maximum.getMonth() : 11;
  const atFirstMonth = y === minimum.getFullYear() && m === minimum.getMonth();
  const atLastMonth = y === maximum.getFullYear() && m === maximum.getMonth();
  const firstDay = atFirstMonth ? minimum.getDate() : 1;
  const lastDay = atLastMonth ? maximum.getDate() : daysIn(y, m);

  const wheel = (
    label: string,
    value: number,
    values: number[],
    text: (v: number) => string,
    set: (v: number) => void,
  ) => (
    <select
      aria-label={label}
      className="common-date-picker__wheel"
      value={value}
      onChange={(e) => set(Number(e.target.value))}
      style={{ flex: 1, fontSize: 18, padding: "8px 4px", textAlign: "center" }}
    >
      {values.map((v) => (
        <option key={v} value={v}>
          {text(v)}
        </option>
      ))}
    </select>
  );

  return (
    <div className="common-date-picker" style={{ display: "flex", gap: 8 }}>
      {wheel(
        "month",
        m,
        range(firstMonth, lastMonth),
        (v) => String(v + 1).padStart(2, "0"),
        (v) => change(y, v, d),
      )}
      {wheel(
        "day",
        d,
        range(firstDay, lastDay),
        (v) => String(v).padStart(2, "0"),
        (v) => change(y, m, v),
      )}
      {wheel("year", y, range(minimum.getFullYear(), maximum.getFullYear()), String, (v) => change(v, m, d))}
    </div>
  );
}
