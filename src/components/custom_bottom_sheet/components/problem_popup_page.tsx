import { useRef } from "react";
import { tr } from "../../../language/lang";
import { ResponseCodes } from "../../../models/response_codes";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { h, sp, w } from "../../../style/screen_util";
import { ConfirmPopUpStatus } from "../../../values/enums/confirm_pop_up_status";
import { RentalQuestionType } from "../../../values/enums/rental_question_type";
import { CustomMiddleSheet } from "../../custom_middle_sheet/custom_middle_sheet";
import { VerticalButton } from "../../vertical_button";

/** What a problem report answers: the server's envelope, or an empty one when it could not be asked. */
export interface ProblemAnswer {
  readonly code?: string;
  readonly msg?: string;
  readonly success?: boolean;
}

/** The two station checks, as both the home page's and the order details' view models offer them. */
export interface ProblemChecks {
  checkPopup(): Promise<ProblemAnswer>;
  checkPopupFailure(opts: { deviceId: string }): Promise<ProblemAnswer>;
}

/** The home page's view model, as the sheet uses it. */
export interface HomeProblemModel extends ProblemChecks {
  getUnderWayOrderInfo(): unknown;
}

/** The order details' view model, as the sheet uses it. */
export interface OrderProblemModel extends ProblemChecks {
  getOrderDetails(): unknown;
}

/** The order the sheet is about: the home page's running order or the order on the details page, never both. */
export type ProblemSheetViewModels =
  { homeViewModel: HomeProblemModel; model?: never } | { model: OrderProblemModel; homeViewModel?: never };

/** The order a problem is reported for, whichever view model holds it. */
export interface ProblemReportModel extends ProblemChecks {
  /** Loads the order again once the server found its power bank returned. */
  reloadOrder(): void;
}

export function problemReportModel(models: ProblemSheetViewModels): ProblemReportModel {
  const checks: ProblemChecks = models.homeViewModel ?? models.model;
  return {
    checkPopup: () => checks.checkPopup(),
    checkPopupFailure: (opts) => checks.checkPopupFailure(opts),
    reloadOrder: () => {
      if (models.homeViewModel) void models.homeViewModel.getUnderWayOrderInfo();
      else void models.model.getOrderDetails();
    },
  };
}

/** Where the sheet leads; the caller knows the routes and their arguments. */
export interface ProblemSheetRoutes {
  /** The help centre as it opens by default. */
  helpCenter(): void;
  /** The help centre on its rental-problem tab. */
  rentalHelpCenter(): void;
  /** Renting again: at the station of a typed serial, else by the scan page. */
  scanToRent(serial?: string): void;
  /** The scan page handing back what it read; undefined when the user left it. */
  scanStation(): Promise<string | undefined>;
}

const FAILED = "出錯了,請稍後重試";

/** The device id of a scanned station link: its "id" query parameter. */
export function deviceIdOfScan(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return new URL(text).searchParams.get("id") || undefined;
  } catch {
    return undefined;
  }
}

export interface ProblemPopUpPageProps {
  model: ProblemReportModel;
  routes: ProblemSheetRoutes;
  navigator: NavigatorState;
}

/** The rental-problem sheet: the power bank did not come out, it went back but the order runs, the help centre. */
export function ProblemPopUpPage({ model, routes, navigator }: ProblemPopUpPageProps) {
  // A second tap while the station is being asked would ask twice.
  const running = useRef(false);
  const once = async (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  };

  const status = (
    message: string,
    rightText: string,
    options: Parameters<typeof CustomMiddleSheet.showStatusConfirmPopupDialog>[2],
  ) => CustomMiddleSheet.showStatusConfirmPopupDialog(message, rightText, options);

  const notEjected = async () => {
    const answer = await model.checkPopup();
    navigator.pop();
    if (answer.success === true) {
      status("檢測到充電器已彈出成功 如有問題，可前往「幫助中心」查看常見問題解決方案", "幫助中心", {
        leftText: "取消",
        onRightTap: () => routes.helpCenter(),
      });
    } else if (answer.code === ResponseCodes.orderChanged) {
      // The failed order is gone: the user rents again, at the typed station or by scanning.
      void CustomMiddleSheet.rentalQuestionDialog((serial) => routes.scanToRent(serial), RentalQuestionType.eject);
    } else {
      status(answer.msg || FAILED, "確認", { status: ConfirmPopUpStatus.fail, leftText: "" });
    }
  };

  const notReturned = () => {
    const report = async (deviceId: string) => {
      const answer = await model.checkPopupFailure({ deviceId });
      // The rental question and the sheet, or the serial dialog and the rental question.
      navigator.pop();
      navigator.pop();
      if (answer.success === true) {
        status("未檢測到充電器，請確認是否已經歸還", "確認", { leftText: "" });
      } else if (answer.code === ResponseCodes.inProgress) {
        status(answer.msg || FAILED, "同意", { leftText: "" });
      } else if (answer.code === ResponseCodes.alreadyReturned) {
        status("檢測到電寶已歸還", "確認", { leftText: "", onRightTap: () => model.reloadOrder() });
      } else {
        status(answer.msg || FAILED, "確認", { status: ConfirmPopUpStatus.fail, leftText: "" });
      }
    };
    // The dialog has the serial typed instead when the user may rent by hand and has no camera.
    const scan = async (serial?: string) => {
      if (serial) {
        await report(serial);
        return;
      }
      const deviceId = deviceIdOfScan(await routes.scanStation());
      if (deviceId) await report(deviceId);
    };
    void CustomMiddleSheet.rentalQuestionDialog((serial) => void once(() => scan(serial)), RentalQuestionType.revert);
  };

  const choices = [
    { icon: "assets/images/ic_failed_ejection.svg", text: "充電器彈出失敗", tap: () => void once(notEjected) },
    { icon: "assets/images/ic_unable_return.svg", text: "充電器歸還失敗", tap: notReturned },
    { icon: "assets/images/ic_help_centre.svg", text: "前往 幫助中心", tap: () => routes.rentalHelpCenter() },
  ];
  return (
    <div
      className="problem-popup"
      data-testid="problem-popup"
      style={{ margin: `0 ${w(31)} env(safe-area-inset-bottom)`, borderRadius: 12, overflow: "hidden" }}
    >
      <h2 style={{ margin: `${h(37)} 0 ${h(24)}`, fontSize: sp(18), fontWeight: 500 }}>{tr("租借問題")}</h2>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {choices.map((choice) => (
          <div key={choice.text} style={{ width: 90 }}>
            <VerticalButton
              highlighted={false}
              color="var(--color-on-surface)"
              spacing={8}
              icon={<img src={choice.icon} alt="" width={64} height={62} />}
              label={tr(choice.text)}
              onTap={choice.tap}
            />
          </div>
        ))}
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ height: 1, background: "var(--color-divider)" }} />
      <div style={{ height: h(16) }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          style={{
            width: 130,
            height: 40,
            borderRadius: 20,
            border: "1px solid var(--color-on-surface)",
            background: "transparent",
            color: "var(--color-on-surface)",
          }}
          onClick={() => navigator.pop()}
        >
          {tr("取消")}
        </button>
      </div>
      <div style={{ height: h(16) }} />
    </div>
  );
}
