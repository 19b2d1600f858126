import { installCommonHeaders } from "./app_headers";
import { installUiPort, type UiPort } from "./base/ui_port";
import { AppUpgradeDialog } from "./components/app_upgrade_dialog";
import { CustomModalBottomSheet } from "./components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomMiddleSheet } from "./components/custom_middle_sheet/custom_middle_sheet";
import { MaterialDialog } from "./components/material_dialog";
import { showAgreementDialog } from "./pages/agreement/agreement_dialog";
import { AppContext } from "./values/app_context";
import type { DialogResult } from "./values/enums/dialog_result";

/** The view models' and services' dialogs, drawn with the UI kit. */
export const kitUiPort: UiPort = {
  showCommonConfirmDialog: (message, options) => CustomMiddleSheet.showCommonConfirmDialog(message, options),
  showCommonQuestionDialog: (options) => CustomMiddleSheet.showCommonQuestionDialog(options),
  noLoginPopups: (options) => CustomMiddleSheet.noLoginPopups(options),
  showPopupAdvertDialog: (natives, adverts) => CustomMiddleSheet.showPopupAdvertDialog(natives, adverts),
  showInputInviteCodeDialog: () => CustomMiddleSheet.showInputInviteCodeDialog(),
  showNewYearDrawLots: () => CustomMiddleSheet.showNewYearDrawLots(),
  showWinTicket: (big, ticket) => CustomMiddleSheet.showWinTicket(big, ticket),
  showUpgradeDialog: (info, context) =>
    CustomMiddleSheet.show<DialogResult>(() => <AppUpgradeDialog info={info} />, { context, isDismissible: false }),
  showDialogListSheet: (items) => CustomModalBottomSheet.showDialogListSheet(items),
  showMaterialDialog: (cancelText, onConfirm, confirmText, content, title) =>
    MaterialDialog.show(AppContext.navigatorKey.currentState, cancelText, onConfirm, confirmText, content, title),
  showAgreementDialog: (close) => void showAgreementDialog().then(close),
  // These two pages load only when asked for.
  showDebugPage: () => void import("./pages/debug/debug_page").then((m) => m.showDebugPage()),
  showEditPhoneDialog: (close) =>
    void import("./pages/settings/third_account/bind_phone_page").then((m) => m.showEditPhoneDialog(close)),
};

/** What the layers below ask of the app, installed once before anything else runs (and by the tests' set-up). */
export function installAppPorts(): void {
  installCommonHeaders();
  installUiPort(kitUiPort);
}
