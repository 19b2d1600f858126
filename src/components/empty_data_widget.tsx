/*
 * Draws a fixed picture with a translated caption under it, spaced by two blocks whose heights
 * come from `h`; it takes no props and holds no state.
 */
import { tr } from "../language/lang";
import { h } from "../style/screen_util";
import "./empty_data_widget.css";

/** The placeholder of a list without data. */
export function EmptyDataWidget() {
  return (
    <div className="empty-data-widget">
      <div style={{ height: h(68) }} />
      <img src="assets/images/ic_empty_data.svg" alt="" width={200} height={170} />
      <div style={{ height: h(18) }} />
      <span>{tr("暫無數據")}</span>
    </div>
  );
}
