import { HomeApi } from "./apis/home_api";
import { MineApi } from "./apis/mine_api";
import { installCommonHeaders } from "./app_headers";
import { BaseViewModel } from "./base/base_view_model";
import { installUiPort, type UiPort } from "./base/ui_port";
import { linkRuleOf, openAdvert } from "./common/advert_opening";
import { paymentResultHook } from "./common/payments/payment_result_paths";
import { setAdvertOpener } from "./components/advert_opener";
import { AppUpgradeDialog } from "./components/app_upgrade_dialog";
import {
  type ContactCSPorts,
  installContactCSPorts,
} from "./components/custom_bottom_sheet/components/contactCSDialog/contact_cs_ports";
import { CustomModalBottomSheet } from "./components/custom_bottom_sheet/custom_modal_bottom_sheet";
import {
  type InviteCodeOutcome,
  type InviteCodePorts,
  installInviteCodePorts,
} from "./components/custom_middle_sheet/components/InviteCodeInputDialog/invite_code_ports";
import { CustomMiddleSheet } from "./components/custom_middle_sheet/custom_middle_sheet";
import { installRentalDialogPorts, type RentalDialogPorts } from "./components/custom_middle_sheet/rental_ports";
import { MaterialDialog } from "./components/material_dialog";
import { type DrawLotsPorts, installDrawLotsPorts } from "./components/new_year/draw_lots_ports";
import { installSafeHtmlPorts, type SafeHtmlPorts } from "./components/safe_html/safe_html_ports";
import { toNumber } from "./generated/json";
import type { GetContactUsEntity } from "./models/get_contact_us_entity";
import { showAgreementDialog } from "./pages/agreement/agreement_dialog";
import { BrowserArgument } from "./pages/browser/browser_argument";
import { registerBrowserUrlHook } from "./pages/browser/browser_url_hooks";
import { rootNavigatorKey } from "./platform/navigator/navigator_key";
import { platformServices } from "./platform/platform_services";
import { LogUtil } from "./utils/log_util";
import { AppContext } from "./values/app_context";
import type { DialogResult } from "./values/enums/dialog_result";
import { appProviders } from "./view_model/app_providers";

/** The view models' and services' dialogs, drawn with the UI kit. */
export const kitUiPort: UiPort = {
  showCommonConfirmDialog: (message, options) => CustomMiddleSheet.showCommonConfirmDialog(message, options),
  showCommonQuestionDialog: (options) => CustomMiddleSheet.showCommonQuestionDialog(options),
  showStatusConfirmPopupDialog: (message, rightText, options) =>
    CustomMiddleSheet.showStatusConfirmPopupDialog(message, rightText, options),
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

/** The rental flow, as the kit's serial-number and rental-question dialogs reach it. */
export const rentalDialogPorts: RentalDialogPorts = {
  rentByLink: (navigator, link, { error, settled }) =>
    // Loaded on first use, so that the start-up bundle stays small.
    void import("./common/scan_controller").then(({ ScanController }) =>
      ScanController._getInstance().mainScanHandle(navigator, link, { error, onCallBack: () => {}, settled }),
    ),
  mayRentByHand: () => toNumber(appProviders().userInfoViewModel.userInfo?.isManualRental) === 1,
};

/** The service's contact channels and the pages they open, as the kit's contact sheet reaches them. */
export const contactSheetPorts: ContactCSPorts = {
  getContactUs: () => {
    let answer: GetContactUsEntity | undefined;
    // The standard call tells the user of a refusal or a transport failure; the sheet then stays empty.
    return new BaseViewModel()
      .callApiFuture((entity) => {
        answer = entity;
      }, MineApi.getContactUsService())
      .then(() => answer);
  },
  openOnlineService: (navigator, url) =>
    void navigator.pushNamed("/browser", { arguments: new BrowserArgument({ url }) }),
};

/** The invitation code as the kit's invite-code dialog sends it: a refusal comes back with its message, no toast. */
export const inviteCodeDialogPorts: InviteCodePorts = {
  submitInviteCode: (code) => {
    let outcome: InviteCodeOutcome | undefined;
    return new BaseViewModel()
      .callApiFuture(
        () => {
          outcome = { accepted: true };
        },
        HomeApi.submitInviteCodeServer(code),
        {
          serverErrorCallBack: (envelope) => {
            outcome = { accepted: false, msg: envelope.msg ?? "" };
          },
        },
      )
      .then(() => outcome);
  },
};

// Schemes a link in the service's HTML may hand to another app of the phone.
const HANDED_OUT_SCHEMES = new Set(["tel:", "mailto:", "whatsapp:"]);

/** Links and pictures of the service's HTML, as the kit's renderer reaches them. */
export const safeHtmlPorts: SafeHtmlPorts = {
  openLink: (href) => {
    const navigator = rootNavigatorKey.currentState;
    const rule = linkRuleOf(href);
    if (rule.kind !== "refused") {
      void navigator?.pushNamed("/browser", { arguments: new BrowserArgument({ url: rule.url.href }) });
      return;
    }
    let scheme = "";
    try {
      scheme = new URL(href).protocol;
    } catch {
      // Not an address at all: refused below.
    }
    if (HANDED_OUT_SCHEMES.has(scheme)) void platformServices.urlLauncher.open(href);
    else LogUtil.d(`html link refused: ${href}`);
  },
  openPicture: (src) => void rootNavigatorKey.currentState?.pushNamed("/picture_preview", { arguments: src }),
  isOwnOrigin: (url) => linkRuleOf(url).kind === "service",
};

/** The app-wide user's draw state and actions, as the kit's lucky-draw sheets reach them. */
export const drawLotsPortsOfApp: DrawLotsPorts = {
  get notifier() {
    return appProviders().userInfoViewModel;
  },
  drawLotsInfo: () => appProviders().userInfoViewModel.drawLotsInfo,
  drawLotsResultUpload: (ticket) => void appProviders().userInfoViewModel.drawLotsResultUpload(ticket),
  drawLotsJudge: () => appProviders().userInfoViewModel.drawLotsJudge(),
};

/**
 * What the screens ask of the app: the UI kit's dialogs, the rental dialogs' flow, the advert opener and the
 * payment result pages. Installed by the root view's chunk before it draws.
 */
export function installViewPorts(): void {
  installUiPort(kitUiPort);
  installRentalDialogPorts(rentalDialogPorts);
  installContactCSPorts(contactSheetPorts);
  installInviteCodePorts(inviteCodeDialogPorts);
  installDrawLotsPorts(drawLotsPortsOfApp);
  installSafeHtmlPorts(safeHtmlPorts);
  setAdvertOpener((navigator, advert) => void openAdvert(navigator, advert));
  if (!paymentHookRegistered) {
    paymentHookRegistered = true;
    registerBrowserUrlHook((change) => paymentResultHook(change));
  }
}

let paymentHookRegistered = false;

/** Everything the layers below ask of the app at once (the tests' set-up); the entry installs the headers first. */
export function installAppPorts(): void {
  installCommonHeaders();
  installViewPorts();
}
