import { Fragment, type ReactNode } from "react";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, sp } from "../../../style/screen_util";
import { Paddings } from "../../water_ripple";
import "./dialog_sheet.css";

/** One row of an action list. */
export interface ActionSheetItem {
  readonly icon: ReactNode;
  /** Translated by the caller. */
  readonly text: string;
  readonly action: () => void;
}

/** Actions with icons, then "取消", at the bottom of the screen. */
export function DialogListSheet({ items }: { items: readonly ActionSheetItem[] }) {
  const navigator = useNavigator();
  const rowStyle = { height: h(60) };
  return (
    <div className="dialog-list-sheet">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
        <Fragment key={index}>
          <button
            type="button"
            className={`dialog-list-sheet__row ${Paddings.waterRipple}`}
            style={rowStyle}
            onClick={item.action}
          >
            <span className="dialog-list-sheet__icon">{item.icon}</span>
            <span style={{ fontSize: sp(16) }}>{item.text}</span>
          </button>
          <div className="dialog-list-sheet__divider" />
        </Fragment>
      ))}
      {/* Not translated: the same word in every language. */}
      <button
        type="button"
        className={`dialog-list-sheet__row dialog-list-sheet__cancel ${Paddings.waterRipple}`}
        style={{ ...rowStyle, fontSize: sp(16) }}
        onClick={() => navigator?.pop()}
      >
        取消
      </button>
    </div>
  );
}
