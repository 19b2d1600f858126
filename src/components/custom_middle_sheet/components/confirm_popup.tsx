/*
 * Shows a status icon, a translated message and one or two buttons. Both buttons share the `tap`
 * wrapper, which pops without a value, so a caller learns the choice from the callbacks and not
 * from the dialog's result.
 */
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../style/screen_util";
import { ConfirmPopUpStatus } from "../../../values/enums/confirm_pop_up_status";
import { useDialogLabelIds } from "../../modal_frame";
import "./confirm_popup.css";

/**
 * Only `fail` selects the first path; any other status falls through to the second, so a status
 * added to the enum would get that mark without a compile error.
 */
function StatusIcon({ status }: { status: ConfirmPopUpStatus }) {
  // Drawn inline: the mark takes the theme's surface colour through currentColor.
  return (
    <svg className="confirm-popup__icon" width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      {status === ConfirmPopUpStatus.fail ? (
        <path
          fill="currentColor"
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        />
      ) : (
        <path
          fill="currentColor"
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      )}
    </svg>
  );
}

export interface ConfirmPopUpProps {
  /**
   * Selects the icon only; the texts and buttons do not depend on it.
   */
  status: ConfirmPopUpStatus;
  /** A translation key. */
  message: string;
  /** A translation key; empty: only the right button. */
  leftText: string;
  /** A translation key. */
  rightText: string;
  /**
   * Optional: without it the left button just closes the pop-up. It cannot run when `leftText` is
   * empty, since that button is not drawn.
   */
  onLeftTap?: () => void;
  onRightTap?: () => void;
}

/** A status pop-up on the green gradient; each button closes it first, then runs its callback. */
export function ConfirmPopUp({ status, message, leftText, rightText, onLeftTap, onRightTap }: ConfirmPopUpProps) {
  const navigator = useNavigator();
  // There is no heading here, so the message itself carries the title's id.
  const { titleId } = useDialogLabelIds();
  // Returns the click handler for one button; calling `tap(onLeftTap)` during render runs nothing
  // yet.
  const tap = (callback?: () => void) => () => {
    // The pop has to come first: if the callback opens another dialog, a pop after it would close
    // that new one instead of this pop-up.
    navigator?.pop();
    callback?.();
  };
  // With an empty `leftText` the divider goes together with the left button, so the right button
  // stands alone in its row.
  return (
    <div className="confirm-popup" style={{ margin: `0 ${w(28)}` }}>
      <div style={{ height: h(19) }} />
      <StatusIcon status={status} />
      <div style={{ height: h(12) }} />
      <p id={titleId} className="confirm-popup__message" style={{ fontSize: sp(14), padding: `0 ${w(28)}` }}>
        {tr(message)}
      </p>
      <div style={{ height: h(12) }} />
      <div className="confirm-popup__line" />
      <div className="confirm-popup__buttons">
        {leftText !== "" ? (
          <>
            <button
              type="button"
              className="confirm-popup__button confirm-popup__button--left"
              style={{ padding: `${h(17)} 0`, fontSize: sp(14) }}
              onClick={tap(onLeftTap)}
            >
              {tr(leftText)}
            </button>
            <span className="confirm-popup__divider" aria-hidden="true" />
          </>
        ) : null}
        <button
          type="button"
          className="confirm-popup__button confirm-popup__button--right"
          style={{ padding: `${h(17)} 0`, fontSize: sp(14) }}
          onClick={tap(onRightTap)}
        >
          {tr(rightText)}
        </button>
      </div>
    </div>
  );
}
