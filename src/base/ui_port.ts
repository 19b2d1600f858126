import type { ReactNode } from "react";
import type { AppUpgradeInfo } from "../common/version_check_service";
import type { AdmobManager } from "../config/admob_manager";
import type { AdvertData } from "../models/advert_entity";
import type { NavigatorState } from "../platform/navigator/navigator_state";
import type { ConfirmPopUpStatus } from "../values/enums/confirm_pop_up_status";
import type { DialogResult } from "../values/enums/dialog_result";
import type { WinTicketTypeEnum } from "../values/enums/win_ticket_type_enum";

/** The one-button notice. */
export interface ConfirmNoticeOptions {
  /** The navigator to open on; default the root navigator. */
  context?: NavigatorState | null;
  title?: string;
  /** The button's text; default "確認" translated. */
  confirm?: string;
  /** Default true. */
  showConfirm?: boolean;
  /** Runs instead of closing; the dialog stays open unless the event closes it. */
  confirmEvent?: () => void;
  /** Default true. */
  isDismissible?: boolean;
  close?: (result: unknown) => void;
}

/** The two-button question ("關閉" / "繼續" unless the texts are given). */
export interface QuestionOptions {
  title?: string;
  msg?: string;
  /** Runs instead of closing with OK; the dialog stays open unless the event closes it. */
  confirmEvent?: () => void;
  confirmText?: string;
  cancelText?: string;
  /** Default true. */
  isDismissible?: boolean;
  close?: (result: DialogResult | undefined) => void;
}

/** The status pop-up's head icon and buttons. */
export interface StatusPopupOptions {
  /** Default `ConfirmPopUpStatus.success`. */
  status?: ConfirmPopUpStatus;
  /** Default "取消"; "" leaves only the right button. */
  leftText?: string;
  onLeftTap?: () => void;
  onRightTap?: () => void;
}

/** One row of an action sheet. */
export interface SheetAction {
  readonly icon: ReactNode;
  /** Translated by the caller. */
  readonly text: string;
  readonly action: () => void;
}

/**
 * What view models and services ask of the screen besides toasts and the loading overlay (those go through
 * `Loading`). The shell installs the implementation over the UI kit at start-up; tests install fakes. Every
 * operation returns at once; outcomes arrive through the callbacks.
 */
export interface UiPort {
  showCommonConfirmDialog(message?: string, options?: ConfirmNoticeOptions): void;
  showCommonQuestionDialog(options?: QuestionOptions): void;
  /** The status pop-up on the green gradient; `message` and the button texts are translation keys. */
  showStatusConfirmPopupDialog(message: string, rightText: string, options?: StatusPopupOptions): void;
  /** Asks the user to sign in; the button, unless `confirmEvent` replaces it, opens the sign-in page. */
  noLoginPopups(options?: { confirmEvent?: () => void }): void;
  showPopupAdvertDialog(natives: readonly AdmobManager[], adverts: readonly AdvertData[]): void;
  showInputInviteCodeDialog(): void;
  showNewYearDrawLots(): void;
  showWinTicket(bigTicketWithoutCoupon: boolean, ticket: WinTicketTypeEnum): void;
  /** The upgrade offer, not dismissible by a tap outside, on `context` (default the root navigator). */
  showUpgradeDialog(info: AppUpgradeInfo, context?: NavigatorState | null): void;
  /** A list of actions with a closing "取消" row at the bottom of the screen. */
  showDialogListSheet(items: readonly SheetAction[]): void;
  /** The settings prompt of a refused permission; the texts are translation keys. */
  showMaterialDialog(
    cancelText: string,
    onConfirm: () => void,
    confirmText: string,
    content: string,
    title: string,
  ): void;
  /** The consent to the user terms and the privacy policy, which only closes with consent (`DialogResult.OK`). */
  showAgreementDialog(close: (result: DialogResult | undefined) => void): void;
  /** The developers' page in a bottom sheet (the sign-in logo's long press). */
  showDebugPage(): void;
  /** The phone-binding dialog; `close` gets OK after a successful binding. */
  showEditPhoneDialog(close?: (result: DialogResult | undefined) => void): void;
}

let installed: UiPort | undefined;

/** Installs the screen's side of the port (the shell at start-up, or a test). Returns the one it replaced. */
export function installUiPort(port: UiPort): UiPort | undefined {
  const previous = installed;
  installed = port;
  return previous;
}

/** The installed port; asking before one is installed is a programming error. */
export function ui(): UiPort {
  if (!installed) throw new Error("No UI port is installed: the shell installs one at start-up.");
  return installed;
}

type UiCall = { [K in keyof UiPort]: { readonly method: K; readonly args: Parameters<UiPort[K]> } }[keyof UiPort];

/** Records what was asked and shows nothing. */
export class FakeUiPort implements UiPort {
  readonly calls: UiCall[] = [];

  /** The arguments of every call of `method`, in order. */
  argsOf<K extends keyof UiPort>(method: K): Parameters<UiPort[K]>[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args as Parameters<UiPort[K]>);
  }

  private record<K extends keyof UiPort>(method: K, args: Parameters<UiPort[K]>): void {
    this.calls.push({ method, args } as UiCall);
  }

  showCommonConfirmDialog(...args: Parameters<UiPort["showCommonConfirmDialog"]>): void {
    this.record("showCommonConfirmDialog", args);
  }

  showCommonQuestionDialog(...args: Parameters<UiPort["showCommonQuestionDialog"]>): void {
    this.record("showCommonQuestionDialog", args);
  }

  showStatusConfirmPopupDialog(...args: Parameters<UiPort["showStatusConfirmPopupDialog"]>): void {
    this.record("showStatusConfirmPopupDialog", args);
  }

  noLoginPopups(...args: Parameters<UiPort["noLoginPopups"]>): void {
    this.record("noLoginPopups", args);
  }

  showPopupAdvertDialog(...args: Parameters<UiPort["showPopupAdvertDialog"]>): void {
    this.record("showPopupAdvertDialog", args);
  }

  showInputInviteCodeDialog(): void {
    this.record("showInputInviteCodeDialog", []);
  }

  showNewYearDrawLots(): void {
    this.record("showNewYearDrawLots", []);
  }

  showWinTicket(...args: Parameters<UiPort["showWinTicket"]>): void {
    this.record("showWinTicket", args);
  }

  showUpgradeDialog(...args: Parameters<UiPort["showUpgradeDialog"]>): void {
    this.record("showUpgradeDialog", args);
  }

  showDialogListSheet(...args: Parameters<UiPort["showDialogListSheet"]>): void {
    this.record("showDialogListSheet", args);
  }

  showMaterialDialog(...args: Parameters<UiPort["showMaterialDialog"]>): void {
    this.record("showMaterialDialog", args);
  }

  showAgreementDialog(...args: Parameters<UiPort["showAgreementDialog"]>): void {
    this.record("showAgreementDialog", args);
  }

  showDebugPage(): void {
    this.record("showDebugPage", []);
  }

  showEditPhoneDialog(...args: Parameters<UiPort["showEditPhoneDialog"]>): void {
    this.record("showEditPhoneDialog", args);
  }
}
