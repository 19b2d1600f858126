/*
 * Builds a question card from optional parts: a title, then a message or the caller's views, then
 * two buttons or the caller's own bottom view. The standard buttons answer by popping a
 * `DialogResult`. When `bottomWidget` is given, neither of them is drawn, so `confirmEvent`,
 * `confirmText` and `cancelText` have no effect and that view has to provide the way to close.
 */
import { createElement, Fragment, type ReactNode } from "react";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../style/screen_util";
import { DialogResult } from "../../../values/enums/dialog_result";
import { useDialogLabelIds } from "../../modal_frame";
import "../../kit_buttons.css";
import "../../kit_dialog.css";
import "./common_question_dialog.css";

export interface CommonQuestionDialogProps {
  /**
   * Left out, no heading is drawn; an empty string still draws one, because the test is for
   * undefined.
   */
  title?: string;
  /**
   * Ignored once `centraWidgets` is given, even as an empty array. An empty or absent message is
   * drawn as a zero-width space, so the paragraph keeps its line.
   */
  msg?: string;
  /** Replaces the message. */
  centraWidgets?: readonly ReactNode[];
  /** Replaces the button row. */
  bottomWidget?: ReactNode;
  /** Runs instead of closing with OK; the dialog stays open unless the event closes it. */
  confirmEvent?: () => void;
  /** Default `tr('繼續')`. */
  confirmText?: string;
  /** Default `tr('關閉')`. */
  cancelText?: string;
}

/** A message, or the caller's views, with "關閉" and "繼續"; answers with a `DialogResult`. */
export function CommonQuestionDialog({
  title,
  msg,
  centraWidgets,
  bottomWidget,
  confirmEvent,
  confirmText,
  cancelText,
}: CommonQuestionDialogProps) {
  const navigator = useNavigator();
  // `titleId` goes to the heading, or to the body when there is no heading; `descriptionId` is
  // used only for a body below a heading. That way no id appears twice.
  const { titleId, descriptionId } = useDialogLabelIds();
  // The central views are spread into `createElement` as separate children, so React does not ask
  // for keys on them as it would for an array.
  return (
    <div className="kit-dialog-card common-question-dialog" style={{ margin: `0 ${w(28)} 30px` }}>
      {title !== undefined ? (
        <>
          <div style={{ height: 20 }} />
          <h2 id={titleId} className="kit-dialog-title" style={{ fontSize: sp(18), fontWeight: 600 }}>
            {title}
          </h2>
        </>
      ) : null}
      <div style={{ height: 20 }} />
      {centraWidgets !== undefined ? (
        <div id={title === undefined ? titleId : descriptionId} className="common-question-dialog__central">
          {createElement(Fragment, null, ...centraWidgets)}
        </div>
      ) : (
        <p id={title === undefined ? titleId : descriptionId} className="kit-dialog-message" style={{ fontSize: 16 }}>
          {msg || "\u200b"}
        </p>
      )}
      <div style={{ height: 36 }} />
      {bottomWidget !== undefined ? (
        bottomWidget
      ) : (
        <div className="kit-dialog-buttons" style={{ gap: 25 }}>
          <button
            type="button"
            className="kit-outlined-button kit-stadium"
            style={{ width: w(120), height: h(45) }}
            onClick={() => navigator?.pop(DialogResult.CANNEL)}
          >
            {cancelText ?? tr("關閉")}
          </button>
          <button
            type="button"
            className="kit-raised-button kit-stadium"
            style={{ width: w(120), height: h(45) }}
            onClick={() => (confirmEvent ? confirmEvent() : navigator?.pop(DialogResult.OK))}
          >
            {confirmText ?? tr("繼續")}
          </button>
        </div>
      )}
      <div style={{ height: 30 }} />
    </div>
  );
}
