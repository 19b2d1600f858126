/*
 * Shows the invitation code held in the app-wide user info and offers to copy or share it. When
 * the card first appears without a code it requests the user info once, and the code is filled in
 * when that shared state notifies the card.
 */
import { useEffect, useRef } from "react";
import { useNotifier } from "../../../base/use_notifier";
import { CustomModalBottomSheet } from "../../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { TintedSvg } from "../../../components/tinted_svg";
import { tr } from "../../../language/lang";
import { useNavigator } from "../../../platform/navigator/navigator_view";
import { h, w } from "../../../style/screen_util";
import { toCopy } from "../../../utils/string_utils";
import { useAppProviders } from "../../../view_model/app_providers";
import "./tasks_detail.css";

/** The user's invitation code: a tap copies it, the round button shares it. */
export function InviteCodeCard() {
  const user = useNotifier(useAppProviders().userInfoViewModel);
  const navigator = useNavigator();
  const code = user.userInfo?.inviteCode ?? "";
  // A ref rather than state, because setting it must not cause a render and it has to keep its
  // value if the effect runs again.
  const asked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, when first shown without a code
  useEffect(() => {
    // Marked before the request starts, so a request that fails or returns no code is not repeated
    // by this card.
    if (code || asked.current) return;
    asked.current = true;
    void user.getUserInfo();
  }, []);
  return (
    <div className="invite-code-card" data-testid="invite-code-card" style={{ margin: w(30) }}>
      <span className="invite-code-card__title">{tr("你的邀請碼")}</span>
      <span className="invite-code-card__hint">{tr("點擊邀請碼可以複製")}</span>
      <div style={{ height: h(16) }} />
      <div className="invite-code-card__pill" style={{ height: h(56) }}>
        <button type="button" className="invite-code-card__code" onClick={() => void toCopy(code)}>
          {code}
        </button>
        <button
          type="button"
          className="invite-code-card__share"
          aria-label={tr("分享你的邀請碼")}
          style={{ width: w(48), height: w(48) }}
          onClick={() => {
            // The pop comes first so that it acts on what was open before the share sheet; in the
            // other order it could close the sheet just shown.
            navigator?.pop();
            CustomModalBottomSheet.showShareDialog(code);
          }}
        >
          <TintedSvg src="assets/images/ic_share.svg" width={22} height={22} color="#ffffff" />
        </button>
      </div>
    </div>
  );
}
