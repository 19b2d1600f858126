/*
 * Draws the phone sign-in form over one `SignInViewModel`, which holds the state; the components
 * keep none of the form's data themselves. `SignInPage` builds the model and `SignInView` passes
 * that same instance to the phone row, the code row and the provider buttons. Each of them
 * subscribes to it, so a number typed in one row can enable a button in another. Input travels
 * into the model's controllers, and taps reach its methods, along with the navigator where a
 * sign-in has to leave the page. The rows and the submit button take what they need through props
 * and can stand in another form.
 */
import { type ReactNode, useMemo, useRef } from "react";
import { BasePage } from "../../base/base_page";
import { useControllerText } from "../../base/text_editing_controller";
import { useNotifier } from "../../base/use_notifier";
import { BusySpinner } from "../../components/async_button";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomWidget } from "../../components/custom_widget";
import { PhoneNumberWidget } from "../../components/phone_number_widget";
import { TintedSvg } from "../../components/tinted_svg";
import { tr } from "../../language/lang";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { h, sp, w } from "../../style/screen_util";
import { throttleWithTimeout } from "../../utils/function_ext";
import { Constant } from "../../values/constant";
import { cleanSmsCode } from "../../values/phone_lengths";
import { BrowserArgument } from "../browser/browser_argument";
import { SignInArgs } from "./sign_in_args";
import { OTPUseScene, SignInOrBinding } from "./sign_in_enums";
import { SignInViewModel } from "./sign_in_view_model";
import "./sign_in.css";

const LONG_PRESS_MS = 500;

/** A press held for half a second. */
function useLongPress(onLongPress: () => void) {
  // A ref, not state: the timer id has to survive re-renders, and changing it should not cause
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `clearTimeout` ignores `undefined` and timers that already fired, so this can run on every
  // pointer event without a check.
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      // A second finger going down restarts the wait. Without this the first timer's id would be
      // overwritten, and lifting the finger could no longer stop it.
      cancel();
      timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
  };
}

/** The SMS code row: the icon, the code field and the code button with its countdown. */
export function SmsCodeRow({ vm, onSend }: { vm: SignInViewModel; onSend: () => void }) {
  // Needed besides the controller hook below: sending, the countdown and the completeness of the
  // number change without the code text changing.
  useNotifier(vm);
  const code = useControllerText(vm.codeController);
  const enabled = !vm.isSending && vm.isPhoneComplete;
  // The text alone cannot choose the label: after the countdown it stays at "重新獲取 0s" while
  // `isSending` is already false, and the button must offer a new code. While sending without a
  // countdown text yet, the usual label stays.
  const label = vm.isSending && vm.countdownText !== undefined ? vm.countdownText : tr("獲取驗證碼");
  return (
    <div className="sign-in__field">
      <TintedSvg src="assets/images/ic_sms.svg" width={20} height={20} color="var(--color-on-surface)" />
      <input
        className="sign-in__code-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={tr("輸入驗證碼")}
        placeholder={tr("輸入驗證碼")}
        // Cleaned rather than cut by the browser, so a pasted "code: 1234" keeps its digits.
        value={code}
        onChange={(e) => (vm.codeController.text = cleanSmsCode(e.target.value))}
      />
      <button
        type="button"
        className="sign-in__code-button"
        data-testid="sms-code-button"
        disabled={!enabled}
        aria-busy={vm.isRequestingCode || undefined}
        aria-label={vm.isRequestingCode ? label : undefined}
        onClick={onSend}
      >
        {vm.isRequestingCode ? <BusySpinner /> : label}
      </button>
    </div>
  );
}

