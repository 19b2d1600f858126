/*
 * Renders a dialog card with a title, a text and one or two buttons, translating each string on
 * display. It keeps no state and does not close itself: a tap only calls the matching callback.
 */
import { tr } from "../../../language/lang";

export interface PaymentPromptProps {
  title: string;
  content: string;
  leftText: string;
  rightText?: string;
  onLeftTap: () => void;
  /**
   * Decides alone whether the right button exists; a rightText given without it is not shown, and
   * the row takes its one-button class.
   */
  onRightTap?: () => void;
}

/** The centred card of the return prompts; it follows the phone's brightness. */
export function PaymentPrompt({ title, content, leftText, rightText, onLeftTap, onRightTap }: PaymentPromptProps) {
  return (
    <div className="payment-prompt" role="dialog" aria-label={tr(title)} data-testid="payment-prompt">
      <div className="payment-prompt__title">{tr(title)}</div>
      <div className="payment-prompt__content">{tr(content)}</div>
      <div className={`payment-prompt__buttons${onRightTap ? "" : " payment-prompt__buttons--one"}`}>
        <button type="button" className="payment-prompt__left" onClick={onLeftTap}>
          {tr(leftText)}
        </button>
        {onRightTap ? (
          <button type="button" className="payment-prompt__right" onClick={onRightTap}>
            {tr(rightText ?? "")}
          </button>
        ) : null}
      </div>
    </div>
  );
}
