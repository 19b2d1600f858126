import type { ReactNode } from "react";
import { tr } from "../language/lang";
import { h, w } from "../style/screen_util";
import { DateUtil } from "../utils/date_util";
import { commonAppBar } from "./common_appbar";
import "./kit_buttons.css";

/** A period or filter entry: "key" (its position as text), "value" (an English word) and "i18n" (its label). */
export type PeriodOption = Readonly<Record<string, string>>;

export interface FilterPanelFrameProps {
  title: string;
  content: ReactNode;
  /** The left button, "重置". */
  onReset: () => void;
  /** The right button's face. */
  done: ReactNode;
  onDone: () => void;
  /** Design units (the period panels) instead of plain pixels (the status panel). */
  scaled?: boolean;
}

/**
 * The frame of the panels that drop from the top of the screen over a list: the app bar with the title and the
 * back arrow, the content, and the "重置" and done buttons side by side.
 */
export function FilterPanelFrame({ title, content, onReset, done, onDone, scaled = false }: FilterPanelFrameProps) {
  const side = scaled ? w(28) : "28px";
  return (
    <div
      className="filter-panel"
      style={{
        alignSelf: "stretch",
        marginBottom: "auto",
        display: "flex",
        flexDirection: "column",
        background: "var(--color-background, var(--color-surface))",
        color: "var(--color-on-surface)",
        borderRadius: `0 0 ${w(15)} ${w(15)}`,
        overflow: "hidden",
      }}
    >
      {commonAppBar({ titleName: title })}
      <div style={{ padding: `${scaled ? h(16) : "16px"} ${side} ${scaled ? h(28) : "28px"}` }}>
        {content}
        <div style={{ display: "flex", gap: 24, marginTop: scaled ? h(20) : 20 }}>
          <button
            type="button"
            className="kit-outlined-button"
            style={{ flex: 1, height: 40, borderRadius: 6 }}
            onClick={onReset}
          >
            {tr("重置")}
          </button>
          <button
            type="button"
            className="filter-panel__done"
            style={{
              flex: 1,
              height: 40,
              border: 0,
              borderRadius: 6,
              background: "#77dea7",
              color: "var(--color-on-primary)",
              fontWeight: 500,
            }}
            onClick={onDone}
          >
            {done}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Chip colours: the theme's primary colour when chosen, the unselected-control colour otherwise. */
export function chipColours(selected: boolean) {
  return selected
    ? { background: "var(--color-primary)", color: "var(--color-on-primary)" }
    : { background: "var(--color-unselected-control)", color: "var(--color-on-surface)" };
}

export interface PeriodGridProps {
  options: readonly PeriodOption[];
  /** The chosen position, or undefined / -1 for none. */
  selected: number | undefined;
  onSelect: (index: number) => void;
}

/** The periods in three columns, each cell three times as wide as high. */
export function PeriodGrid({ options, selected, onSelect }: PeriodGridProps) {
  return (
    <div
      className="period-grid"
      style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", rowGap: 10, columnGap: 24 }}
    >
      {options.map((option, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={option.key ?? index}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onSelect(index)}
            style={{ aspectRatio: "3 / 1", border: 0, borderRadius: 6, padding: 0, ...chipColours(isSelected) }}
          >
            {tr(option.i18n ?? "")}
          </button>
        );
      })}
    </div>
  );
}

export interface DateRangeRowProps {
  start: Date | undefined;
  end: Date | undefined;
  onStart: () => void;
  onEnd: () => void;
}

function DateBox({ date, placeholder, onTap }: { date: Date | undefined; placeholder: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="date-range-row__box"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: "1px solid var(--color-unselected-control)",
        borderRadius: w(6),
        padding: `${h(5)} 0`,
        background: "transparent",
        color: "inherit",
        textAlign: "center",
      }}
    >
      {date ? DateUtil.formatDate(date, "yyyy-MM-dd") : placeholder}
    </button>
  );
}

/** The custom range: the start box, a "-", the end box. */
export function DateRangeRow({ start, end, onStart, onEnd }: DateRangeRowProps) {
  return (
    <div className="date-range-row" style={{ display: "flex", alignItems: "center", marginTop: h(20) }}>
      <DateBox date={start} placeholder={tr("開始時間")} onTap={onStart} />
      <span style={{ margin: `0 ${w(8)}` }}>-</span>
      <DateBox date={end} placeholder={tr("結束時間")} onTap={onEnd} />
    </div>
  );
}

/** 1 January 2018, the earliest day the period filters offer. */
export const FIRST_FILTER_DAY = new Date(2018, 0, 1);
