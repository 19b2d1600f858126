/*
 * Shows a two-button alert as a dialog route pushed on a navigator. `show` picks the navigator,
 * remembers the focused element and pushes a route whose builder wraps the alert body in a
 * `DialogFrame`. The frame handles focus and keys, while the body supplies the texts and buttons.
 */
import { tr } from "../language/lang";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import { useNavigator } from "../platform/navigator/navigator_view";
import { DialogRoute } from "../platform/navigator/route";
import { AppContext } from "../values/app_context";
import { DialogResult } from "../values/enums/dialog_result";
import { currentFocus, DialogFrame, useDialogLabelIds } from "./modal_frame";
import "./material_dialog.css";

/**
 * The four strings go through `tr` when drawn, so callers pass translation keys.
 */
interface AlertProps {
  cancelText: string;
  onConfirm: () => void;
  confirmText: string;
  content: string;
  title: string;
}

function MaterialAlert({ cancelText, onConfirm, confirmText, content, title }: AlertProps) {
  const navigator = useNavigator();
  // The ids come from the surrounding `DialogFrame`, whose aria attributes point at them; outside
  // a frame both are undefined and the heading and message carry no id.
  const { titleId, descriptionId } = useDialogLabelIds();
  return (
    <div className="material-dialog" style={{ margin: "0 40px" }}>
      <h2 id={titleId} className="material-dialog__title">
        {tr(title)}
      </h2>
      <p id={descriptionId} className="material-dialog__content">
        {tr(content)}
      </p>
      <div className="material-dialog__actions">
        <button type="button" className="material-dialog__action" onClick={() => navigator?.pop(DialogResult.CANNEL)}>
          {tr(cancelText)}
        </button>
        <button type="button" className="material-dialog__action" onClick={onConfirm}>
          {tr(confirmText)}
        </button>
      </div>
    </div>
  );
}

/** A plain alert opened directly on a navigator, without the launcher. */
export class MaterialDialog {
  /**
   * Opens the alert; a tap outside does not close it. The cancel button closes it with `DialogResult.CANNEL`; the
   * confirm button only runs `onConfirm`, which closes the dialog itself. Returns at once.
   */
  static show(
    navigator: NavigatorState | null | undefined,
    cancelText: string,
    onConfirm: () => void,
    confirmText: string,
    content: string,
    title: string,
  ): void {
    // A null or undefined argument falls back to the app-wide navigator; the error below is thrown
    // only when that is absent too.
    const nav = navigator ?? AppContext.navigatorKey.currentState;
    if (!nav) throw new Error("MaterialDialog.show needs a mounted navigator.");
    // Read before the push, because the frame takes the focus once mounted and the element to
    // return it to could no longer be found.
    const opener = currentFocus();
    void nav.push(
      new DialogRoute<DialogResult>({
        barrierDismissible: false,
        // `barrierDismissible` covers taps outside, while the frame's `dismissible` covers Escape
        // and back; both must be false for the alert to stay until a button is used.
        builder: () => (
          <DialogFrame dismissible={false} useSafeArea opener={opener}>
            <MaterialAlert
              cancelText={cancelText}
              onConfirm={onConfirm}
              confirmText={confirmText}
              content={content}
              title={title}
            />
          </DialogFrame>
        ),
      }),
    );
  }
}
