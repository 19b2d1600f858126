import type { ReactNode } from "react";
import type { TextEditingController } from "../../base/text_editing_controller";
import { type StatusPopupOptions, ui } from "../../base/ui_port";
import type { AdmobManager } from "../../config/admob_manager";
import { tr } from "../../language/lang";
import type { AdvertData } from "../../models/advert_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { DialogRoute } from "../../platform/navigator/route";
import { AppContext } from "../../values/app_context";
import { ConfirmPopUpStatus } from "../../values/enums/confirm_pop_up_status";
import type { DialogResult } from "../../values/enums/dialog_result";
import type { PickUpWays } from "../../values/enums/pick_up_ways";
import type { RentalQuestionType } from "../../values/enums/rental_question_type";
import type { WinTicketTypeEnum } from "../../values/enums/win_ticket_type_enum";
import { currentFocus, DialogFrame } from "../modal_frame";
import { DrawLotsRuleWidget } from "../new_year/draw_lots_rule_widget";
import { DrawLotsWinWidget } from "../new_year/draw_lots_win_widget";
import { GrabRedEnvelopeWidget } from "../new_year/grab_red_envelope_widget";
import { type DrawLotsLaunchers, NewYearDrawLotsView } from "../new_year/new_year_draw_lots_view";
import { WinTicketWidget } from "../new_year/win_ticket_widget";
import { AddVoucherDialog } from "./components/add_voucher_dialog";
import "../new_year/new_year.css";
import { CommonConfirmDialog, type CommonConfirmDialogProps } from "./components/common_confirm_dialog";
import { CommonQuestionDialog, type CommonQuestionDialogProps } from "./components/common_question_dialog";
import { ConfirmPopUp } from "./components/confirm_popup";
import {
  InputInviteCodeDialog,
  InviteCouponSuccDialog,
} from "./components/InviteCodeInputDialog/input_invite_code_dialog";
import { type OrderListFilterModel, OrderListFilterPage } from "./components/order_list_filter_page";
import { PopupAdvertDialog } from "./components/popup_advert_dialog";
import { EmailDialog, type EmailDialogModel, NameEditDialog } from "./components/profile_dialogs";
import type { RentalScanCallback } from "./components/rental_question_dialog";
import { type SelectionPeriodModel, SelectionPeriodPage } from "./components/selection_period_page";

export interface MiddleSheetOptions<T> {
  /** The navigator to open on; default the root navigator. */
  context?: NavigatorState | null;
  /** Default true: a tap outside (or Escape, or back) closes the dialog without a value. */
  isDismissible?: boolean;
  /** Default true: keep the dialog inside the screen's safe area. */
  useSafeArea?: boolean;
  /** Called once the dialog has closed, with the value it was closed with (undefined: none). */
  close?: (result: T | undefined) => void;
}

export interface QuestionDialogOptions extends CommonQuestionDialogProps {
  /** Default true. */
  isDismissible?: boolean;
  close?: (result: DialogResult | undefined) => void;
}

export interface ConfirmDialogOptions extends Omit<CommonConfirmDialogProps, "message"> {
  context?: NavigatorState | null;
  /** Default true. */
  isDismissible?: boolean;
  close?: (result: unknown) => void;
}

/**
 * The launcher of the app's centred dialogs. Every operation pushes a dialog route and returns at once; the
 * outcome comes through `close` or through the body's own callbacks. Dialogs stack.
 */
export class CustomMiddleSheet {
  /**
   * Opens `builder`'s view as a dialog. Without `context` the root navigator must be mounted: opening a dialog
   * before the root view exists is a programming error and throws.
   */
  static show<T = unknown>(
    builder: (navigator: NavigatorState) => ReactNode,
    options: MiddleSheetOptions<T> = {},
  ): void {
    const navigator = options.context ?? AppContext.navigatorKey.currentState;
    if (!navigator) throw new Error("CustomMiddleSheet.show: the root navigator is not mounted yet.");
    const dismissible = options.isDismissible ?? true;
    const useSafeArea = options.useSafeArea ?? true;
    const opener = currentFocus();
    const route = new DialogRoute<T>({
      barrierDismissible: dismissible,
      builder: () => (
        <DialogFrame dismissible={dismissible} useSafeArea={useSafeArea} opener={opener}>
          {builder(navigator)}
        </DialogFrame>
      ),
    });
    const { close } = options;
    void navigator.push(route).then((result) => close?.(result));
  }

