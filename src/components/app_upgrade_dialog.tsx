import { AppPlugin } from "../common/app_plugin";
import type { AppUpgradeInfo } from "../common/version_check_service";
import { tr } from "../language/lang";
import { useNavigator } from "../platform/navigator/navigator_view";
import { h, w } from "../style/screen_util";
import { DialogResult } from "../values/enums/dialog_result";
import { CommonQuestionDialog } from "./custom_middle_sheet/components/common_question_dialog";
import "./kit_buttons.css";
import "./kit_dialog.css";

/** "忽略" (only for an optional offer) and "立即更新", which opens the store page and leaves the dialog open. */
function UpgradeButtons({ mandatory }: { mandatory: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="kit-dialog-buttons" style={{ alignSelf: "stretch" }}>
      {mandatory ? null : (
        <>
          <button
            type="button"
            className="kit-outlined-button kit-stadium"
            style={{ flex: 1, height: h(45) }}
            onClick={() => navigator?.pop(DialogResult.CANNEL)}
          >
            {tr("忽略")}
          </button>
          <div style={{ width: w(10), flex: "none" }} />
        </>
      )}
      <button
        type="button"
        className="kit-raised-button kit-stadium"
        style={{ flex: 1, height: h(45) }}
        onClick={() => void AppPlugin.openPlay().catch(() => undefined)}
      >
        {tr("立即更新")}
      </button>
    </div>
  );
}

/** The upgrade offer: the server's title, one plain line per content line, and the buttons. */
export function AppUpgradeDialog({ info }: { info: AppUpgradeInfo }) {
  return (
    <CommonQuestionDialog
      title={info.title}
      centraWidgets={info.contents.map((line, i) => (
        // The lines have no identity of their own and never reorder.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={i} className="kit-dialog-message" style={{ fontSize: 16, textAlign: "center" }}>
          {line || "\u200b"}
        </p>
      ))}
      bottomWidget={<UpgradeButtons mandatory={info.mandatory} />}
    />
  );
}