/** The phone row with the message for a number that cannot be sent as typed. */
export function PhoneRow({ vm }: { vm: SignInViewModel }) {
  useNotifier(vm);
  // Undefined for an empty number; a wrong length is reported only once the field has been left,
  // hence the `onBlur` below.
  const error = vm.phoneError;
  return (
    <>
      <PhoneNumberWidget
        countryCode={vm.callingCode}
        controller={vm.phoneController}
        onCountryCodeChanged={(code) => {
          // More than an assignment: the setter also cuts the typed number to the new code's
          // longest length and stores the code.
          vm.callingCode = code;
        }}
        onBlur={() => vm.leavePhoneField()}
      />
      {error ? (
        <p className="sign-in__error" role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}

/** The green button that is grey while it cannot be used; while its request runs it shows it is working. */
export function SubmitButton({
  enabled,
  busy = false,
  label,
  onPress,
  children,
}: {
  /**
   * Whether the form may be submitted; `busy` disables the button even when this is true.
   */
  enabled: boolean;
  busy?: boolean;
  /** Its name while `busy` hides the text. */
  label?: string;
  onPress: () => void;
  /**
   * The visible text, replaced by the spinner while `busy`.
   */
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="sign-in__submit"
      disabled={!enabled || busy}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={onPress}
    >
      {busy ? <BusySpinner /> : children}
    </button>
  );
}

function ProviderButtons({ vm }: { vm: SignInViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  // One sign-in at a time: while one is on its way, no provider is asked for another.
  const busy = vm.isSigningIn;
  // Memoized because the throttle lives in the returned function: a new one on every render would
  // forget the last tap. It is rebuilt when the model or the navigator changes, so a tap never
  // uses an old one.
  const apple = useMemo(() => throttleWithTimeout(() => void vm.appleSignIn(navigator)), [vm, navigator]);
  const google = useMemo(() => throttleWithTimeout(() => void vm.googleSignIn(navigator)), [vm, navigator]);
  return (
    <div className="sign-in__providers">
      <button type="button" aria-label="Apple" disabled={busy} onClick={apple}>
        <img src="assets/images/ic_apple_sign_in.svg" alt="" />
      </button>
      <button type="button" aria-label="Google" disabled={busy} onClick={google}>
        <img src="assets/images/img_google_sign_in.png" alt="" />
      </button>
      {/* Not throttled: a second tap while the log-in is on screen is told "Loading". */}
      <button type="button" aria-label="Facebook" disabled={busy} onClick={() => void vm.facebookSignIn(navigator)}>
        <img src="assets/images/ic_facebook_sign_in.svg" alt="" />
      </button>
    </div>
  );
}

function PolicyLine() {
  const navigator = useNavigator();
  // Without a navigator the tap does nothing. The result of the pushed page is not awaited.
  const open = (url: string, title: string) =>
    void navigator?.pushNamed("/browser", { arguments: new BrowserArgument({ url, title }) });
  return (
    <p className="sign-in__policy">
      {`${tr("繼續登入表示您已同意")} `}
      <button type="button" onClick={() => open(Constant.teamsAndConditions, tr("《用戶協議》"))}>
        {tr("《用戶協議》")}
      </button>
      {` ${tr("及")} `}
      <button type="button" onClick={() => open(Constant.privacyPolicy, tr("《私隱政策》"))}>
        {tr("《私隱政策》")}
      </button>
    </p>
  );
}

/** The sign-in form over its view model. */
export function SignInView({ vm }: { vm: SignInViewModel }) {
  useNotifier(vm);
  const navigator = useNavigator();
  // A tap does not request the code directly: `sendOTP` first opens the slide check, and the
  // request goes out after that is passed.
  const sendCode = useMemo(() => throttleWithTimeout(() => vm.sendOTP(OTPUseScene.smsLogin)), [vm]);
  // Throttling absorbs a quick double tap; the model's own `isSigningIn` covers the longer time
  // until the sign-in is complete.
  const signIn = useMemo(
    () => throttleWithTimeout(() => vm.signIn(navigator, SignInOrBinding.signIn)),
    [vm, navigator],
  );
  const logoPress = useLongPress(() => CustomModalBottomSheet.showDebugPage());
  return (
    <CustomWidget showAppBar title="">
      <div className="sign-in" data-testid="sign-in-page">
        <div className="sign-in__logo" {...logoPress}>
          <img src="assets/images/ic_splash_logo.svg" alt="Quorvantel" style={{ width: w(150), height: h(101) }} />
        </div>
        <PhoneRow vm={vm} />
        <SmsCodeRow vm={vm} onSend={sendCode} />
        <SubmitButton enabled={vm.canSubmit} busy={vm.isSigningIn} label={tr("立即登入")} onPress={signIn}>
          {tr("立即登入")}
        </SubmitButton>
        <PolicyLine />
        <div className="sign-in__divider">
          <span />
          <span style={{ fontSize: sp(12) }}>{tr("第三方帳號登錄")}</span>
          <span />
        </div>
        <ProviderButtons vm={vm} />
      </div>
    </CustomWidget>
  );
}

/** The page of "/sign_in". */
export function SignInPage({ args = new SignInArgs() }: { args?: SignInArgs }) {
  // A factory, so `BasePage` decides when the model is made.
  const create = () => {
    const vm = new SignInViewModel();
    // Set before the model is handed over, so whatever `BasePage` runs on it already finds the
    // link or callback to go on with.
    vm.args = args;
    return vm;
  };
  return <BasePage create={create} buildContent={(vm) => <SignInView vm={vm} />} />;
}
