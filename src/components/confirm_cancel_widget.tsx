import { tr } from "../language/lang";
import { useNavigator } from "../platform/navigator/navigator_view";
import { DialogResult } from "../values/enums/dialog_result";
import "./kit_buttons.css";
import "./confirm_cancel_widget.css";

/** "取消" and "確認" side by side; each closes the route it stands in with its `DialogResult`. */
export function ConfirmCancelWidget() {
  const navigator = useNavigator();
  return (
    <div className="confirm-cancel-widget">
      <button
        type="button"
        className="kit-outlined-button kit-stadium"
        onClick={() => navigator?.pop(DialogResult.CANNEL)}
      >
        {tr("取消")}
      </button>
      <button type="button" className="kit-raised-button kit-stadium" onClick={() => navigator?.pop(DialogResult.OK)}>
        {tr("確認")}
      </button>
    </div>
  );
}
