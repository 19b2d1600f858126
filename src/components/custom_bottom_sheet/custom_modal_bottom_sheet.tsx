import type { ReactNode } from "react";
import { ui } from "../../base/ui_port";
import type { GetBonusTagData, GetBonusTagDataTabItem } from "../../models/get_bonus_tag_entity";
import type { PointsStoreDetailsData } from "../../models/points_store_details_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { ModalBottomSheetRoute } from "../../platform/navigator/route";
import { AppContext } from "../../values/app_context";
import type { ContactCSType } from "../../values/enums/contact_cs_type";
import { currentFocus, SheetFrame } from "../modal_frame";
import { type ActionSheetItem, DialogListSheet } from "./components/dialog_sheet";
import { NewsConfirmDialog } from "./components/news_confirm_dialog";
import type { ProblemSheetRoutes, ProblemSheetViewModels } from "./components/problem_popup_page";
import { ShareDialog } from "./components/share_dialog";
import type { ShowVoucherCodeDialogProps } from "./components/show_voucher_code_dialog";

export interface BottomSheetOptions<T> {
  /** The navigator to open on; default the root navigator. */
  context?: NavigatorState | null;
  /** Any CSS colour; default the theme's surface colour. */
  backgroundColor?: string;
  /** A CSS border radius; default 20 at the top corners, square at the bottom. */
  shape?: string;
  /** Default true: the user may drag the sheet down to close it. */
  enableDrag?: boolean;
  /** Default true: the sheet may grow to the full screen height. */
  isScrollControlled?: boolean;
  /** Called once the sheet has closed, with the value it was closed with (undefined when dismissed). */
  close?: (result: T | undefined) => void;
}

/**
 * The launcher of the app's modal bottom sheets. Every operation returns at once; a tap outside, Escape, back
 * or a drag down (when enabled) closes a sheet without a value.
 */
export class CustomModalBottomSheet {
  static show<T = unknown>(
    builder: (navigator: NavigatorState) => ReactNode,
    options: BottomSheetOptions<T> = {},
  ): void {
    const navigator = options.context ?? AppContext.navigatorKey.currentState;
    if (!navigator) throw new Error("CustomModalBottomSheet.show: the root navigator is not mounted yet.");
    const opener = currentFocus();
    const route = new ModalBottomSheetRoute<T>({
      barrierDismissible: true,
      builder: () => (
        <SheetFrame
          opener={opener}
          backgroundColor={options.backgroundColor ?? "var(--color-surface)"}
          borderRadius={options.shape ?? "20px 20px 0 0"}
          enableDrag={options.enableDrag ?? true}
          isScrollControlled={options.isScrollControlled ?? true}
        >
          {builder(navigator)}
        </SheetFrame>
      ),
    });
    const { close } = options;
    void navigator.push(route).then((result) => close?.(result));
  }

  /**
   * The rental-problem sheet over `context` for the home page's running order (`homeViewModel`) or the order of
   * the details page (`model`); `routes` says where its choices lead.
   */
  static showProblemPopup(
    context: NavigatorState | null | undefined,
    viewModels: ProblemSheetViewModels,
    routes: ProblemSheetRoutes,
  ): Promise<void> {
    // Loaded on first use, like the sheets below: the first screen needs none of them.
    return import("./components/problem_popup_page").then(({ ProblemPopUpPage, problemReportModel }) => {
      const model = problemReportModel(viewModels);
      CustomModalBottomSheet.show(
        (navigator) => <ProblemPopUpPage model={model} routes={routes} navigator={navigator} />,
        {
          context,
          backgroundColor: "var(--color-on-primary)",
          shape: "20px",
          isScrollControlled: true,
        },
      );
    });
  }

