import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { useDialogLabelIds } from "../../components/modal_frame";
import { StorageManager } from "../../config/storage_manager";
import { tr } from "../../language/lang";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { useNavigator } from "../../platform/navigator/navigator_view";
import { platformServices } from "../../platform/platform_services";
import { h, sp, w } from "../../style/screen_util";
import { AppContext } from "../../values/app_context";
import { DialogResult } from "../../values/enums/dialog_result";
import "./agreement_dialog.css";

/** Stores the consent and closes the dialog with OK. */
export function acceptAgreement(navigator: NavigatorState | null): void {
  void StorageManager._getInstance().put("KEY_AGREE_PROTOCOL", true);
  navigator?.pop(DialogResult.OK);
}

/** Without consent the app does not run: it ends at once. */
export function declineAgreement(): void {
  void platformServices.appExit.exitApp();
}

/** Asks once for consent to the user terms and the privacy policy; closes with `DialogResult.OK` when accepted. */
export function AgreementDialog() {
  const navigator = useNavigator();
  const { titleId, descriptionId } = useDialogLabelIds();
  return (
    <div
      className="agreement-dialog"
      style={{ margin: `0 ${w(28)} ${h(30)}`, paddingTop: h(48) }}
      data-testid="agreement-dialog"
    >
      <h2 id={titleId} className="agreement-dialog__title" style={{ fontSize: sp(18) }}>
        {tr("個人信息保護指引")}
      </h2>
      <hr className="agreement-dialog__divider" />
      <p id={descriptionId} className="agreement-dialog__body" style={{ padding: `20px ${w(28)}` }}>
        {tr("如要繼續使用“夸沃”流動應用程式。請先閲讀並同意")}
        <button
          type="button"
          className="agreement-dialog__link"
          onClick={() => AppContext._getInstance().toTeamConditions()}
        >
          {tr("《用戶協議》")}
        </button>
        {tr(" 及")}
        <button
          type="button"
          className="agreement-dialog__link"
          onClick={() => AppContext._getInstance().toPrivacyPolicy()}
        >
          {tr("《私隱政策》")}
        </button>
        {tr(" 之内容。")}
      </p>
      <hr className="agreement-dialog__divider" />
      <button
        type="button"
        className="agreement-dialog__agree"
        style={{ width: `calc(100% - 2 * ${w(28)})`, height: h(50), fontSize: sp(16) }}
        onClick={() => acceptAgreement(navigator)}
      >
        {tr("同意")}
      </button>
      <div style={{ height: 10 }} />
      <button
        type="button"
        className="agreement-dialog__decline"
        style={{ height: h(50), fontSize: sp(16) }}
        onClick={declineAgreement}
      >
        {tr("不同意")}
      </button>
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * Opens the agreement over the current page, not dismissible (neither a tap outside nor back closes it);
 * completes with how it closed.
 */
export function showAgreementDialog(): Promise<DialogResult | undefined> {
  return new Promise((resolve) =>
    CustomMiddleSheet.show<DialogResult>(() => <AgreementDialog />, { isDismissible: false, close: resolve }),
  );
}
