/*
 * Two forms for the profile, built on one labelled input. The e-mail form keeps the address in the
 * view model's controller and the code in its own state, asks the model to send and to bind, and
 * pops with OK only after a successful binding. The name form writes each edit, cut to the limit,
 * straight into the caller's controller and leaves closing to the shared button pair. Both redraw
 * from what they subscribe to, so the text on screen follows the controllers.
 */
import { useEffect, useRef, useState } from "react";
import type { ChangeNotifier } from "../../../base/change_notifier";
import { type TextEditingController, useControllerText } from "../../../base/text_editing_controller";
import { useNotifier } from "../../../base/use_notifier";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../style/screen_util";
import { limitCharacters } from "../../../utils/string_utils";
import { DialogResult } from "../../../values/enums/dialog_result";
import { SmsStatusEnum } from "../../../values/enums/sms_status_enum";
import { ConfirmCancelWidget } from "../../confirm_cancel_widget";
import { useDialogLabelIds } from "../../modal_frame";
import "./profile_dialogs.css";

/** The longest name, in characters as the reader counts them. */
export const NAME_MAX_CHARACTERS = 14;

/** What the e-mail dialog reads and calls of the profile's view model. */
export interface EmailDialogModel extends ChangeNotifier {
  /**
   * Neither call below takes the address; this controller is where the dialog leaves it.
   */
  readonly emailController: TextEditingController;
  /**
   * Only none makes the send link active; with another value the link shows the countdown.
   */
  readonly smsStatus: SmsStatusEnum;
  readonly countDown: number;
  sendEmail(): void;
  /**
   * True closes the dialog with OK; false leaves it open with the address and the code in place.
   */
  bindEmail(code: string): Promise<boolean>;
}

/**
 * The input is controlled: it shows the value passed back by the caller, so a caller that shortens
 * the text also shortens what is seen.
 */
function Field({
  label,
  value,
  hint,
  onChange,
  testId,
  autoFocus,
  inputMode,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testId: string;
  autoFocus?: boolean;
  inputMode?: "email" | "numeric" | "text";
}) {
  const input = useRef<HTMLInputElement>(null);
  // The input exists only after mounting, so the focus is set in an effect and not during
  // rendering.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <label className="profile-dialog__field">
      <span className="profile-dialog__label">{label}</span>
      <input
        ref={input}
        data-testid={testId}
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: sp(16) }}
      />
    </label>
  );
}

/** "修改郵箱": the address, the code sent to it and the binding; the profile's view model does the work. */
export function EmailDialog({ model }: { model: EmailDialogModel }) {
  // Status and countdown are plain properties of the model; without this subscription the label
  // would not follow them.
  useNotifier(model);
  const navigator = useNavigator();
  const { titleId } = useDialogLabelIds();
  const email = useControllerText(model.emailController);
  // The code belongs to this one opening of the dialog and is gone when it unmounts, unlike the
  // address.
  const [code, setCode] = useState("");
  const [binding, setBinding] = useState(false);
  const idle = model.smsStatus === SmsStatusEnum.none;
  // While sending with 60 seconds left, the label ends in "60s"; when idle it has no number.
  const label = idle ? tr(SmsStatusEnum.none.label) : `${tr(SmsStatusEnum.sending.label)} ${model.countDown}s`;
  // Only emptiness is checked here, so a single character in each input is enough to enable the
  // button.
  const canConfirm = email.length > 0 && code.length > 0 && !binding;
  const confirm = async () => {
    if (!canConfirm) return;
    // Set before the await, so the button is disabled while the binding is out and a second click
    // starts no other one.
    setBinding(true);
    try {
      if (await model.bindEmail(code)) navigator?.pop(DialogResult.OK);
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button does not stay busy in
      // a dialog that remains open.
      setBinding(false);
    }
  };
  return (
    <div className="profile-dialog" style={{ margin: `0 ${w(22)} 30px` }} data-testid="email-dialog">
      <h2 id={titleId} className="profile-dialog__title">
        {tr("修改郵箱")}
      </h2>
      <div className="profile-dialog__box">
        <Field
          label={tr("電子郵箱")}
          value={email}
          hint={tr("請輸入郵箱")}
          onChange={(text) => {
            model.emailController.text = text;
          }}
          testId="email-input"
          autoFocus
          inputMode="email"
        />
        <div className="profile-dialog__code-row">
          <Field
            label={tr("驗證碼_2")}
            value={code}
            hint={tr("請輸入驗證碼")}
            onChange={setCode}
            testId="email-code-input"
            inputMode="numeric"
          />
          <span className="profile-dialog__bar" aria-hidden="true" />
          <button
            type="button"
            className="profile-dialog__send"
            data-testid="email-send"
            aria-disabled={!idle}
            style={{ color: idle ? "#77dea7" : "var(--color-on-background)", fontSize: sp(14) }}
            onClick={() => {
              // The button is marked with aria-disabled only and still receives clicks, so this
              // check is what stops a second send during the countdown.
              if (idle) model.sendEmail();
            }}
          >
            {label}
          </button>
        </div>
      </div>
      <div className="profile-dialog__buttons">
        <button
          type="button"
          className="kit-outlined-button kit-stadium"
          onClick={() => navigator?.pop(DialogResult.CANNEL)}
        >
          {tr("取消")}
        </button>
        <button
          type="button"
          className="kit-stadium profile-dialog__confirm"
          disabled={!canConfirm}
          aria-busy={binding}
          onClick={() => void confirm()}
        >
          {tr("確認")}
        </button>
      </div>
    </div>
  );
}

/** A name of at most fourteen characters in the caller's controller; closes with OK or CANNEL. */
export function NameEditDialog({ title, controller }: { title: string; controller: TextEditingController }) {
  const { titleId } = useDialogLabelIds();
  // Edits reach the caller's controller at once, before either button is pressed. After a cancel
  // it still holds the typed text, so the caller has to go by the result.
  const text = useControllerText(controller);
  return (
    <div className="profile-dialog" style={{ margin: `0 ${w(28)} 30px` }} data-testid="name-dialog">
      <h2 id={titleId} className="profile-dialog__title">
        {title}
      </h2>
      <div className="profile-dialog__box" style={{ paddingTop: h(16) }}>
        <Field
          label={tr("新的名稱")}
          value={text}
          hint={tr("請輸入個人名稱(1-14位)")}
          // Typed or pasted, what goes past the fourteenth character is refused.
          onChange={(typed) => {
            // The cut comes before the write, so typing cannot put a longer name into the
            // controller: sixteen letters A to P leave A to N. A name already there when the
            // dialog opens is not cut until it is edited.
            controller.text = limitCharacters(typed, NAME_MAX_CHARACTERS);
          }}
          testId="name-input"
          autoFocus
        />
      </div>
      <div className="profile-dialog__buttons">
        <ConfirmCancelWidget />
      </div>
    </div>
  );
}