  /**
   * The customer-service sheet on `context` (the caller's navigator): `select` lists the service's channels and
   * opens the chosen one; `question` asks `title` and, once the sheet has closed on "確定", runs `sureAction`.
   * A dismissal runs nothing.
   */
  static showContactCSDialog(
    context: NavigatorState | null | undefined,
    type: ContactCSType,
    options: { title?: string; sureAction?: () => void } = {},
  ): Promise<void> {
    const { title, sureAction } = options;
    return import("./components/contactCSDialog/contact_cs_dialog").then(({ CONTACT_CS_SURE, ContactCSDialog }) =>
      CustomModalBottomSheet.show<string>(() => <ContactCSDialog type={type} title={title} />, {
        context,
        backgroundColor: "transparent",
        close: (result) => {
          if (result === CONTACT_CS_SURE) sureAction?.();
        },
      }),
    );
  }

  /** The invitation share sheet for `code`, on the root navigator. */
  static showShareDialog(code: string): void {
    CustomModalBottomSheet.show(() => <ShareDialog code={code} />, { backgroundColor: "var(--color-on-primary)" });
  }

  /**
   * A merchant coupon's code, barcode, QR code or reservation, or the `card` given instead, above "返回". The
   * sheet takes the on-primary colour of the theme; `context` is only where it reads that theme: the sheet opens
   * on the root navigator.
   */
  static showVoucherCodeDialog(
    _context: NavigatorState | null | undefined,
    props: ShowVoucherCodeDialogProps,
  ): Promise<void> {
    // With its barcode and QR code libraries, loaded on first use.
    return import("./components/show_voucher_code_dialog").then(({ ShowVoucherCodeDialog }) =>
      CustomModalBottomSheet.show(() => <ShowVoucherCodeDialog {...props} />, {
        backgroundColor: "var(--color-on-primary)",
      }),
    );
  }

  /** A voucher's terms and conditions, the server's HTML drawn by the sanitising renderer (loaded on first use). */
  static showVoucherTerm(clause: string): Promise<void> {
    return import("./components/voucher_term_widget").then(({ VoucherTermWidget }) =>
      CustomModalBottomSheet.show(() => <VoucherTermWidget clause={clause} />, { backgroundColor: "transparent" }),
    );
  }

  /** A list of actions with a closing "取消" row; each row runs its own action and leaves the list open. */
  static showDialogListSheet(items: readonly ActionSheetItem[]): void {
    CustomModalBottomSheet.show(() => <DialogListSheet items={items} />, {
      enableDrag: false,
      backgroundColor: "transparent",
    });
  }

  /** The developers' page, locked by its access code; the shell opens it, so that the kit imports no page. */
  static showDebugPage(): void {
    ui().showDebugPage();
  }

  /**
   * The points store's filter over every tag group; `confirm` gets the new selection on "確定". Any other way of
   * closing leaves the caller's selection as it was.
   */
  static showPointsStoreFilter(
    groups: readonly GetBonusTagData[],
    confirm: (selected: GetBonusTagDataTabItem[]) => void,
    selected: readonly GetBonusTagDataTabItem[],
  ): Promise<void> {
    return import("./components/points_store_filter_bottom_sheet").then(({ PointsStoreFilterBottomSheet }) =>
      CustomModalBottomSheet.show(
        () => <PointsStoreFilterBottomSheet groups={groups} selected={selected} confirm={confirm} />,
        { isScrollControlled: true },
      ),
    );
  }

  /** The exchange summary of a points item; its "確定" runs `confirm` and leaves closing to the caller. */
  static showExchangeDetailsDialog(item: PointsStoreDetailsData | undefined, confirm: () => void): Promise<void> {
    return import("./components/exchange_details").then(({ ExchangeDetails }) =>
      CustomModalBottomSheet.show(() => <ExchangeDetails item={item} confirm={confirm} />, {
        backgroundColor: "transparent",
      }),
    );
  }

  /** A notice card with "確定"; the message comes first, then the title. */
  static showNewsConfirm(message: string, title: string): void {
    CustomModalBottomSheet.show(() => <NewsConfirmDialog title={title} message={message} buttonText="確定" />, {
      enableDrag: false,
      backgroundColor: "transparent",
    });
  }
}
