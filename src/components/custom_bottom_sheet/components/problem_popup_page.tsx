import { tr } from "../../../language/lang";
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

/** The order a problem is reported for: the order details' model or the home page's. */
export interface ProblemReportModel {
  checkPopup(): Promise<ProblemAnswer>;
  checkPopupFailure(opts: { deviceId: string }): Promise<ProblemAnswer>;
  /** Loads the order again once the server found its power bank returned. */
  reloadOrder(): void;
}

/** Where the sheet leads; the caller knows the routes and their arguments. */
export interface ProblemSheetRoutes {
  /** The help centre as it opens by default. */
  helpCenter(): void;
  /** The help centre on its rental-problem tab. */
  rentalHelpCenter(): void;
  /** The scan page, to rent again. */
  scanToRent(): void;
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
    } else if (answer.code === "A03015") {
      void CustomMiddleSheet.rentalQuestionDialog(() => routes.scanToRent(), RentalQuestionType.eject);
    } else {
      status(answer.msg || FAILED, "確認", { status: ConfirmPopUpStatus.fail, leftText: "" });
    }
  };

  const notReturned = () => {
    const report = async (deviceId: string) => {
      const answer = await model.checkPopupFailure({ deviceId });
      navigator.pop();
      navigator.pop();
      if (answer.success === true) {
        status("未檢測到充電器，請確認是否已經歸還", "確認", { leftText: "" });
      } else if (answer.code === "A00001") {
        status(answer.msg || FAILED, "同意", { leftText: "" });
      } else if (answer.code === "A04001") {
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
    void CustomMiddleSheet.rentalQuestionDialog((serial) => void scan(serial), RentalQuestionType.revert);
  };

  const choices = [
    { icon: "assets/images/ic_failed_ejection.svg", text: "充電器彈出失敗", tap: () => void notEjected() },
    { icon: "assets/images/ic_unable_return.svg", text: "充電器歸還失敗", tap: notReturned },
    { icon: "assets/images/ic_help_centre.svg", text: "前往 幫助中心", tap: () => routes.rentalHelpCenter() },
  ];
  return (
    <div
      className="problem-popup"
      data-testid="problem-popup"
      style={{ margin: `0 ${w(31)}`, borderRadius: 12, overflow: "hidden" }}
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
