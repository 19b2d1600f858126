/*
 * Draws the dialog that takes a friend's invitation code and the one that confirms the voucher.
 * Typed text is filtered before it reaches state, and submitting hands that state to a model,
 * which calls the service and keeps the error and the busy flag. An accepted code closes the first
 * dialog and then runs the caller's callback; a refusal leaves it open with the message under the
 * field. The cross also records a stored flag before closing.
 */
import { useEffect, useState } from "react";
import { useNotifier } from "../../../../base/use_notifier";
import { StorageManager } from "../../../../config/storage_manager";
import { Lang, tr } from "../../../../language/lang";
import { useNavigator } from "../../../../platform/navigator/navigator_view";
import { h, sp, w } from "../../../../style/screen_util";
import { useDialogLabelIds } from "../../../modal_frame";
import { InputInviteCodeModel } from "./input_invite_code_model";
import "./input_invite_code_dialog.css";

const ERROR_RED = "#f25a76";
const IDLE_BORDER = "rgba(31, 60, 91, 0.15)";

/** Letters and digits only, in upper case: what the field keeps of any typing or pasting. */
export function inviteCodeOf(text: string): string {
  // Filtering comes before upper-casing: "ab-c 12" becomes "abc12", then "ABC12". In the other
  // order a letter such as "ß" would turn into "SS" and slip through.
  return text.replace(/[^a-zA-Z0-9]/g, "").toUpperCase();
}

/** The picture of the dialog for the app's language. */
export function invitePictureOf(languageTag: string): string {
  // Tags are compared whole, and one that matches neither line, zh-HK included, gets the last
  // picture.
  if (languageTag === "en") return "assets/images/img_invite_en.svg";
  if (languageTag === "zh-CN") return "assets/images/img_invite.svg";
  return "assets/images/img_invite_hk.svg";
}

/** How far the keyboard reaches into the view, in CSS pixels (0 while it is closed). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visual viewport API the inset stays 0 and the spacer below the card keeps its
    // normal height.
    if (!viewport) return;
    // With a window 800 high and a visible area 500 high shifted down by 40, the keyboard covers
    // 800 - 500 - 40 = 260. The lower bound of 0 keeps a negative difference out of the layout.
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener("resize", measure);
    return () => viewport.removeEventListener("resize", measure);
  }, []);
  return inset;
}

export interface InputInviteCodeDialogProps {
  /** Opens the success dialog once the dialog has closed on an accepted code. */
  onAccepted: () => void;
  /** For tests; default the app's ports. */
  model?: () => InputInviteCodeModel;
}

/** "輸入朋友的邀請碼": a friend's invitation code, typed once, for a voucher. */
export function InputInviteCodeDialog({ onAccepted, model }: InputInviteCodeDialogProps) {
  // The initialiser runs once per mounted dialog, so re-renders keep the same model with its error
  // and busy flag. The default model needs the ports to be installed already, otherwise its
  // construction throws.
  const [vm] = useState(() => model?.() ?? new InputInviteCodeModel());
  // After disposal the model ignores a late answer, so a reply that arrives once the dialog has
  // gone can neither pop another route nor open the success dialog.
  useEffect(() => () => vm.dispose(), [vm]);
  // The model's error and submitting are plain fields, not React state; this subscription is what
  // redraws the border, the message and the button when they change.
  useNotifier(vm);
  const navigator = useNavigator();
  const { titleId } = useDialogLabelIds();
  // Holds text already passed through inviteCodeOf, so what is sent is exactly what the field
  // shows.
  const [code, setCode] = useState("");
  // The spacer under the card takes the larger of h(230) and this inset, which lifts the card once
  // the keyboard is taller than the normal gap.
  const inset = useKeyboardInset();

  const submit = () =>
    void vm.submit(code, () => {
      // Popping has to come first: onAccepted opens the success dialog, and a later pop would
      // remove that one instead.
      navigator?.pop();
      onAccepted();
    });
  const close = () => {
    // Only the cross stores this flag; an accepted code leaves it untouched. The write is not
    // awaited, so closing does not wait for storage.
    void StorageManager._getInstance().put("KEY_INVITE_DIALOG", false);
    navigator?.pop();
  };

  return (
    <div className="invite-code-dialog">
      <div className="invite-code-dialog__card" style={{ margin: `20px ${w(24)} 0` }} data-testid="invite-code-dialog">
        <div className="invite-code-dialog__picture">
          <img src={invitePictureOf(Lang.appLocale.toLanguageTag())} alt="" />
        </div>
        <h2 id={titleId} className="invite-code-dialog__prompt">
          {tr("輸入朋友的邀請碼")}
        </h2>
        <div style={{ height: h(8) }} />
        <div className="invite-code-dialog__input">
          <div
            className="invite-code-dialog__box"
            style={{ height: h(48), borderColor: vm.error ? ERROR_RED : IDLE_BORDER }}
          >
            <input
              className="invite-code-dialog__field"
              data-testid="invite-code-input"
              type="text"
              autoComplete="off"
              autoCapitalize="characters"
              aria-label={tr("輸入朋友的邀請碼")}
              placeholder={tr("請輸入")}
              value={code}
              onChange={(e) => setCode(inviteCodeOf(e.target.value))}
              onKeyDown={(e) => {
                // Enter bypasses the button's disabled state, so the model's own submitting check
                // is what drops a repeat while a code is out.
                if (e.key === "Enter") submit();
              }}
              style={{ fontSize: sp(16) }}
            />
            <button
              type="button"
              className="invite-code-dialog__submit"
              style={{ height: h(40) }}
              disabled={vm.submitting}
              onClick={submit}
            >
              {tr("提交")}
            </button>
          </div>
          {vm.error ? (
            <p className="invite-code-dialog__error" role="alert">
              {vm.error}
            </p>
          ) : null}
        </div>
        <div style={{ height: h(32) }} />
        <button type="button" className="invite-code-dialog__close" aria-label={tr("關閉")} onClick={close}>
          <img src="assets/images/ic_cancel.svg" alt="" width={40} height={40} />
        </button>
      </div>
      <div style={{ flex: "0 0 auto", height: `max(${h(230)}, ${inset}px)` }} />
    </div>
  );
}

/** "成功獲取優惠券": the voucher an accepted invitation code earned. */
export function InviteCouponSuccDialog() {
  // The code dialog was popped before this one opened, so a single pop from the button returns to
  // whatever lay beneath both.
  const navigator = useNavigator();
  const { titleId } = useDialogLabelIds();
  return (
    <div className="invite-code-dialog">
      <div className="invite-code-dialog__card" style={{ margin: `0 ${w(24)}` }} data-testid="invite-coupon-succ">
        <div className="invite-coupon-succ__picture">
          <img src="assets/images/img_invit_coupon.svg" alt="" />
          <h2 id={titleId} className="invite-coupon-succ__title" style={{ top: h(17), fontSize: 20 }}>
            {tr("成功獲取優惠券")}
          </h2>
        </div>
        <p className="invite-coupon-succ__text">{tr("可於「我的優惠券」頁面 或\n「掃碼租借」時使用。")}</p>
        <div style={{ height: h(8) }} />
        <button
          type="button"
          className="invite-code-dialog__submit invite-coupon-succ__ok"
          style={{ height: h(40) }}
          onClick={() => navigator?.pop()}
        >
          {tr("確認")}
        </button>
        <div style={{ height: h(20) }} />
      </div>
      <div style={{ flex: "0 0 auto", height: h(230) }} />
    </div>
  );
}
