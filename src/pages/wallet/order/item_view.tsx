import type { CSSProperties } from "react";
import { InputItem, type InputItemEntity } from "../../../components/input_item";
import { tr } from "../../../language/lang";
import { sp, w } from "../../../style/screen_util";
import { ORDER_PINK_GRADIENT } from "./order_status_look";

export interface ItemViewProps {
  title: string;
  value: string;
  /** The pink dot before the value (an unpaid order). */
  showDot?: boolean;
  valueStyle?: CSSProperties;
  rows: readonly InputItemEntity[];
  testId?: string;
}

/** One section of the order details: a title with its value, then its rows with a line under all but the last. */
export function ItemView({ title, value, showDot = false, valueStyle, rows, testId }: ItemViewProps) {
  return (
    <section className="item-view" data-testid={testId} aria-label={title}>
      <div className="item-view__header">
        <h2 className="item-view__title" style={{ fontSize: sp(16) }}>
          {title}
        </h2>
        <span className="item-view__value" style={{ fontSize: sp(16), ...valueStyle }}>
          {showDot ? (
            <span
              className="item-view__dot"
              aria-hidden="true"
              style={{ background: ORDER_PINK_GRADIENT, width: w(8), height: w(8) }}
            />
          ) : null}
          {value}
        </span>
      </div>
      {rows.map((row, i) => (
        <div key={row.label} className="item-view__row">
          {InputItem.entry(tr(row.label), row.value || "--", {
            minHeight: 44,
            showDivider: i < rows.length - 1,
            labelStyle: { fontSize: sp(14) },
            valueStyle: { fontSize: sp(14) },
          })}
        </div>
      ))}
    </section>
  );
}
