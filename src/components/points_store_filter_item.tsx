import { tr } from "../language/lang";
import { sp } from "../style/screen_util";
import "./points_store_filter_item.css";

export interface PointsStoreFilterItemProps {
  /** A translation key (the tag's title as the service names it). */
  title: string;
  selected: boolean;
  /** Without one the chip takes no taps. */
  onTap?: () => void;
}

/** One tag of the points store's filters: a pill, filled in the primary colour while selected. */
export function PointsStoreFilterItem({ title, selected, onTap }: PointsStoreFilterItemProps) {
  const className = `points-store-filter-item${selected ? " points-store-filter-item--selected" : ""}`;
  const label = tr(title);
  if (!onTap) {
    return (
      <span className={className} data-selected={selected} style={{ fontSize: sp(14) }}>
        {label}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-pressed={selected}
      data-selected={selected}
      style={{ fontSize: sp(14) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
