/*
 * Puts the phone and code rows of the sign-in page into a dialog and sends their two actions with
 * the binding variants. The page creates its own sign-in view model, the form redraws on that
 * model's notifications, and the outcome reaches the opener through the dialog's `close` callback.
 */
import { useMemo } from "react";
import { BasePage } from "../../../base/base_page";
import { useNotifier } from "../../../base/use_notifier";
import { CustomMiddleSheet } from "../../../components/custom_middle_sheet/custom_middle_sheet";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { throttleWithTimeout } from "../../../utils/function_ext";
import type { DialogResult } from "../../../values/enums/dialog_result";
import { OTPUseScene, SignInOrBinding } from "../../sign_in/sign_in_enums";
import { PhoneRow, SmsCodeRow, SubmitButton } from "../../sign_in/sign_in_page";
import { SignInViewModel } from "../../sign_in/sign_in_view_model";
import "../../sign_in/sign_in.css";

function BindPhoneForm({ vm }: { vm: SignInViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  // `useMemo` keeps one throttled function across renders. A wrapper made anew on each redraw
  // would know nothing of the press before it, and the throttle would have no effect.
  const sendCode = useMemo(() => throttleWithTimeout(() => vm.sendOTP(OTPUseScene.smsBindPhone)), [vm]);
  // Rebuilt when the navigator changes as well, since the callback holds on to the one it was made
  // with.
  const confirm = useMemo(
    () => throttleWithTimeout(() => vm.signIn(navigator, SignInOrBinding.binding)),
    [vm, navigator],
  );
  return (
    <div className="kit-dialog-card" data-testid="bind-phone" style={{ margin: "0 20px", padding: 0 }}>
      <div className="sign-in" style={{ padding: 16, width: "100%", boxSizing: "border-box" }}>
        <PhoneRow vm={vm} />
        <SmsCodeRow vm={vm} onSend={sendCode} />
        <SubmitButton enabled={vm.canSubmit} busy={vm.isSigningIn} label={tr("確認")} onPress={confirm}>
          {tr("確認")}
        </SubmitButton>
      </div>
    </div>
  );
}

/** The phone-binding form; it binds the number to the signed-in account and stores nothing. */
export function BindPhonePage() {
  return <BasePage create={() => new SignInViewModel()} buildContent={(vm) => <BindPhoneForm vm={vm} />} />;
}

/** Opens the phone-binding form as a centred dialog; `close` hears `DialogResult.OK` after a binding. */
export function showEditPhoneDialog(close?: (result: DialogResult | undefined) => void): void {
  // `close` can also hear undefined, as when the dialog is popped without a value, so a caller has
  // to compare with `DialogResult.OK` and not take the call itself as success.
  CustomMiddleSheet.show<DialogResult>(() => <BindPhonePage />, { close });
}
