import { useRef } from "react";
import { ScanController } from "../../common/scan_controller";
import { CustomModalBottomSheet } from "../../components/custom_bottom_sheet/custom_modal_bottom_sheet";
import { CustomMiddleSheet } from "../../components/custom_middle_sheet/custom_middle_sheet";
import { VerticalButton } from "../../components/vertical_button";
import { tr } from "../../language/lang";
import type { ResultInfoEntity } from "../../models/result_info_entity";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import { Util } from "../../utils/util";
import { ConfirmPopUpStatus } from "../../values/enums/confirm_pop_up_status";
import { FaqQuestionTypeEnum } from "../../values/enums/faq_question_type_enum";
import { RentalQuestionType } from "../../values/enums/rental_question_type";
import { ScanPageProcessWayEnum } from "../../values/enums/scan_page_process_way_enum";
import { stationLinkOf } from "../../values/station_link";
import { ScanPageArgs } from "../scan/scan_page_args";
import { HelpCenterJumpParameter } from "../wallet/help_center/help_center_jump_parameter";

/** What the sheet needs of the order it is about (the home page's or the order details'). */
export interface ProblemSheetModel {
  checkPopup(deviceId?: string): Promise<ResultInfoEntity>;
  checkPopupFailure(deviceId: string): Promise<ResultInfoEntity>;
  /** Reloads the order after a return the station confirmed. */
  reloadOrder(): void;
}

const GENERIC = "出錯了,請稍後重試";

function notice(
  message: string,
  rightText = "確認",
  status = ConfirmPopUpStatus.success,
  onRightTap?: () => void,
): void {
  CustomMiddleSheet.showStatusConfirmPopupDialog(message, rightText, { status, leftText: "", onRightTap });
}

function fail(message: string): void {
  notice(message, "確認", ConfirmPopUpStatus.fail);
}

/** The rental problem sheet: eject failed, return failed, or the help centre. */
export function ProblemPopUpPage({ model, navigator }: { model: ProblemSheetModel; navigator: NavigatorState }) {
  // A second tap while the station is being asked would ask twice.
  const running = useRef(false);
  const once = (run: () => Promise<void>) => async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  };

  const ejectFailed = async () => {
    const result = await model.checkPopup();
    navigator.pop();
    if (result.success === true) {
      CustomMiddleSheet.showStatusConfirmPopupDialog(
        "檢測到充電器已彈出成功 如有問題，可前往「幫助中心」查看常見問題解決方案",
        "幫助中心",
        {
          status: ConfirmPopUpStatus.success,
          leftText: "取消",
          onRightTap: () => void navigator.pushNamed("/wallet/help_center"),
        },
      );
    } else if (result.code === "A03015") {
      // The failed order is gone: the user rents again, by the station's serial when typed, else by the scanner.
      void CustomMiddleSheet.rentalQuestionDialog((serial) => {
        if (serial) void ScanController._getInstance().mainScanHandle(navigator, stationLinkOf(serial));
        else
          void navigator.pushNamed("/wallet/scan_page", {
            arguments: new ScanPageArgs({ processWay: ScanPageProcessWayEnum.internal }),
          });
      }, RentalQuestionType.eject);
    } else {
      fail(result.msg ?? GENERIC);
    }
  };

  /** The station a returned power bank went into: the typed serial, or the id of the scanned link. */
  const returnStation = async (serial: string | undefined): Promise<string | undefined> => {
    if (serial) return serial;
    const scanned = await navigator.pushNamed("/wallet/scan_page");
    if (typeof scanned !== "string") return undefined;
    try {
      return Util.parseUrl(scanned).id || undefined;
    } catch {
      return undefined;
    }
  };

  const checkReturn = async (serial: string | undefined) => {
    const deviceId = await returnStation(serial);
    if (!deviceId) return;
    const result = await model.checkPopupFailure(deviceId);
    // The rental question and the sheet, or the serial dialog and the rental question.
    navigator.pop();
    navigator.pop();
    if (result.success === true) notice("未檢測到充電器，請確認是否已經歸還");
    else if (result.code === "A00001") notice(result.msg ?? GENERIC, "同意");
    else if (result.code === "A04001")
      notice("檢測到電寶已歸還", "確認", ConfirmPopUpStatus.success, () => model.reloadOrder());
    else fail(result.msg ?? GENERIC);
  };

  const returnFailed = async () => {
    await CustomMiddleSheet.rentalQuestionDialog(
      (serial) => void once(() => checkReturn(serial))(),
      RentalQuestionType.revert,
    );
  };

  const choices = [
    { icon: "assets/images/ic_failed_ejection.svg", label: "充電器彈出失敗", run: once(ejectFailed) },
    { icon: "assets/images/ic_unable_return.svg", label: "充電器歸還失敗", run: returnFailed },
    {
      icon: "assets/images/ic_help_centre.svg",
      label: "前往 幫助中心",
      run: async () => {
        await navigator.pushNamed("/wallet/help_center", {
          arguments: new HelpCenterJumpParameter(FaqQuestionTypeEnum.rentException),
        });
      },
    },
  ];
  return (
    <div className="problem-sheet" data-testid="problem-sheet">
      <div className="problem-sheet__title">{tr("租借問題")}</div>
      <div className="problem-sheet__choices">
        {choices.map((c) => (
          <VerticalButton
            key={c.label}
            highlighted={false}
            icon={<img src={c.icon} width={64} height={62} alt="" />}
            label={tr(c.label)}
            spacing="8px"
            onTap={() => void c.run()}
          />
        ))}
      </div>
      <div className="problem-sheet__divider" />
      <button type="button" className="problem-sheet__cancel" onClick={() => navigator.pop()}>
        {tr("取消")}
      </button>
    </div>
  );
}

/** Opens the problem sheet over the home page's order (`homeViewModel`) or the order details' (`model`). */
export function showProblemPopup(
  context: NavigatorState | null,
  models: { homeViewModel?: ProblemSheetModel; model?: ProblemSheetModel },
): void {
  const model = models.homeViewModel ?? models.model;
  if (!model) return;
  CustomModalBottomSheet.show((navigator) => <ProblemPopUpPage model={model} navigator={navigator} />, {
    context,
    backgroundColor: "var(--color-on-primary, #ffffff)",
    shape: "20px",
    isScrollControlled: true,
  });
}
