import type { CSSProperties, ReactNode } from "react";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import type { CssSize } from "../../../style/image_fit";
import { h, w } from "../../../style/screen_util";
import { useDialogLabelIds } from "../../modal_frame";
import "../../kit_buttons.css";
import "../../kit_dialog.css";

export interface CommonConfirmDialogProps {
  message?: string;
  title?: string;
  msgTextStyle?: CSSProperties;
  /** The button's text; default `tr('確認')`. */
  confirm?: string;
  /** Default true. */
  showConfirm?: boolean;
  /** Default 220 w. */
  confirmWidth?: CssSize;
  /** CSS colours. */
  confirmTextColor?: string;
  textColor?: string;
  msgTextAlign?: CSSProperties["textAlign"];
  /** Runs instead of closing; the dialog stays open unless the event closes it. */
  confirmEvent?: () => void;
  /** The three vertical gaps; defaults 45, 36 and 30. */
  top?: number;
  middle?: number;
  bottom?: number;
  /** An extra view above the message. */
  child?: ReactNode;
}

/** A notice with one optional button, which closes the dialog without a value. */
export function CommonConfirmDialog({
  message,
  title,
  msgTextStyle,
  confirm,
  showConfirm = true,
  confirmWidth,
  confirmTextColor,
  textColor,
  msgTextAlign,
  confirmEvent,
  top,
  middle,
  bottom,
  child,
}: CommonConfirmDialogProps) {
  const navigator = useNavigator();
  const { titleId, descriptionId } = useDialogLabelIds();
  return (
    <div
      className="kit-dialog-card common-confirm-dialog"
      style={{ margin: `0 ${w(28)} 30px`, background: "var(--color-surface)" }}
    >
      <div style={{ height: top ?? 45 }} />
      {title !== undefined ? (
        <h2
          id={titleId}
          className="kit-dialog-title"
          style={{ fontSize: 20, fontWeight: 600, color: textColor, textAlign: "center", marginBottom: 6 }}
        >
          {title}
        </h2>
      ) : null}
      {child !== undefined ? <div style={{ marginTop: 10, marginBottom: 15 }}>{child}</div> : null}
      <p
        id={title === undefined ? titleId : descriptionId}
        className="kit-dialog-message"
        style={{ ...(msgTextStyle ?? { fontSize: 16, fontWeight: 600, color: textColor }), textAlign: msgTextAlign }}
      >
        {/* An empty message still takes its line. */}
        {message || "\u200b"}
      </p>
      <div style={{ height: middle ?? 36 }} />
      {showConfirm ? (
        <button
          type="button"
          className="kit-raised-button kit-stadium"
          style={{ width: confirmWidth ?? w(220), height: h(45), color: confirmTextColor }}
          onClick={() => (confirmEvent ? confirmEvent() : navigator?.pop())}
        >
          {confirm ?? tr("確認")}
        </button>
      ) : null}
      <div style={{ height: bottom ?? 30 }} />
    </div>
  );
}
