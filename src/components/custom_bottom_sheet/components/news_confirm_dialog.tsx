/*
 * Shows a translated title and message above a single button, which pops the navigator without a
 * result, so an opener learns only that the notice was closed.
 */
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { sp } from "../../../style/screen_util";
import { useDialogLabelIds } from "../../modal_frame";
import "./news_confirm_dialog.css";

export interface NewsConfirmDialogProps {
  /** Translation keys. */
  title: string;
  /**
   * Passed through `tr` here, so callers hand over the key and not an already translated text.
   */
  message: string;
  buttonText: string;
}

/** A notice card centred on the screen, with one button that closes the sheet. */
export function NewsConfirmDialog({ title, message, buttonText }: NewsConfirmDialogProps) {
  const navigator = useNavigator();
  // Both ids come from the modal frame's hook, so the heading and the paragraph must keep carrying
  // them for the dialog's name and description to resolve.
  const { titleId, descriptionId } = useDialogLabelIds();
  return (
    <div className="news-confirm-dialog">
      <div className="news-confirm-dialog__card">
        <h2 id={titleId} className="news-confirm-dialog__title" style={{ fontSize: sp(20) }}>
          {tr(title)}
        </h2>
        <div style={{ height: 24 }} />
        <p id={descriptionId} className="news-confirm-dialog__message" style={{ fontSize: sp(18) }}>
          {tr(message)}
        </p>
        <div style={{ height: 24 }} />
        <button
          type="button"
          className="news-confirm-dialog__button"
          style={{ fontSize: sp(14) }}
          onClick={() => navigator?.pop()}
        >
          {tr(buttonText)}
        </button>
      </div>
    </div>
  );
}