  /** The two-button question dialog, always on the root navigator. */
  static showCommonQuestionDialog(options: QuestionDialogOptions = {}): void {
    const { isDismissible = true, close, ...body } = options;
    CustomMiddleSheet.show<DialogResult>(() => <CommonQuestionDialog {...body} />, { isDismissible, close });
  }

  /** The one-button notice, on `context` when given. */
  static showCommonConfirmDialog(message?: string, options: ConfirmDialogOptions = {}): void {
    const { context, isDismissible = true, close, ...body } = options;
    CustomMiddleSheet.show(() => <CommonConfirmDialog message={message} {...body} />, {
      context,
      isDismissible,
      close,
    });
  }

  /**
   * Asks the user to sign in. The button, unless `confirmEvent` replaces it, puts the sign-in page in the
   * dialog's place.
   */
  static noLoginPopups(options: { confirmEvent?: () => void } = {}): void {
    const confirmEvent =
      options.confirmEvent ?? (() => void AppContext.navigatorKey.currentState?.pushReplacementNamed("/sign_in"));
    CustomMiddleSheet.show(() => (
      <CommonConfirmDialog message={tr("馬上註冊登入，體驗全部功能!")} showConfirm confirmEvent={confirmEvent} />
    ));
  }

  /** The status pop-up on the green gradient: `message` and the button texts are translation keys. */
  static showStatusConfirmPopupDialog(message: string, rightText: string, options: StatusPopupOptions = {}): void {
    const { status = ConfirmPopUpStatus.success, leftText = "取消", onLeftTap, onRightTap } = options;
    CustomMiddleSheet.show(() => (
      <ConfirmPopUp
        status={status}
        message={message}
        leftText={leftText}
        rightText={rightText}
        onLeftTap={onLeftTap}
        onRightTap={onRightTap}
      />
    ));
  }

  /** The serial-number dialog; in rental mode (the default) the serial starts a rental, else it goes to `onSure`. */
  static showInputSNDialog(options: { isRental?: boolean; onSure?: (serial: string) => void } = {}): Promise<void> {
    const { isRental = true, onSure } = options;
    // Loaded on first use: most starts of the app never type a serial.
    return import("./components/input_SN_dialog").then(({ InputSnDialog }) =>
      CustomMiddleSheet.show(() => <InputSnDialog isRental={isRental} onSure={onSure} />),
    );
  }

  /** The failed eject or return explained, with the offer to scan again; a tap outside keeps it. */
  static rentalQuestionDialog(scan: RentalScanCallback, type: RentalQuestionType): Promise<void> {
    return import("./components/rental_question_dialog").then(({ RentalQuestionDialog }) =>
      CustomMiddleSheet.show(
        () => (
          <RentalQuestionDialog
            type={type}
            scan={scan}
            openSerialDialog={(onSure) => void CustomMiddleSheet.showInputSNDialog({ isRental: false, onSure })}
          />
        ),
        { isDismissible: false },
      ),
    );
  }

  /** The pop-up of a position's adverts, with the native-advert slots prepared for it; a tap outside keeps it. */
  static showPopupAdvertDialog(natives: readonly AdmobManager[], adverts: readonly AdvertData[]): void {
    CustomMiddleSheet.show(() => <PopupAdvertDialog natives={natives} adverts={adverts} />, { isDismissible: false });
  }

  /** "修改名稱" over the caller's controller; `onClose` gets the result, nothing when dismissed. */
  static showEditNameDialog(
    onClose: (result: DialogResult | undefined) => void,
    controller: TextEditingController,
  ): void {
    CustomMiddleSheet.show<DialogResult>(() => <NameEditDialog title={tr("修改名稱")} controller={controller} />, {
      close: onClose,
    });
  }

  /** The e-mail binding over the profile's view model; `close` gets OK once an address is bound. */
  static showEditEmailDialog(model: EmailDialogModel, close?: (result: DialogResult | undefined) => void): void {
    CustomMiddleSheet.show<DialogResult>(() => <EmailDialog model={model} />, { close });
  }

  /** How to add a voucher; `close` gets the chosen way, or nothing after "關閉" or a tap outside. */
  static showAddVoucherDialog(close?: (result: PickUpWays | undefined) => void): void {
    CustomMiddleSheet.show<PickUpWays>(() => <AddVoucherDialog />, { close });
  }

  /** The phone-binding dialog; `close` gets OK after a successful binding, nothing when dismissed. */
  static showEditPhoneDialog(close?: (result: DialogResult | undefined) => void): void {
    // The form is a page; the shell opens it, so that the kit imports no page.
    ui().showEditPhoneDialog(close);
  }

  /**
   * The status panel over the order list (dismissible, drawn outside the safe area). The page copies the
   * applied choice into the pending one first; a tap outside closes the panel without applying.
   */
  static showOrderListFilterDialog(viewModel: OrderListFilterModel, context?: NavigatorState | null): void {
    CustomMiddleSheet.show(() => <OrderListFilterPage viewModel={viewModel} />, {
      context,
      isDismissible: true,
      useSafeArea: false,
    });
  }

  /** The period panel over the record lists (dismissible, drawn outside the safe area). */
  static showSelectionPeriodPage(viewModel: SelectionPeriodModel, context?: NavigatorState | null): void {
    CustomMiddleSheet.show(() => <SelectionPeriodPage viewModel={viewModel} />, {
      context,
      isDismissible: true,
      useSafeArea: false,
    });
  }

  /** A friend's invitation code; a tap outside keeps it. An accepted code puts the success dialog in its place. */
  static showInputInviteCodeDialog(): void {
    CustomMiddleSheet.show(
      () => <InputInviteCodeDialog onAccepted={() => CustomMiddleSheet.showInviteCouponSuccDialog()} />,
      { isDismissible: false },
    );
  }

  /** The voucher an accepted invitation code earned; a tap outside keeps it. */
  static showInviteCouponSuccDialog(): void {
    CustomMiddleSheet.show(() => <InviteCouponSuccDialog />, { isDismissible: false });
  }

  /** The lucky-draw game, over the whole screen; a tap beside it closes it. */
  static showNewYearDrawLots(): void {
    CustomMiddleSheet.show(() => <NewYearDrawLotsView launchers={drawLotsLaunchers} />, {
      isDismissible: true,
      useSafeArea: false,
    });
  }

  /** The prize ticket; only its buttons close it. */
  static showWinTicket(isClaimed: boolean, ticket: WinTicketTypeEnum): void {
    CustomMiddleSheet.show(() => <WinTicketWidget winTicketType={ticket} isClaimed={isClaimed} />, {
      isDismissible: false,
      useSafeArea: false,
    });
  }

  /** The win clip after the bonus stage; it closes itself once the prize is reported. */
  static showWinAnimate(ticket: WinTicketTypeEnum): void {
    CustomMiddleSheet.show(() => <DrawLotsWinWidget winTicketType={ticket} />, {
      isDismissible: false,
      useSafeArea: false,
    });
  }

  /** The bonus stage; it closes itself when its time is up. */
  static showGrabRedEnvelope(): void {
    CustomMiddleSheet.show(
      () => <GrabRedEnvelopeWidget openWinAnimate={(ticket) => CustomMiddleSheet.showWinAnimate(ticket)} />,
      { isDismissible: false, useSafeArea: false },
    );
  }

  /** How the draw is played; its confirm picture closes it. */
  static showDrawLotsRule(): void {
    CustomMiddleSheet.show(() => <DrawLotsRuleWidget />, { isDismissible: false, useSafeArea: false });
  }
}

/** What the game sheet opens over itself. */
const drawLotsLaunchers: DrawLotsLaunchers = {
  showGrabRedEnvelope: () => CustomMiddleSheet.showGrabRedEnvelope(),
  showWinTicket: (isClaimed, ticket) => CustomMiddleSheet.showWinTicket(isClaimed, ticket),
  showDrawLotsRule: () => CustomMiddleSheet.showDrawLotsRule(),
};
